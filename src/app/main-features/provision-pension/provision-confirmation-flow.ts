import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { PROVISION_PENSION } from '../../../platform/mobilefirst/contract/endpoints/provision-pension';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { ResourceResponse, StatusCodes } from '../../core/api/response-envelope';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { LoginService } from '../../core/auth/login.service';
import { normalizeCivilId } from '../../core/helpers/value-helpers';
import { ModalService } from '../../core/modal/modal.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { MobileIdPolling } from '../../shared/mobile-id/mobile-id-polling';
import {
  disbursedAmount,
  monthList,
  monthName,
  monthNumber,
  monthsChosen,
  shownYear,
} from './provision-pension.rules';
import { ProvisionPensionService, advancedSalaryDemand } from './provision-pension.service';

/**
 * The pension advance's Mobile ID statuses: "000", "001" and "233" reach the page and end the
 * wait, and so does an answer without envelope or header (an empty one too); every other answer
 * ("209", "114", "500", ...) is polled again until the deadline.
 */
export const PENSION_FINAL_STATUSES = {
  relayedStatuses: [
    StatusCodes.SUCCESS,
    StatusCodes.MOBILE_ID_PENDING,
    StatusCodes.PENSION_MOBILE_ID_PASSED_ON,
  ],
  stopStatuses: [],
  relayAnswerWithoutHeader: true,
} as const;

/**
 * The confirmation step of the pension advance, shared by the result page and the phone sheet:
 * the figures shown, the Mobile ID challenge and wait, and the one demand of this visit. Build it
 * in a component's field; the wait and every answer still awaited end with that component.
 */
export class ProvisionConfirmationFlow {
  private readonly service = inject(ProvisionPensionService);
  private readonly login = inject(LoginService);
  private readonly session = inject(SessionService);
  private readonly identity = inject(AuthChallengeHandlerService);
  private readonly loader = inject(LoaderService);
  private readonly modal = inject(ModalService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly params = this.service.getRequestParams();
  private readonly info = this.service.getInfoData();
  readonly month1 = monthNumber(this.info?.month1);
  readonly month2 = monthNumber(this.info?.month2);
  private readonly months = monthsChosen(this.params);
  readonly amount = disbursedAmount(this.info?.netPension, this.months);
  readonly numMonthInfTwo = this.months === 1;
  readonly currentMonthAr = monthName(this.month1, 'ar');
  readonly currentMonthEn = monthName(this.month1, 'en');
  readonly nextMonthAr = this.months === 2 ? monthName(this.month2, 'ar') : '';
  readonly nextMonthEn = this.months === 2 ? monthName(this.month2, 'en') : '';
  readonly currentYear: number;

  readonly currentLang: Signal<string> = toSignal(
    this.translate.onLangChange.pipe(map((change) => change.lang)),
    { initialValue: this.translate.getCurrentLang() || 'ar' },
  );
  readonly monthLine = computed(() =>
    monthList(
      this.month1,
      this.month2,
      this.months,
      this.currentLang(),
      this.translate.instant('PROVISION_PENSION.RESULT.AND') as string,
    ),
  );

  readonly wait = inject(MobileIdPolling).create({
    endpoint: PROVISION_PENSION.AUTHENTICATION_PACI_PENSION,
    ...PENSION_FINAL_STATUSES,
    destroyRef: this.destroyRef,
  });
  readonly showRemainingTime = this.wait.showRemainingTime;

  readonly showSubmit = signal(true);
  readonly showSpinnerMobID = signal(false);
  readonly isLoading = signal(false);
  /** Set when the challenge could not be asked; Submit is offered again with it. */
  readonly challengeFailed = signal(false);
  private demandSent = false;

  constructor(
    /** The result page raises the overlay spinner around the challenge; the sheet does not. */
    private readonly overlay: boolean,
    today: Date = new Date(),
  ) {
    this.currentYear = shownYear(today, this.months);
    this.wait.initPaciConfig();
    // The overlay never outlives the page that raised it.
    if (overlay) this.destroyRef.onDestroy(() => this.loader.stopSpinner());
  }

  submit(): void {
    if (!this.showSubmit()) return;
    this.wait.isPaciAuthsuccess = false;
    this.wait.isPaciAuthRefused = false;
    this.challengeFailed.set(false);
    this.showSpinnerMobID.set(true);
    if (this.overlay) this.loader.showSpinner();
    this.showSubmit.set(false);
    const profile = this.session.getProfileCurrentUser() as { customerIdentity?: string } | null;
    const civilId = normalizeCivilId(profile?.customerIdentity);
    this.login
      .hasMobileIdentity({ civilId, paciMethod: 'PENSION' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (envelope) => {
          const object = (envelope?.body?.object ?? {}) as { requestId?: string; civilId?: string };
          this.endChallenge();
          if (!object.requestId || !object.civilId) return this.offerSubmitAgain();
          this.wait
            .PaciLogin({ civilId: object.civilId, requestId: object.requestId })
            .subscribe((answer) => this.onHandedOn(answer));
        },
        error: () => {
          this.endChallenge();
          this.offerSubmitAgain();
        },
      });
  }

  private endChallenge(): void {
    if (this.overlay) this.loader.stopSpinner();
    this.showSpinnerMobID.set(false);
  }

  private offerSubmitAgain(): void {
    this.challengeFailed.set(true);
    this.showSubmit.set(true);
  }

  /** Only "000" with a true `body.success` confirms; the demand then goes once. */
  private onHandedOn(answer: ResourceResponse): void {
    const envelope = answer?.responseJSON;
    if (!isSuccessAnswer(envelope) || envelope.body?.success !== true) return;
    this.wait.isPaciAuthsuccess = true;
    this.wait.isPaciAuthRefused = false;
    const info = this.service.getInfoData();
    if (this.demandSent || !info || !this.params) return;
    this.demandSent = true;
    this.isLoading.set(true);
    const demand = advancedSalaryDemand(
      info,
      this.params,
      this.identity.getUserIdentity()?.mobileNumber,
    );
    // Not tied to the page: an accepted demand still leads to the thanks page.
    this.service.performAdvancedSalaryDemand(demand).subscribe({
      next: (result) => {
        this.isLoading.set(false);
        const accepted = (result?.body?.object as { result?: unknown } | null)?.result === true;
        if (isSuccessAnswer(result) && accepted) {
          this.service.markDemandAccepted();
          void this.router.navigateByUrl('/provision-pension/confirmation');
          return;
        }
        const title = refusalTitle(result, this.translate.getCurrentLang());
        if (title) void this.modal.errorHandler(title).catch(() => undefined);
      },
      error: () => this.isLoading.set(false),
    });
  }
}
