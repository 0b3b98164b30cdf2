/*
 * Frames the shared confirmation body as a browser page, with a heading above and a note below.
 * The page creates the flow and passes it to the body, and answers the body's `cancelled` event by
 * going back to the request page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ProvisionConfirmationBody } from './provision-confirmation-body.component';
import { ProvisionConfirmationFlow } from './provision-confirmation-flow';

/** The confirmation step in a browser: its own page. */
@Component({
  selector: 'app-result',
  imports: [TranslatePipe, ProvisionConfirmationBody],
  template: `
    <section class="container commutation-page text-center">
      <h1 class="h4 page-heading">{{ 'PROVISION_PENSION.RESULT.CONFIRMATION' | translate }}</h1>
      <app-provision-confirmation-body [flow]="flow" (cancelled)="cancel()" />
      <div class="alert alert-warning" role="note">
        {{ 'PROVISION_PENSION.RESULT.NOTE' | translate }}
      </div>
    </section>
  `,
  styleUrl: '../../shared/pension-records/pension-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProvisionResultComponent {
  private readonly router = inject(Router);
  /**
   * Created in a field initializer, which runs in an injection context, so the flow may call
   * `inject()` while it is built.
   */
  readonly flow = new ProvisionConfirmationFlow(true);

  /**
   * Only navigates: the salary record and the months chosen stay on the service.
   */
  cancel(): void {
    void this.router.navigateByUrl('/provision-pension/request');
  }
}
