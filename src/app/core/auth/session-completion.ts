import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, forkJoin, of } from 'rxjs';
import { HolderCodes } from '../../../platform/mobilefirst/contract/holder-codes';
import { FingerDeviceIdService } from '../platform/finger-device-id.service';
import { SessionKeys } from '../session/session-keys';
import { storeCurrentUser } from '../session/store-current-user';
import { EmployerProfile, PublicEmployerInfo } from '../session/session-types';
import { SessionService } from '../session/session.service';
import { LoaderService } from '../spinner/loader.service';
import { AuthChallengeHandlerService } from './auth-challenge-handler.service';
import { BusinessLoginParams, BusinessLoginResult } from './business-login-result';
import { TERMS_ACCEPTED_EVENT, dispatchDomEvent } from './dom-event-helpers';
import { SignInDraft } from './sign-in-draft';

/**
 * Where a business completion gets the employer's public record. It is called with the device
 * id and the sign-in answer being completed, and runs alongside the security check.
 */
export type EmployerInfoSource = (
  deviceId: string,
  result: BusinessLoginResult,
) => Observable<PublicEmployerInfo> | PublicEmployerInfo;

/** The employer profile: the account record with the sign-in answer's extras set on it. */
export function buildEmployerProfile(result: BusinessLoginResult): EmployerProfile {
  const token = result.jwtResource?.token;
  return {
    ...(result.employerInfo ?? {}),
    administration: result.administration,
    empNameEn: result.empNameEn,
    occupation: result.occupation,
    familyUser: typeof token === 'string' && token !== '' ? 'UM' : '',
    holderType: HolderCodes.EMPLOYER.id,
  };
}

/**
 * The last step of every sign-in: completes the signed-in state, stores it for a reload,
 * announces it with the document event "termAccpted" and leaves the ending to the performer
 * (`UserDataInfoService.next`, `LoginService.setUserSession`, the terms page).
 */
@Injectable({ providedIn: 'root' })
export class SessionCompletion {
  private readonly session = inject(SessionService);
  private readonly auth = inject(AuthChallengeHandlerService);
  private readonly draft = inject(SignInDraft);
  private readonly spinner = inject(LoaderService);
  private readonly deviceIds = inject(FingerDeviceIdService);
  private readonly document = inject(DOCUMENT);

  /**
   * The variant of the current user family. Resolves true once the state is complete; false
   * when the security check refused or the family is neither "UM" nor "US".
   */
  complete(employerInfo: EmployerInfoSource): Promise<boolean> {
    const family = this.session.getFamilyUser();
    if (family === 'UM') return this.completeBusiness(employerInfo);
    if (family === 'US') return Promise.resolve(this.completeIndividual());
    return Promise.resolve(false);
  }

  /**
   * Business variant: the security check with the typed user name and password, joined with the
   * employer's public record, so that both belong to the sign-in being completed.
   */
  async completeBusiness(employerInfo: EmployerInfoSource): Promise<boolean> {
    const result = this.draft.loginInfos as BusinessLoginResult | null;
    const typed = this.draft.loginParams;
    const params: BusinessLoginParams = typed && typeof typed === 'object' ? typed : {};
    this.spinner.showSpinner();
    try {
      const deviceId = await this.deviceIds.getFingerDeviceId().catch(() => '');
      if (!result?.employerInfo) throw new Error('No business sign-in answer to complete');
      const info = employerInfo(deviceId, result);
      const [, publicInfo] = await firstValueFrom(
        forkJoin([
          this.auth.login({ userName: params.userName, password: params.password, deviceId }),
          (info instanceof Observable ? info : of(info)).pipe(
            catchError(() => of({} as PublicEmployerInfo)),
          ),
        ]),
      );
      const token = result.jwtResource?.token ?? '';
      this.session.setIsAuthenticated(true);
      this.session.setProfileCurrentUser(buildEmployerProfile(result));
      this.session.setHolderType(HolderCodes.EMPLOYER.id);
      this.session.setTokenCurrentUser(token);
      this.session.setpublicEmployerInfo = publicInfo ?? {};
      this.derivePermissions();
      storeCurrentUser(this.session.getCurrentUser());
      this.spinner.stopSpinner();
      // The typed secrets served their one use; a refusal keeps them for the page's retry.
      this.draft.clearSecrets();
      this.finish();
      return true;
    } catch (error) {
      console.log(
        'Business sign-in not completed',
        error instanceof Error ? error.name : 'refused',
      );
      this.spinner.stopSpinner();
      return false;
    }
  }

  /** Individual variant: follows a security check that has already passed. */
  completeIndividual(): boolean {
    const identity = this.auth.getUserIdentity();
    if (!identity) {
      console.log('Individual sign-in not completed: no identity');
      return false;
    }
    this.session.setIsAuthenticated(true);
    this.session.setProfileCurrentUser(identity);
    storeCurrentUser(this.session.getCurrentUser());
    const civilId = this.session.getProfileCurrentUser().customerIdentity;
    if (civilId) sessionStorage.setItem(SessionKeys.CIVIL_ID, civilId);
    this.finish();
    this.draft.clearSecrets();
    return true;
  }

  /** The list follows the record; a list of a session that ended meanwhile is not announced. */
  private derivePermissions(): void {
    const record = this.session.getCurrentUser();
    this.session.setListPermissionsCurrentUser().then(
      (list) => {
        if (this.session.getCurrentUser() === record)
          this.session.listPermissionCurrentUser.next(list);
      },
      () => console.log('Permission list could not be read from the token'),
    );
  }

  private finish(): void {
    sessionStorage.setItem(SessionKeys.TERMS_ACCEPTED, 'true');
    sessionStorage.setItem(SessionKeys.FIRST_LOAD, 'true');
    dispatchDomEvent(this.document, TERMS_ACCEPTED_EVENT, { detail: true });
  }
}
