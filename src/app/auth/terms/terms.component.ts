import { NgTemplateOutlet } from '@angular/common';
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
import { Observable, Subscription } from 'rxjs';
import {
  ResourceFailure,
  ResponseEnvelope,
  SecurityHeaders,
  securityHeaders,
} from '../../core/api/response-envelope';
import { AuthChallengeHandlerService } from '../../core/auth/auth-challenge-handler.service';
import { BusinessLoginResult } from '../../core/auth/business-login-result';
import { LoginService } from '../../core/auth/login.service';
import { SessionCompletion } from '../../core/auth/session-completion';
import { UserTypeService } from '../../core/holder/user-type.service';
import { FingerDeviceIdService } from '../../core/platform/finger-device-id.service';
import { SessionKeys } from '../../core/session/session-keys';
import { PublicEmployerInfo, UserIdentity } from '../../core/session/session-types';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import {
  DashboardService,
  IndividualInfo,
  withIndividualDefaults,
} from '../../core/records/dashboard.service';
import { UpdateInfoService } from '../../core/records/update-info.service';
import { isSuccessAnswer, refusalTitle } from '../pin/answer-status';

/** The undertakings of the individual's terms, in order. */
export const INDIVIDUAL_TERMS: readonly string[] = [
  'UPDATE_PERSONAL_INFO.TERMS.TERMS_ONE',
  'UPDATE_PERSONAL_INFO.TERMS.TERMS_TOW',
  'UPDATE_PERSONAL_INFO.TERMS.TERMS_THREE',
  'UPDATE_PERSONAL_INFO.TERMS.TERMS_FOR',
  'UPDATE_PERSONAL_INFO.TERMS.TERMS_FIVE',
  'UPDATE_PERSONAL_INFO.TERMS.TERMS_SIX',
];

export const ADMIN_TERMS: readonly string[] = [
  'UPDATE_PERSONAL_INFO.TERMS_ADMIN.PART1',
  'UPDATE_PERSONAL_INFO.TERMS_ADMIN.PART2',
  'UPDATE_PERSONAL_INFO.TERMS_ADMIN.PART3',
];

const RECORDING_FAILED = 'TERMS.RECORDING_FAILED';

/**
 * The user's undertaking in the middle of a first sign-in. "Accept" completes the signed-in state
 * and records the acceptance; the dashboard opens only once the back end has recorded it.
 * Leaving before the state is complete signs the half-made sign-in out.
 */
@Component({
  selector: 'app-terms',
  imports: [TranslatePipe, NgTemplateOutlet],
  templateUrl: './terms.component.html',
  styleUrl: './terms.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsComponent implements OnInit {
  private readonly auth = inject(AuthChallengeHandlerService);
  private readonly login = inject(LoginService);
  private readonly session = inject(SessionService);
  private readonly userType = inject(UserTypeService);
  private readonly deviceIds = inject(FingerDeviceIdService);
  private readonly spinner = inject(LoaderService);
  private readonly dashboard = inject(DashboardService);
  private readonly updateInfo = inject(UpdateInfoService);
  private readonly completion = inject(SessionCompletion);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly individualTerms = INDIVIDUAL_TERMS;
  readonly adminTerms = ADMIN_TERMS;

  readonly username = signal('');
  readonly civilId = signal('');
  readonly isOwner = signal(false);
  readonly individualInfo = signal<IndividualInfo | null>(null);
  readonly modelTerms = { employerInfo: signal<PublicEmployerInfo>({}) };
  readonly currentLang = signal(this.translate.getCurrentLang() || 'ar');
  /** The employer's registration number, from the business sign-in answer. */
  readonly registrationNumber = signal('');
  /** The back end's title of a refused recording; the general text when it gave none. */
  readonly recordingError = signal<string | null>(null);
  readonly recordingFailed = RECORDING_FAILED;

  readonly family = computed(() => this.session.getFamilyUser());
  readonly isAdministrator = computed(() => this.session.isAdministrator());

  private readonly requests = new Subscription();
  /** The signed-in state was completed on this visit; a new "Accept" only records again. */
  private completed = false;
  private accepting = false;
  private signingOut = false;
  private businessDeviceId = '';
  private destroyed = false;

  constructor() {
    this.translate.onLangChange
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.currentLang.set(event.lang));
    this.auth.userIdentityEvent
      .pipe(takeUntilDestroyed())
      .subscribe((identity) => this.onIdentity(identity));
    this.destroyRef.onDestroy(() => this.onLeave());
  }

  ngOnInit(): void {
    const family = this.session.getFamilyUser();
    if (family === 'US') this.loadIndividualInfo();
    try {
      const identity = this.auth.getUserIdentity();
      if (identity) this.fillFromIdentity(identity);
      if (family === 'UM') {
        const result = this.login.getLoginInfos() as BusinessLoginResult | null;
        const employer = result?.employerInfo;
        if (!employer) throw new Error('No business sign-in answer');
        this.username.set(
          (this.currentLang() === 'ar'
            ? employer.employerMetaData?.empNameAr
            : employer.empNameEn) ?? '',
        );
        this.civilId.set(employer.customerIdentityNumber ?? '');
        this.registrationNumber.set(employer.registrationNumber ?? '');
        this.getEmployerInfo(result);
      }
    } catch (error) {
      console.log('Terms page filled partly', error instanceof Error ? error.message : '');
    }
  }

  /** The employer's public record, with the JWT of the sign-in being completed. */
  getEmployerInfo(result: BusinessLoginResult): void {
    void this.deviceIds
      .getFingerDeviceId()
      .catch(() => '')
      .then((deviceId) => {
        if (this.destroyed) return;
        this.businessDeviceId = deviceId;
        this.requests.add(
          this.updateInfo
            .getEmployerInfo(
              { registrationNumber: result.employerInfo.registrationNumber },
              securityHeaders(result.jwtResource?.token ?? '', deviceId),
            )
            .subscribe({
              next: (envelope) => {
                const info = envelope?.body?.object;
                if (info && typeof info === 'object') this.modelTerms.employerInfo.set(info);
              },
              error: (failure: ResourceFailure) =>
                console.log('Employer record request failed', failure?.errorCode),
            }),
        );
      });
  }

  /** "Accept". */
  async next(): Promise<void> {
    if (this.accepting) return;
    const family = this.session.getFamilyUser();
    if (family !== 'UM' && family !== 'US') return;
    this.accepting = true;
    try {
      const recording = family === 'UM' ? await this.acceptBusiness() : this.acceptIndividual();
      if (recording && !this.destroyed) this.record(recording);
    } finally {
      this.accepting = false;
    }
  }

  /** "Don't accept". */
  cancel(): void {
    this.signingOut = true;
    void this.auth.logout().finally(() => this.session.logout());
  }

  private async acceptBusiness(): Promise<Observable<ResponseEnvelope> | null> {
    const employerInfo = this.modelTerms.employerInfo();
    if (!employerInfo.employerFullName) return null;
    const params = this.login.getLoginParams();
    const userName = params && typeof params === 'object' ? params.userName : undefined;
    if (!this.completed) {
      const done = await this.completion.completeBusiness((deviceId) => {
        this.businessDeviceId = deviceId;
        // The record loaded when the page opened; it is not asked for again.
        return employerInfo;
      });
      if (!done) return null;
      this.completed = true;
    }
    return this.login.updateIsLogged({ userName }, securityHeaders('', this.businessDeviceId));
  }

  private acceptIndividual(): Observable<ResponseEnvelope> | null {
    if (!this.completed) {
      if (!this.completion.completeIndividual()) return null;
      this.completed = true;
    }
    const headers: SecurityHeaders = [{ name: 'jwToken', value: '' }];
    return this.login.saveIndiv(
      { civilId: sessionStorage.getItem(SessionKeys.CIVIL_ID), isLogged: true },
      headers,
    );
  }

  /** The acceptance is recorded; only a "000" answer opens the dashboard. */
  private record(recording: Observable<ResponseEnvelope>): void {
    this.recordingError.set(null);
    this.spinner.showSpinner();
    this.requests.add(
      recording.subscribe({
        next: (answer) => {
          this.spinner.stopSpinner();
          if (isSuccessAnswer(answer)) {
            void this.router.navigate(['/dashboard']).catch(() => false);
            return;
          }
          console.log('Terms acceptance not recorded', answer?.header?.statusCode);
          this.recordingError.set(refusalTitle(answer, this.currentLang()));
        },
        error: (failure: ResourceFailure) => {
          // The general error dialog tells the user; the page stays for a new "Accept".
          console.log('Terms acceptance request failed', failure?.errorCode);
          this.spinner.stopSpinner();
        },
      }),
    );
  }

  private loadIndividualInfo(): void {
    const cached = this.dashboard.IndividualInfo;
    if (cached) {
      this.individualInfo.set(cached);
      this.spinner.stopSpinner();
      return;
    }
    const civilId = this.auth.getUserIdentity()?.customerIdentity;
    if (!civilId) return;
    this.spinner.showSpinner();
    this.requests.add(
      this.dashboard.getIndividualInfo({ civilId }).subscribe({
        next: (envelope) => {
          const info = envelope?.body?.object;
          if (info && typeof info === 'object') {
            const record = withIndividualDefaults(info);
            this.individualInfo.set(record);
            // Only the person it belongs to gets it into the dashboard's cache.
            if (this.auth.getUserIdentity()?.customerIdentity === civilId)
              this.dashboard.keepIndividualInfo(record, civilId);
          }
          this.spinner.stopSpinner();
        },
        error: () => this.spinner.stopSpinner(),
      }),
    );
  }

  private onIdentity(identity: UserIdentity | null): void {
    if (identity) {
      this.fillFromIdentity(identity);
      return;
    }
    this.username.set(this.translate.instant('COMMUN.GUEST') as string);
    this.civilId.set('');
  }

  private fillFromIdentity(identity: UserIdentity): void {
    const arabic = this.currentLang() === 'ar';
    this.username.set(
      (arabic ? identity.customerName : identity.englishName || identity.customerName) ?? '',
    );
    this.civilId.set(identity.customerIdentity ?? '');
    this.isOwner.set(this.userType.isOwner(identity.holderType));
  }

  /** Whatever the way out, a sign-in left before its state was complete is ended. */
  private onLeave(): void {
    this.destroyed = true;
    this.requests.unsubscribe();
    // A refused completion kept the typed secrets for a new "Accept"; they end with the page.
    this.login.clearSecrets();
    this.login.setLoginInfos(null);
    if (this.signingOut) return;
    if (sessionStorage.getItem(SessionKeys.TERMS_ACCEPTED) !== 'true') void this.auth.logout();
  }
}
