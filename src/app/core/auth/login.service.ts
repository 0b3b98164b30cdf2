import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, map } from 'rxjs';
import { DashboardService, withIndividualDefaults } from '../records/dashboard.service';
import { LOGIN } from '../../../platform/mobilefirst/contract/endpoints/login';
import { USERS_MANAGMENT } from '../../../platform/mobilefirst/contract/endpoints/users-managment';
import { EndpointRecord } from '../../../platform/mobilefirst/contract/endpoint-record';
import { ResourceLoader } from '../api/resource-loader';
import { ResourceFailure, ResponseEnvelope, SecurityHeaders } from '../api/response-envelope';
import { SessionService } from '../session/session.service';
import { LoaderService } from '../spinner/loader.service';
import { AuthChallengeHandlerService } from './auth-challenge-handler.service';
import { BusinessLoginParams, BusinessLoginResult } from './business-login-result';
import { OtpSwitch } from './otp-switch';
import { SignInArgument } from './security-check-credentials';
import { SessionCompletion } from './session-completion';
import { SignInDraft } from './sign-in-draft';

type Params = Record<string, unknown>;

/**
 * The sign-in procedures and the holders in which the sign-in pages hand their intermediate
 * results to one another. Passwords, PINs and the biometric secret are kept only until the
 * sign-in they serve has ended.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly loader = inject(ResourceLoader);
  private readonly auth = inject(AuthChallengeHandlerService);
  private readonly session = inject(SessionService);
  private readonly dashboard = inject(DashboardService);
  private readonly spinner = inject(LoaderService);
  private readonly router = inject(Router);
  private readonly completion = inject(SessionCompletion);
  // The typed parameters, the answer and the secrets, which the completion reads too.
  private readonly draft = inject(SignInDraft);
  // Asked at start, before this code is fetched.
  private readonly otpSwitch = inject(OtpSwitch);

  private mobileNumberCivildID: unknown = null;
  private loginData: unknown = null;
  private isFirstLogin = false;
  private isLogged = true;
  private disableLoginButton = false;

  getMobileNumberCivildID(): unknown {
    return this.mobileNumberCivildID;
  }

  setMobileNumberCivildID(value: unknown): void {
    this.mobileNumberCivildID = value;
  }

  getLoginData(): unknown {
    return this.loginData;
  }

  setLoginData(value: unknown): void {
    this.loginData = value;
  }

  getPassswordData(): unknown {
    return this.loginData;
  }

  setPassswordData(value: unknown): void {
    this.loginData = value;
  }

  getLastPassword(): string {
    return this.draft.lastPassword;
  }

  setLastPassword(value: string): void {
    this.draft.lastPassword = value ?? '';
  }

  getIsFirstLogin(): boolean {
    return this.isFirstLogin;
  }

  setIsFirstLogin(value: boolean): void {
    this.isFirstLogin = value;
  }

  getShowOtpVar(): boolean {
    return this.otpSwitch.get();
  }

  setShowOtpVar(value: unknown): void {
    this.otpSwitch.set(value);
  }

  getIsLogged(): boolean {
    return this.isLogged;
  }

  setIsLogged(value: boolean): void {
    this.isLogged = value;
  }

  getLoginParams(): BusinessLoginParams | string | null {
    return this.draft.loginParams;
  }

  setLoginParams(value: BusinessLoginParams | string | null): void {
    this.draft.loginParams = value;
  }

  getLoginInfos(): BusinessLoginResult | Record<string, unknown> | null {
    return this.draft.loginInfos;
  }

  setLoginInfos(value: BusinessLoginResult | Record<string, unknown> | null): void {
    this.draft.loginInfos = value;
  }

  getclientMobileNumber(params: Params): Observable<ResponseEnvelope> {
    return this.call(LOGIN.CLIENT_MOBILE_NUM, params);
  }

  hasMobileIdentity(params: Params): Observable<ResponseEnvelope> {
    return this.call(LOGIN.HAS_MOBILE_IDENTITY, params);
  }

  getPaciTimerCall(): Observable<ResponseEnvelope> {
    return this.call(LOGIN.PACI_TIMER_CALL, {});
  }

  findEmployerInfoByUserName(params: Params): Observable<ResponseEnvelope> {
    return this.call(USERS_MANAGMENT.FIND_EMPLOYER_INFO_BY_USERNAME, params);
  }

  /**
   * Mobile ID ({civilId, requestId}) and biometric sign-in without PIN: the security check,
   * then the known-individual test, then the dashboard or the terms page.
   */
  setUserSession(credentials: SignInArgument): void {
    this.spinner.showSpinner();
    this.auth.login(credentials).subscribe({
      next: () => {
        this.spinner.stopSpinner();
        this.setDisableLoginButton(true);
        this.draft.customBioPwd = '';
        // The signed-in identity names the person; a biometric sign-in carries no civil ID.
        const civilId = this.auth.getUserIdentity()?.customerIdentity ?? credentials.civilId;
        this.findIndiv({ civilId }).subscribe({
          next: (envelope) => {
            const known = envelope?.body?.object;
            if (known === true) {
              if (this.session.getFamilyUser() === 'US') {
                if (this.completion.completeIndividual())
                  void this.router.navigate(['/dashboard']).catch(() => false);
              }
            } else if (known === false) {
              this.spinner.stopSpinner();
              void this.router.navigate(['/terms']).catch(() => false);
            } else {
              console.log('Known-individual answer without a verdict');
            }
            this.spinner.stopSpinner();
          },
          error: (failure: ResourceFailure) => {
            console.log('Known-individual test failed', failure?.errorCode);
            this.spinner.stopSpinner();
          },
        });
      },
      error: () => {
        this.draft.customBioPwd = '';
        this.spinner.stopSpinner();
      },
    });
  }

  sendVerificationCode(params: Params): Observable<ResponseEnvelope> {
    return this.call(LOGIN.SEND_VERIFICATION_CODE, params);
  }

  /** A second argument is accepted for the callers' sake and not sent. */
  validateOtpForCivilID(params: Params, _unused?: unknown): Observable<ResponseEnvelope> {
    void _unused;
    return this.call(LOGIN.VALIDATE_OTP_CIVIL_ID, params);
  }

  getSamlRequest(): Observable<ResponseEnvelope> {
    return this.call(LOGIN.GET_SAML_REQUEST, {});
  }

  loginBusiness(params: Params, headers: SecurityHeaders): Observable<ResponseEnvelope> {
    return this.call(LOGIN.LOGIN_BUSINESS, params, headers);
  }

  updateLdapPasswordForFirstLogin(
    params: Params,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.call(LOGIN.UPDATE_LDAP_PASSWORD_FIRST_LOGIN, params, headers);
  }

  updatePasswordForFirstLogin(
    params: Params,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.call(LOGIN.UPDATE_PASSWORD_FIRST_LOGIN, params, headers);
  }

  updateIsLogged(params: Params, headers: SecurityHeaders): Observable<ResponseEnvelope> {
    return this.call(LOGIN.UPDATE_IS_LOGGED, params, headers);
  }

  generateOtpForLogin(params: Params, headers: SecurityHeaders): Observable<ResponseEnvelope> {
    return this.call(LOGIN.GENERATE_OTP_FOR__LOGIN, params, headers);
  }

  validateOtpForLogin(params: Params, headers: SecurityHeaders): Observable<ResponseEnvelope> {
    return this.call(LOGIN.VALIDATE_OTP_LOGIN_BUSINESS, params, headers);
  }

  /** The one-time-code switch: stored, then yielded itself (not the envelope). */
  showOtp(): Observable<unknown> {
    return this.otpSwitch.fetch();
  }

  saveIndiv(params: Params, headers: SecurityHeaders): Observable<ResponseEnvelope> {
    return this.call(LOGIN.SAVE_INDIV, params, headers);
  }

  findIndiv(params: Params): Observable<ResponseEnvelope> {
    return this.call(LOGIN.GET_CHECK_IF_EXIST, params);
  }

  forgetPassword(params: Params, headers: SecurityHeaders): Observable<ResponseEnvelope> {
    return this.call(LOGIN.FORGET_USER_BUSINESS, params, headers);
  }

  generateOtpForForgetPassword(
    params: Params,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.call(LOGIN.OTP_FORGET_PWD_USER_BUSINESS, params, headers);
  }

  checkUserIfExist(params: Params, headers: SecurityHeaders): Observable<ResponseEnvelope> {
    return this.call(LOGIN.CHECK_USER_FPWD, params, headers);
  }

  validateOtpForgetPassword(
    params: Params,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.call(LOGIN.VALIDATE_OTP_FORGET_PASSWORD, params, headers);
  }

  updateLdapPasswordForgetPassword(
    params: Params,
    headers: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.call(LOGIN.UPDATE_LDAP_PASSWORD_FORGET_PWD, params, headers);
  }

  /** Warms the dashboard's cache of the signed-in individual's record. */
  getIndividualInfo(): void {
    const civilId = this.auth.getUserIdentity()?.customerIdentity;
    if (this.dashboard.IndividualInfo) {
      this.spinner.stopSpinner();
      return;
    }
    this.spinner.showSpinner();
    this.dashboard.getIndividualInfo({ civilId }).subscribe({
      next: (envelope) => {
        const info = envelope?.body?.object;
        // An answer that outlived a sign-out or a change of user is not kept.
        if (info && this.auth.getUserIdentity()?.customerIdentity === civilId)
          this.dashboard.keepIndividualInfo(withIndividualDefaults(info), civilId);
        this.spinner.stopSpinner();
      },
      error: (failure: ResourceFailure) => {
        console.log('Individual record request failed', failure?.errorCode);
        this.spinner.stopSpinner();
      },
    });
  }

  getDisableLoginButton(): boolean {
    return this.disableLoginButton;
  }

  setDisableLoginButton(value: boolean): void {
    this.disableLoginButton = value;
  }

  getCustomBioPwd(): string {
    return this.draft.customBioPwd;
  }

  setCustomBioPwd(value: string): void {
    this.draft.customBioPwd = value ?? '';
  }

  /** Asks once at start which second factor the individual sign-in offers; retries 4 times. */
  requestShowOtp(): void {
    this.otpSwitch.request();
  }

  /**
   * Drops what a finished or abandoned sign-in typed: the password (the user name stays for the
   * terms step), the first-login password and the biometric secret.
   */
  clearSecrets(): void {
    this.draft.clearSecrets();
  }

  private call(
    endpoint: EndpointRecord,
    params?: Params,
    headers?: SecurityHeaders,
  ): Observable<ResponseEnvelope> {
    return this.loader
      .loadResources(endpoint, params, headers)
      .pipe(map((response) => response.responseJSON));
  }
}
