import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SevenPensionsService } from './seven-pensions.service';
import { filledMessages } from './seven-pensions-comm-area';
import { TanweenPipe } from '../../shared/pension-records/tanween.pipe';

/** A result page: its picture, what the page gives, and Previous to the services page. */
@Component({
  selector: 'app-seven-pensions-result',
  imports: [TranslatePipe, RouterLink],
  template: `
    <section class="container seven-page">
      <img class="result-picture" [src]="picture()" alt="" width="72" height="72" />
      <ng-content />
      <div class="page-actions">
        <a class="btn btn-primary" routerLink="/services" [id]="previousId()">{{
          'COMMUN.PREVIOUS' | translate
        }}</a>
      </div>
    </section>
  `,
  styleUrl: './seven-pensions-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SevenPensionsResultView {
  readonly picture = input.required<string>();
  readonly previousId = input.required<string>();
}

/** The request went through. */
@Component({
  selector: 'app-done-page',
  imports: [TranslatePipe, TanweenPipe, SevenPensionsResultView],
  template: `
    <app-seven-pensions-result
      picture="assets/images/ico-done.png"
      previousId="seven-done-previous"
    >
      <h1 class="result-text h5" id="seven-done-text">
        {{ 'PROVISION_PENSION.CONFIRMATION.THANKS' | translate | tanween }}<br />{{
          'PROVISION_PENSION.CONFIRMATION.RESULT' | translate
        }}
      </h1>
    </app-seven-pensions-result>
  `,
  styleUrl: './seven-pensions-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SevenPensionsDonePageComponent {}

/** The back end refused the request: its messages, as it sent them. */
@Component({
  selector: 'app-error-page',
  imports: [TranslatePipe, TanweenPipe, SevenPensionsResultView],
  template: `
    <app-seven-pensions-result picture="assets/images/cancel.png" previousId="seven-error-previous">
      <h1 class="result-text h5" id="seven-error-title">
        {{ 'SEVEN_PENSIONS.ERROR' | translate | tanween }}
      </h1>
      @for (message of messages; track $index) {
        <p class="result-text seven-error-message">{{ message }}</p>
      }
    </app-seven-pensions-result>
  `,
  styleUrl: './seven-pensions-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SevenPensionsErrorPageComponent {
  readonly output = inject(SevenPensionsService).getOutputValue();
  readonly messages = filledMessages(this.output);
}
