import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonShareOpinionComponent } from '../../core/modal/button-share-opinion.component';
import { TanweenPipe } from '../../shared/pension-records/tanween.pipe';

/** The end of the pension advance: the demand went through. */
@Component({
  selector: 'app-confirmation',
  imports: [TranslatePipe, TanweenPipe, RouterLink, ButtonShareOpinionComponent],
  template: `
    <section class="container commutation-page text-center">
      <img src="assets/images/ico-done.png" alt="" width="72" height="72" />
      <h1 class="h4 page-heading" id="provision-thanks">
        {{ 'PROVISION_PENSION.CONFIRMATION.THANKS' | translate | tanween }}
        <br />
        {{ 'PROVISION_PENSION.CONFIRMATION.RESULT' | translate }}
      </h1>
      <div class="page-actions">
        <a class="btn btn-primary" routerLink="/dashboard" id="provision-previous">{{
          'COMMUN.PREVIOUS' | translate
        }}</a>
      </div>
      <app-button-share-opinion />
    </section>
  `,
  styleUrl: '../../shared/pension-records/pension-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProvisionConfirmationComponent {}
