import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, concatMap, timer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LOGIN } from '../../../platform/mobilefirst/contract/endpoints/login';
import { ResourceFailure, ResourceResponse, StatusCodes } from '../../core/api/response-envelope';
import { formPost } from '../../core/auth/form-post';
import { LoginService } from '../../core/auth/login.service';
import { CommunService } from '../../core/commun.service';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { FormValidators } from '../../core/forms/form-validators';
import { isMobileDevice, normalizeCivilId } from '../../core/helpers/value-helpers';
import { ModalService } from '../../core/modal/modal.service';
import { OutsidePages } from '../../core/outside-pages/outside-pages';
import { BioAuthService } from '../../core/platform/bio-auth.service';
import { LanguageService } from '../../core/platform/language.service';
import { NativeStorageService } from '../../core/platform/native-storage.service';
import { isDevice } from '../../core/platform/platform-helpers';
import { SessionKeys } from '../../core/session/session-keys';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { DashboardService } from '../../core/records/dashboard.service';
import { CertService, ClientType } from '../../shared/client-type/cert.service';
import { MobileIdCountdownComponent } from '../../shared/mobile-id/mobile-id-countdown.component';
import { MobileIdPolling, MobileIdPollRequest } from '../../shared/mobile-id/mobile-id-polling';
import { SIGN_IN_FINAL_STATUSES } from '../../shared/mobile-id/sign-in-statuses';
import { startPaciSignIn, takePaciSignIn } from '../paci-login/paci-state';
import { announceRefusal } from '../../core/forms/form-refusal';

/** The keychain entry of the biometric secret. */
const BIO_KEY = 'CPWD';
/** The prompt follows a tap after this pause, so that a double tap opens one prompt. */
const BIO_PROMPT_DELAY_MS = 150;
/**
 * An address setting as an absolute address: a path is taken on the MobileFirst server's origin
 * (the one that served the app when none is set). An empty setting stays empty.
 */
function settingAddress(setting: string): string {
  if (!setting) return '';
  try {
    return new URL(setting, environment.mfpServerUrl || document.baseURI).href;
  } catch {
    return '';
  }
}

/**
 * Sign-in of an individual with the civil ID: by a one-time code sent by SMS, by Mobile ID, or on
 * a phone with biometric sign-in switched on, by fingerprint or face. The back end's switch
 * chooses the first mode; the person may change from the code to Mobile ID.
 */
@Component({
  selector: 'app-login',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ControlMessageComponent,
    MobileIdCountdownComponent,
  ],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly certService = inject(CertService);
  private readonly session = inject(SessionService);
  private readonly commun = inject(CommunService);
  private readonly dashboard = inject(DashboardService);
  private readonly modalService = inject(ModalService);
  private readonly spinner = inject(LoaderService);
  private readonly bioAuth = inject(BioAuthService);
  private readonly nativeStorage = inject(NativeStorageService);
  private readonly outside = inject(OutsidePages);
  private readonly language = inject(LanguageService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly loginForm = new FormGroup({
    civilId: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, FormValidators.civilIdValidator],
    }),
  });
  readonly submitted = signal(false);
  readonly isPaciLogin = signal(!this.loginService.getShowOtpVar());
  readonly isMobile = isMobileDevice();
  readonly isDevice = isDevice();
  readonly formDisabled = signal(false);
  readonly showSpinnerMobID = signal(false);
  readonly isBioAuthEnabled = signal(false);
  readonly bioAuthType = signal<string | undefined>(undefined);
  readonly currentLang = signal(this.translate.getCurrentLang() ?? 'ar');
  isBioAuthenticationSingleClick = true;
  /** The prompt of the last tap, while its pause runs. */
  private pendingBioPrompt: Subscription | undefined;
  isPinCodeActivated = false;
  customPassword = '';
  clientType: ClientType | undefined;

  /** The Mobile ID wait of this page: its settings, flags, countdown and polls. */
  readonly paciWait = inject(MobileIdPolling).create({
    endpoint: LOGIN.AUTHENTICATION_PACI,
    ...SIGN_IN_FINAL_STATUSES,
    showModal: (key) => this.showModal(key),
    destroyRef: this.destroyRef,
  });
  readonly showRemainingTime = this.paciWait.showRemainingTime;

  private readonly loginothermethod = viewChild<ElementRef<HTMLElement>>('loginothermethod');
  /** The requests and the prompt this page listens to; dropped when the page ends. */
  private readonly listening = new Subscription();

  constructor() {
    this.destroyRef.onDestroy(() => this.listening.unsubscribe());
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.currentLang.set(event.lang));
  }

  get isInPaciLoginInterface(): boolean {
    return this.paciWait.isInPaciLoginInterface;
  }

  get civilId(): FormControl<string> {
    return this.loginForm.controls.civilId;
  }

  /** Disabled while the form is, and after a sign-in has passed the security check. */
  get loginDisabled(): boolean {
    return this.formDisabled() || this.loginService.getDisableLoginButton();
  }

  ngOnInit(): void {
    const current = this.translate.getCurrentLang();
    if (current) this.language.setLanguage(current);
    if (this.isMobile) this.readBiometricState();
    this.paciWait.isPaciAuthsuccess = false;
    this.paciWait.isPaciAuthRefused = false;
    this.loginService.setDisableLoginButton(false);
    if (this.isPaciLogin()) this.paciWait.initPaciConfig();
  }

  login(): void {
    this.commun.setIsModalFromLogin(true);
    this.submitted.set(true);
    if (this.loginForm.invalid) {
      this.loginForm.markAllAsTouched();
      return announceRefusal();
    }
    if (this.loginDisabled) return;
    const civil = normalizeCivilId(this.civilId.value);
    this.spinner.showSpinner();
    this.listen(
      this.certService.getClientType(civil).subscribe({
        next: (response) => {
          this.spinner.stopSpinner();
          this.clientType = response?.responseJSON?.body?.object;
          if (this.clientType !== 'reg') {
            // Only the Gulf case gets the Gulf message; anyone else is told what is really wrong.
            this.showModal(
              this.clientType === 'gccreg'
                ? 'COMMUTATION.GCC_KHALIJI'
                : 'LOGIN.CLIENT_NOT_REGISTERED',
            );
            return;
          }
          sessionStorage.setItem(SessionKeys.CUSTOMER_TYPE, 'reg');
          this.disableForm();
          this.loginService.setLoginParams(civil);
          if (this.isPaciLogin()) this.startMobileId(civil);
          else this.startOneTimeCode(civil);
        },
        error: () => this.spinner.stopSpinner(),
      }),
    );
  }

  /** From the code to Mobile ID; the typed civil ID stays. */
  setIsPaci(): void {
    this.isPaciLogin.set(true);
    this.paciWait.initPaciConfig();
  }

  cancel(): void {
    this.paciWait.cancel();
    void this.router.navigate(['/login-main']).catch(() => false);
  }

  /** The general error dialog with the text of key; closing it leads to the landing page. */
  showModal(key: string): void {
    this.modalService
      .shwoModal({
        typeDialog: 'error',
        description: this.translate.instant(key) as string,
        showTitle: false,
      })
      .then(
        (result) => {
          if (result === false) void this.router.navigate(['/login-main']).catch(() => false);
        },
        () => console.log('Sign-in dialog dismissed'),
      );
  }

  bioAuthLogin(): void {
    if (!this.isDevice) return;
    this.listen(
      this.bioAuth.isAvailable().subscribe({
        next: (kind) => {
          // A tap replaces the one still waiting, so taps in quick succession open one prompt
          // however late the timer runs.
          this.pendingBioPrompt?.unsubscribe();
          this.pendingBioPrompt = this.listen(
            timer(BIO_PROMPT_DELAY_MS).subscribe(() => {
              this.pendingBioPrompt = undefined;
              if (!this.isBioAuthEnabled() || !this.isBioAuthenticationSingleClick) return;
              this.isBioAuthenticationSingleClick = false;
              this.listen(
                this.bioAuth.verifyTouchId(BIO_KEY, kind).subscribe({
                  next: (secret) => this.signInWithBiometricSecret(secret),
                  error: () => (this.isBioAuthenticationSingleClick = true),
                }),
              );
            }),
          );
        },
        error: () => console.log('Biometric sensor not available'),
      }),
    );
  }

  /** Hands the person to the civil-ID authority's own web sign-in. */
  getAndSendSamlRequest(): void {
    if (this.isMobile) {
      const gateway = settingAddress(environment.samlURL);
      if (!gateway) return;
      startPaciSignIn();
      this.outside.open(gateway, 'in-app');
      return;
    }
    const link = this.loginothermethod()?.nativeElement;
    link?.classList.add('clicked');
    this.listen(
      this.loginService.getSamlRequest().subscribe({
        next: (envelope) => {
          try {
            // Only the configured address is ever a target; a same-origin setting is made absolute.
            const target = settingAddress(environment.formPostURL);
            startPaciSignIn();
            formPost(target, { SAMLRequest: String(envelope?.body?.object ?? '') }, 'post', target);
          } catch {
            // No usable sign-on address: the person stays here and is told; no return is expected.
            takePaciSignIn();
            link?.classList.remove('clicked');
            this.showError(undefined);
          }
        },
        error: (failure: ResourceFailure) => {
          this.showError(failure);
          link?.classList.remove('clicked');
        },
      }),
    );
  }

  /** The failure's title in the screen's language, or the general technical-error text. */
  private showError(failure: ResourceFailure | undefined): void {
    const header = failure?.responseJSON?.header;
    const title = this.currentLang() === 'ar' ? header?.titleAR : header?.titleEN;
    const text = title || (this.translate.instant('COMMUN.SYSTEM_ERROR') as string);
    this.modalService.errorHandler(text).catch(() => undefined);
  }

  private startMobileId(civil: string): void {
    this.paciWait.isPaciAuthsuccess = false;
    this.paciWait.isPaciAuthRefused = false;
    this.showSpinnerMobID.set(true);
    this.listen(
      this.loginService
        .hasMobileIdentity({ civilId: civil, paciMethod: 'AUTHENTICATE' })
        .subscribe({
          next: (envelope) => {
            const object = (envelope?.body?.object ?? {}) as Partial<MobileIdPollRequest>;
            if (object.requestId && object.civilId) {
              this.showSpinnerMobID.set(false);
              this.PaciLogin({ civilId: object.civilId, requestId: object.requestId });
            } else {
              this.enableForm();
            }
            this.dashboard.firstLoad = false;
          },
          error: () => {
            this.showSpinnerMobID.set(false);
            this.enableForm();
          },
        }),
    );
  }

  /** The wait; a confirmation signs in with the request's identifiers. */
  private PaciLogin(request: MobileIdPollRequest): void {
    this.listen(
      this.paciWait.PaciLogin(request).subscribe({
        next: (answer) => this.onPaciAnswer(answer, request),
        error: () => {
          this.enableForm();
          this.showSpinnerMobID.set(false);
        },
      }),
    );
  }

  private onPaciAnswer(answer: ResourceResponse, request: MobileIdPollRequest): void {
    this.enableForm();
    const status = answer?.responseJSON?.header?.statusCode;
    if (status === StatusCodes.SUCCESS) {
      this.paciWait.isPaciAuthsuccess = true;
      this.paciWait.isPaciAuthRefused = false;
      this.session.setFamilyUser('US');
      this.loginService.setUserSession({ civilId: request.civilId, requestId: request.requestId });
      this.loginService.setLoginInfos(
        (answer.responseJSON.body?.object ?? null) as Record<string, unknown> | null,
      );
    } else if (status === StatusCodes.MOBILE_ID_REFUSED) {
      this.paciWait.isPaciAuthsuccess = false;
      this.paciWait.isPaciAuthRefused = true;
    }
  }

  private startOneTimeCode(civil: string): void {
    this.listen(
      this.loginService
        .getclientMobileNumber({ customerCivilId: civil, customerType: 'reg' })
        .subscribe({
          next: (envelope) => {
            this.enableForm();
            const mobileNumber = (envelope?.body?.object as { mobileNumber?: unknown } | undefined)
              ?.mobileNumber;
            if (mobileNumber) {
              this.session.setFamilyUser('US');
              this.loginService.setLoginData(mobileNumber);
              this.modalService.confirmMobile().catch(() => console.log('Code dialog closed'));
            }
            this.dashboard.firstLoad = false;
          },
          error: () => this.enableForm(),
        }),
    );
  }

  private signInWithBiometricSecret(secret: string): void {
    this.session.setFamilyUser('US');
    this.session.setIsAdministrator(false);
    this.customPassword = secret;
    if (this.isPinCodeActivated) {
      this.loginService.setCustomBioPwd(secret);
      this.modalService.PinModal().catch(() => console.log('PIN dialog closed'));
    } else {
      this.loginService.setUserSession({ customPwd: secret, bioAuth: true, pinCode: null });
    }
    // The secret has been handed on; the page keeps no copy.
    this.customPassword = '';
    this.isBioAuthenticationSingleClick = true;
  }

  /** Sensor kind, then (inside the shell) the keychain entry and the two stored switches. */
  private readBiometricState(): void {
    this.listen(
      this.bioAuth.isAvailable().subscribe({
        next: (kind) => {
          this.bioAuthType.set(kind);
          if (!this.isDevice) return;
          this.listen(
            this.bioAuth
              .hasTouchId(BIO_KEY)
              .pipe(concatMap(() => this.nativeStorage.getStorage('FA')))
              .subscribe({
                next: (enabled) => {
                  this.isBioAuthEnabled.set(enabled === 'true');
                  this.readPinSwitch();
                },
                error: () => this.isBioAuthEnabled.set(false),
              }),
          );
        },
        error: () => console.log('Biometric sensor not available'),
      }),
    );
  }

  private readPinSwitch(): void {
    this.listen(
      this.nativeStorage.getStorage('isPinCodeActivated').subscribe({
        next: (value) => (this.isPinCodeActivated = !!value),
        error: () => (this.isPinCodeActivated = false),
      }),
    );
  }

  private disableForm(): void {
    this.loginForm.disable();
    this.formDisabled.set(true);
  }

  private enableForm(): void {
    this.loginForm.enable();
    this.formDisabled.set(false);
  }

  private listen(subscription: Subscription): Subscription {
    this.listening.add(subscription);
    return subscription;
  }
}
