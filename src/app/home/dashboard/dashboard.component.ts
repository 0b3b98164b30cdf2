import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ResourceFailure } from '../../core/api/response-envelope';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { isRecord } from '../../core/helpers/is-record';
import { HolderCodes } from '../../../platform/mobilefirst/contract/holder-codes';
import { PHONE_BRIDGE } from '../../core/platform/phone-bridge.token';
import { isDevice, isMobile } from '../../core/platform/platform-helpers';
import { SessionKeys } from '../../core/session/session-keys';
import { UserProfile } from '../../core/session/session-types';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { endsSpinner, withSpinner } from '../../core/spinner/with-spinner';
import { presetPensionInquiry } from '../../main-features/pension-inquiry/pension-inquiry-preset';
import { PensionInquiryService } from '../../main-features/pension-inquiry/pension-inquiry.service';
import { DashElementComponent } from '../../shared/dash-element/dash-element.component';
import {
  DashboardService,
  EmployerGccAmount,
  EntrepriseInfo,
  EntrepriseInfoData,
  IndividualInfo,
  withIndividualDefaults,
} from '../../core/records/dashboard.service';
import {
  employerAmount,
  gccText,
  holdsDueAmount,
  isOpenLicence,
  withEmployerDefaults,
} from './employer-values';
import { screenText } from '../../shared/inquiry/inquiry-format';
import { individualTiles, unitFor } from './individual-tiles';

function failureCode(failure: unknown): unknown {
  return (failure as ResourceFailure | undefined)?.errorCode;
}

/**
 * The home page of a signed-in user: the employer's registration data and due amount, or the
 * individual's insurance summary as tiles. The records come from the dashboard service's caches
 * when they hold them, so only the first opening after a sign-in asks the back end.
 */
@Component({
  selector: 'app-dashboard',
  imports: [TranslatePipe, DashElementComponent],
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardComponent implements OnInit {
  private readonly dashboard = inject(DashboardService);
  private readonly session = inject(SessionService);
  private readonly auth = inject(AuthChallengeHandlerService);
  private readonly spinner = inject(LoaderService);
  private readonly pensionInquiry = inject(PensionInquiryService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly destroyRef = inject(DestroyRef);

  readonly isMobile = isMobile();
  readonly isDevice = isDevice();
  readonly individualInfo = signal<IndividualInfo | null>(null);
  readonly entrepriseInfo = signal<EntrepriseInfo | null>(null);
  /** The page's copy of the due amount. */
  readonly entrepriseInfoData = signal<EntrepriseInfoData | null>(null);
  readonly holderCodes = HolderCodes;
  readonly currentLang = signal(this.translate.getCurrentLang() || 'ar');
  readonly unit = computed(() => unitFor(this.currentLang()));
  /** The employer is on the list whose due amount is never offered. */
  readonly authorized = signal(false);
  readonly displayDueAmount = signal(false);
  readonly dueAmountClicked = signal(false);
  readonly gccUser = signal(false);
  private readonly gccAnswer = signal<EmployerGccAmount | null>(null);
  /** Both texts are kept, so the one shown follows the language. */
  readonly gccAmount = computed(() => gccText(this.gccAnswer(), this.currentLang()));

  /** A value of the employer record as the screen shows it, without the back end's placeholders. */
  shown(value: string | null | undefined): string {
    return screenText(value ?? '', this.currentLang());
  }
  isLoggedIn: boolean | undefined;
  userSessionInfo: UserProfile | undefined;

  readonly tiles = computed(() => individualTiles(this.individualInfo(), this.unit()));

  /** The licence end date, or the open-licence text when the back end gives no end. */
  readonly openLicence = computed(() => isOpenLicence(this.entrepriseInfo()?.licenceEndDate));
  readonly contributionMonthlyAmount = computed(() =>
    employerAmount(this.entrepriseInfo()?.contributionMonthlyAmount),
  );
  readonly showDueAmountLine = computed(
    () =>
      !this.gccUser() &&
      this.gccAmount() === '' &&
      holdsDueAmount(this.entrepriseInfoData()) &&
      this.displayDueAmount() &&
      !this.canAccessToAmount(this.session.getHeaderText2),
  );
  readonly dueAmount = computed(() => employerAmount(this.entrepriseInfoData()?.dueAmount));
  readonly showGccLine = computed(() => this.gccAmount() !== '' && this.displayDueAmount());

  private readonly requests = new Subscription();
  private dueAmountRequest: Subscription | null = null;
  /** The session left in this tab is not a completed sign-in: nothing is loaded. */
  private stale = false;

  constructor() {
    this.translate.onLangChange
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.currentLang.set(event.lang));

    if (this.session.isAuthenticated()) {
      this.setHeaderLines();
      this.isLoggedIn = this.auth.isLoggedIn();
    } else {
      // The guard keeps visitors off this page; this covers a sign-out while it opens.
      console.log('redirect to login');
      void this.router.navigate(['/login-main']).catch(() => false);
    }

    if (sessionStorage.getItem(SessionKeys.FIRST_LOAD) !== 'true') this.endStaleSession();

    this.destroyRef.onDestroy(() => this.onClose());
  }

  ngOnInit(): void {
    if (this.stale) return;
    this.userSessionInfo = this.session.getProfileCurrentUser() ?? {};
    const registrationNumber = this.userSessionInfo.registrationNumber;
    this.gccUser.set(typeof registrationNumber === 'string' && registrationNumber.startsWith('8'));
    this.startLoading();
    const shown = this.entrepriseInfo();
    this.authorized.set(
      !!shown?.employerRegistrationNumber &&
        this.canAccessToAmount(shown.employerRegistrationNumber),
    );
  }

  /** True for a registration number whose due amount is never offered. */
  canAccessToAmount(registrationNumber: unknown): boolean {
    return this.dashboard.userBlackListForBusiness.includes(String(registrationNumber ?? ''));
  }

  /** The due-amount button: shows or hides the amount, fetching it only when none is held. */
  getEntrepriseDataInfo(): void {
    this.dueAmountClicked.set(true);
    const show = !this.displayDueAmount();
    this.displayDueAmount.set(show);
    if (!show) {
      this.entrepriseInfoData.set(this.dashboard.EntrepriseInfoData);
      return;
    }
    if (this.gccUser()) {
      if (this.gccAmount() === '') {
        this.spinner.showSpinner();
        this.getEntrepriseDataAmoutGCC();
      }
      return;
    }
    const held = this.dashboard.EntrepriseInfoData;
    if (holdsDueAmount(held)) {
      this.entrepriseInfoData.set(held);
      return;
    }
    this.spinner.showSpinner();
    // The amount asked for at loading may still be on its way: its answer serves this press.
    if (!this.dueAmountRequest) this.getEnterpriseDataInfo();
  }

  /** Fetches the employer's due amount and keeps it for later openings. */
  getEnterpriseDataInfo(): void {
    this.dueAmountRequest = this.dashboard
      .getEntrepriseInfoData({ employerRegistrationNumber: this.registrationNumber() })
      // The button's press showed the spinner, if any; the answer stops it.
      .pipe(endsSpinner(this.spinner))
      .subscribe({
        next: (envelope) => {
          this.dueAmountRequest = null;
          const record = envelope?.body?.object;
          if (isRecord<EntrepriseInfoData>(record)) {
            this.entrepriseInfoData.set(record);
            this.dashboard.EntrepriseInfoData = record;
            if (this.dueAmountClicked()) this.displayDueAmount.set(holdsDueAmount(record));
          }
        },
        error: (failure: unknown) => {
          this.dueAmountRequest = null;
          console.log('err', failureCode(failure));
        },
      });
    this.requests.add(this.dueAmountRequest);
  }

  /** Fetches a GCC employer's due-amount texts. */
  getEntrepriseDataAmoutGCC(): void {
    this.requests.add(
      this.dashboard
        .getEntrepriseDataAmoutGCC({ employerRegistrationNumber: this.registrationNumber() })
        .pipe(endsSpinner(this.spinner))
        .subscribe({
          next: (envelope) => {
            const record = envelope?.body?.object;
            if (isRecord<EmployerGccAmount>(record)) {
              this.gccAnswer.set(record);
              if (this.gccAmount() !== '' && this.dueAmountClicked())
                this.displayDueAmount.set(true);
            }
          },
          error: (failure: unknown) => {
            console.error('Error fetching GCC amount', failureCode(failure));
          },
        }),
    );
  }

  /** The individual's record: the cached one, or fetched, defaulted and stored. */
  getIndividualInfo(): void {
    const cached = this.dashboard.IndividualInfo;
    if (cached) {
      this.spinner.stopSpinner();
      this.individualInfo.set(cached);
      return;
    }
    const civilId = this.userSessionInfo?.customerIdentity;
    this.requests.add(
      this.dashboard
        .getIndividualInfo({ civilId })
        .pipe(withSpinner(this.spinner))
        .subscribe({
          next: (envelope) => {
            const answer = envelope?.body?.object;
            if (isRecord<IndividualInfo>(answer)) {
              const record = withIndividualDefaults(answer);
              this.dashboard.keepIndividualInfo(record, civilId);
              presetPensionInquiry(this.pensionInquiry, record, false);
              this.individualInfo.set(record);
            }
          },
          error: (failure: unknown) => console.log('err', failureCode(failure)),
        }),
    );
  }

  /** The employer's registration data: the cached record, or fetched and stored. */
  getEntrepriseInfo(): void {
    const cached = this.dashboard.EntrepriseInfo;
    if (cached) {
      this.spinner.stopSpinner();
      this.entrepriseInfo.set(cached);
      return;
    }
    this.requests.add(
      this.dashboard
        .getEntrepriseInfo({ employerRegistrationNumber: this.registrationNumber() })
        .pipe(withSpinner(this.spinner))
        .subscribe({
          next: (envelope) => {
            const answer = envelope?.body?.object;
            if (!isRecord<EntrepriseInfo>(answer)) return;
            // The open licence end stays as sent: its text is chosen at display, by language.
            const record = withEmployerDefaults(answer);
            this.dashboard.EntrepriseInfo = record;
            this.entrepriseInfo.set(record);
            const authorized = this.canAccessToAmount(record.employerRegistrationNumber);
            this.authorized.set(authorized);
            // Asked for now, so the button can show it at once.
            if (!authorized) this.getEnterpriseDataInfo();
          },
          error: (failure: unknown) => console.log('err', failureCode(failure)),
        }),
    );
  }

  private registrationNumber(): string | undefined {
    return this.userSessionInfo?.registrationNumber;
  }

  /** Employer data for "UM", the individual's for "US"; inside the phone shell only after terms. */
  private loadFor(checkTerms: boolean): void {
    if (checkTerms && sessionStorage.getItem(SessionKeys.TERMS_ACCEPTED) !== 'true') return;
    const family = this.session.getFamilyUser();
    if (family === 'UM') this.getEntrepriseInfo();
    else if (family === 'US') this.getIndividualInfo();
  }

  private startLoading(): void {
    if (!this.isDevice) {
      this.loadFor(false);
      return;
    }
    if (!this.dashboard.firstLoad) {
      this.loadFor(true);
      return;
    }
    // A session restored inside the phone shell: nothing loads before the platform is ready and
    // the restored identity has arrived.
    let ready = false;
    const loadWhenReady = () => {
      if (ready && this.auth.getUserIdentity()) this.loadFor(true);
    };
    const markReady = () => {
      ready = true;
      this.dashboard.firstLoad = false;
    };
    this.destroyRef.onDestroy(
      this.bridge.on('mfpjsloaded', () => {
        markReady();
        loadWhenReady();
      }),
    );
    this.auth.userIdentityEvent.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((identity) => {
      if (identity) loadWhenReady();
    });
    // The platform announces itself once per run, maybe before this page opened; an identity
    // already restored shows that it did.
    if (this.auth.isLoggedIn() && this.auth.getUserIdentity()) {
      markReady();
      loadWhenReady();
    }
  }

  /** The two header lines: the user's name, then the registration number or civil ID. */
  private setHeaderLines(): void {
    const profile = this.session.getProfileCurrentUser() ?? {};
    if (this.session.getFamilyUser() === 'UM') {
      this.session.setHeaderText1 = profile.empNameAr || profile.employerMetaData?.empNameAr || '';
      this.session.setHeaderText2 = profile.registrationNumber ?? '';
    } else {
      this.session.setHeaderText1 = profile.customerName ?? '';
      this.session.setHeaderText2 = profile.customerIdentity ?? '';
    }
  }

  /** A leftover signed-in state without a completed sign-in in this tab is signed out. */
  private endStaleSession(): void {
    this.stale = true;
    this.individualInfo.set(null);
    this.entrepriseInfo.set(null);
    this.entrepriseInfoData.set(null);
    void this.router.navigate(['/login-main']).catch(() => false);
    this.session.setProfileCurrentUser({});
    this.session.setIsAuthenticated(false);
    void this.auth.logout();
    this.session.clearUserDataFromLocalStorage();
  }

  private onClose(): void {
    if (this.isLoggedIn) this.setHeaderLines();
    // Answers that arrive after the page closed are dropped; leaving the page stops the spinner.
    this.requests.unsubscribe();
  }
}
