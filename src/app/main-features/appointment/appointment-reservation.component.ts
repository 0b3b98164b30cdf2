import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  InjectionToken,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { ModalService } from '../../core/modal/modal.service';
import { isMobile } from '../../core/platform/platform-helpers';
import { OutsidePages } from '../../core/outside-pages/outside-pages';
import { gatewayAddress } from '../../shared/payment-gateway/gateway-handoff.service';
import {
  AppointmentOutcome,
  AppointmentService,
  GENERAL_REFUSAL,
  appointmentOutcome,
} from './appointment.service';

/** Where the booking page may be: https on this host, or, when empty, the app's own origin. */
export const APPOINTMENT_HOST = new InjectionToken<string>('APPOINTMENT_HOST', {
  providedIn: 'root',
  factory: () => environment.appointmentHost,
});

/**
 * Hands the signed-in person over to the outside booking page and returns to the dashboard. The
 * page shows nothing of its own; a failed call is the root screen's general error to show.
 */
@Component({
  selector: 'app-reservation',
  imports: [TranslatePipe],
  template: `<h1 class="visually-hidden">{{ 'APPOINTMENT.TITLE' | translate }}</h1>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentReservationComponent implements OnInit {
  private readonly appointmentService = inject(AppointmentService);
  private readonly modal = inject(ModalService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly outside = inject(OutsidePages);
  private readonly bookingHost = inject(APPOINTMENT_HOST);
  private readonly destroyRef = inject(DestroyRef);

  readonly isMobile = isMobile();

  ngOnInit(): void {
    this.appointmentService
      .setAppointmentRequest()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) =>
          this.follow(appointmentOutcome(answer, this.translate.getCurrentLang() ?? 'ar')),
        // The loader has handed the failure to the root screen's general error dialog.
        error: () => undefined,
      });
  }

  private follow(outcome: AppointmentOutcome): void {
    const address =
      outcome.kind === 'open'
        ? gatewayAddress(outcome.url, this.bookingHost, window.location.href)
        : null;
    if (!address) {
      if (outcome.kind === 'open')
        console.log('The booking address is not allowed; nothing opened');
      const message = outcome.kind === 'refused' ? outcome.message : GENERAL_REFUSAL;
      // Dialogs close when a page is left, so the message opens over the dashboard.
      void this.router
        .navigateByUrl('/dashboard')
        .then(() => this.modal.errorHandler(this.translate.instant(message) as string))
        .catch(() => undefined);
      return;
    }
    // Only the phone shell has an in-app browser view; a phone-sized browser opens a window.
    // No tap started this road, so the browser may refuse the window: the dashboard then offers
    // the booking page as a link to tap.
    const opened = this.outside.tryOpen(address.href);
    void this.router
      .navigateByUrl('/dashboard')
      .then(() => (opened ? undefined : this.outside.offer(address.href)))
      .catch(() => undefined);
  }
}
