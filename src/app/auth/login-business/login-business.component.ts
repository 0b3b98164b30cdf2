/*
 * Signs an employer in with user name and password and sends them on according to the account in
 * the answer. A submit stores the typed parameters in LoginService, locks the form, obtains the
 * device id and then sends the request. The answer leads to the new-password page, the terms, the
 * security step for returning users, or a failure line under the form. Failures unlock the form
 * and clear the stored secrets; a successful road leaves both alone, as later steps still need the
 * password.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { securityHeaders } from '../../core/api/response-envelope';
import { BusinessLoginParams } from '../../core/auth/business-login-result';
import { LoginService } from '../../core/auth/login.service';
import { UserDataInfoService } from '../../core/auth/user-data-info.service';
import { ControlMessageComponent } from '../../core/forms/control-message.component';
import { FingerDeviceIdService } from '../../core/platform/finger-device-id.service';
import { LanguageService } from '../../core/platform/language.service';
import { isCompactLayout, isDevice, isIos } from '../../core/platform/platform-helpers';
import { SessionKeys } from '../../core/session/session-keys';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { DashboardService } from '../../core/records/dashboard.service';
import {
  BusinessSignInFailure,
  SIGN_IN_FAILURE_TEXT,
  businessSignInRoad,
  signInFailureKind,
} from './business-sign-in';
import { announceRefusal } from '../../core/forms/form-refusal';

/** The employer's sign-in with user name and password. */
@Component({
  selector: 'app-login-business',
  imports: [ReactiveFormsModule, RouterLink, TranslatePipe, ControlMessageComponent],
  templateUrl: './login-business.component.html',
  styleUrl: './login-business.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginBusinessComponent implements OnDestroy {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly login = inject(LoginService);
  private readonly userDataInfo = inject(UserDataInfoService);
  private readonly session = inject(SessionService);
  private readonly spinner = inject(LoaderService);
  private readonly deviceIds = inject(FingerDeviceIdService);
  private readonly dashboard = inject(DashboardService);

  /** The compact layout, by the window's width when the page opens. */
  readonly isMobile = isCompactLayout();
  readonly isDevice = isDevice();
  readonly isIos = isIos();

  readonly loginBusinessForm = new FormGroup({
    userName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  readonly submitted = signal(false);
  /** The failure of the last sign-in, until the next submit. */
  readonly modelLoginBusiness = { showError: signal<BusinessSignInFailure | null>(null) };
  readonly failureText = SIGN_IN_FAILURE_TEXT;

  /**
   * Holds the running sign-in so that leaving the page can end it; null until the first request is
   * sent.
   */
  private request: Subscription | null = null;
  private destroyed = false;

  constructor() {
    const language = inject(LanguageService);
    // Keeps the language in use and falls back to the stored one when none is set yet, as can
    // happen when this is the first page opened.
    language.setLanguage(this.translate.getCurrentLang() || language.storedLanguage());
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  get userName(): FormControl<string> {
    return this.loginBusinessForm.controls.userName;
  }

  get password(): FormControl<string> {
    return this.loginBusinessForm.controls.password;
  }

  ngOnDestroy(): void {
    // Ending the request also keeps a late answer from navigating away from wherever the user is
    // by then.
    this.request?.unsubscribe();
    // The typed password must not outlive the page; LoginService keeps what later steps need.
    this.password.reset();
  }

  /**
   * The parameters are taken before the form is locked and are used for the whole attempt. A
   * rejected device id ends it without a failure line, through restore().
   */
  async loginBusiness(): Promise<void> {
    this.submitted.set(true);
    this.modelLoginBusiness.showError.set(null);
    // This doubles as the guard against a second submit. A disabled group reports invalid as
    // false, so the next test alone would let it through.
    if (this.loginBusinessForm.disabled) return;
    if (this.loginBusinessForm.invalid) return announceRefusal();

    // Sent exactly as typed: spaces belong to the name and the password.
    const params: BusinessLoginParams = {
      userName: this.userName.value,
      password: this.password.value,
      hideModalError: true,
    };
    this.spinner.showSpinner();
    // Stored ahead of the answer, so every path that ends without a sign-in has to call
    // clearSecrets().
    this.login.setLoginParams(params);
    this.loginBusinessForm.disable();

    let deviceId: string;
    try {
      deviceId = await this.deviceIds.getFingerDeviceId();
    } catch {
      this.restore();
      return;
    }
    // Leaving during the await happens before there is a subscription to end, so the request has
    // to be held back here.
    if (this.destroyed) return;
    this.request = this.login
      .loginBusiness({ ...params }, securityHeaders('', deviceId))
      .subscribe({
        next: (envelope) => this.onAnswer(envelope, params.password ?? ''),
        error: (failure: unknown) => this.onFailure(signInFailureKind(failure)),
      });
  }

  cancel(): void {
    void this.router.navigate(['/login-main']).catch(() => false);
  }

  /**
   * Runs for each answer that arrives without an error, which includes refusals by content. The
   * first three steps therefore apply to every road, and only the switch tells them apart.
   */
  private onAnswer(envelope: Parameters<typeof businessSignInRoad>[0], password: string): void {
    this.spinner.stopSpinner();
    sessionStorage.removeItem(SessionKeys.MAX_OTP);
    this.dashboard.firstLoad = false;
    const road = businessSignInRoad(envelope);
    switch (road.kind) {
      case 'first-login':
        // The new-password page also serves the forgotten-password flow, which sets this flag to
        // false; the last password is stored for the first login alone.
        this.login.setIsFirstLogin(true);
        this.login.setLastPassword(password);
        this.login.setLoginData(road.info);
        void this.router.navigate(['/update-forget-password-business']).catch(() => false);
        return;
      case 'terms':
      case 'dashboard':
        // The session is filled before leaving on either road. A missing isAdministrator becomes
        // false, so an incomplete record grants no administrator role.
        this.session.setIsAdministrator(road.result.employerInfo.isAdministrator === true);
        this.session.setFamilyUser('UM');
        this.login.setLoginInfos(road.result);
        // An account with isLogged true goes through the security step, and that step's result
        // decides whether the form comes back. With isLogged false or missing the terms open
        // instead.
        if (road.kind === 'dashboard')
          void this.userDataInfo.next().then((done) => this.onCompleted(done));
        else void this.router.navigate(['/terms']).catch(() => false);
        return;
      case 'refused':
        // An answer that signs nobody in is a refusal like any other.
        this.onFailure('refused');
        return;
    }
  }

  /** A security check that refused the returning employer leaves the form ready for a new try. */
  private onCompleted(done: boolean): void {
    // A result of true needs nothing more here. The destroyed test matters because the promise
    // cannot be cancelled when the page goes.
    if (!done && !this.destroyed) this.onFailure('refused');
  }

  /**
   * Common end of refused answers, failed requests and a refused security step. The kind is a key
   * of SIGN_IN_FAILURE_TEXT, so 'unreachable' shows the text for a back end that was not reached.
   */
  private onFailure(kind: BusinessSignInFailure): void {
    this.spinner.stopSpinner();
    // Nothing will use the typed password now; the next submit stores it again.
    this.login.clearSecrets();
    this.loginBusinessForm.enable();
    this.modelLoginBusiness.showError.set(kind);
  }

  /**
   * Undoes a submit that never reached the back end. Unlike onFailure it sets no failure kind, so
   * the line stays empty as the submit left it.
   */
  private restore(): void {
    this.spinner.stopSpinner();
    this.login.clearSecrets();
    this.loginBusinessForm.enable();
  }
}
