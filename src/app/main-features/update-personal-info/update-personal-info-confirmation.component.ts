/*
 * Renders a fixed thanks message with a button for sharing an opinion and a way back to the
 * dashboard. It takes no input, keeps no state and makes no request for the record itself, so the
 * page that saves has to judge the answer before it navigates here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonShareOpinionComponent } from '../../core/modal/button-share-opinion.component';

/** The thanks page after an accepted update of the contact details. */
@Component({
  selector: 'app-confirmation',
  imports: [TranslatePipe, ButtonShareOpinionComponent],
  template: `
    <div class="thanks">
      <img src="assets/images/ico-done.png" alt="" width="72" height="72" />
      <h1 class="h4 thanks-title">{{ 'UPDATE_PERSONAL_INFO.CONFIRMATION.THANKS' | translate }}</h1>
      <p>{{ 'UPDATE_PERSONAL_INFO.CONFIRMATION.UPDATE_INFO' | translate }}</p>
      <app-button-share-opinion />
      <button type="button" class="btn btn-primary back-button" (click)="cancel()">
        {{ 'COMMUN.BACK' | translate }}
      </button>
    </div>
  `,
  styles: `
    .thanks {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.75rem;
      padding: 2rem 1rem;
      text-align: center;
    }
    .thanks-title {
      margin: 0;
    }
    .back-button {
      min-width: 10rem;
      min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdatePersonalInfoConfirmationComponent {
  private readonly router = inject(Router);

  cancel(): void {
    // The navigation's promise is deliberately not awaited, as nothing here depends on its
    // outcome. The absolute path makes the target independent of the current route.
    void this.router.navigate(['/dashboard']);
  }
}
