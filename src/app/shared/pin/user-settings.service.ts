import { Injectable, inject } from '@angular/core';
import { Observable, Subject, concatMap, map, tap, throwError } from 'rxjs';
import { BIO_AUTH } from '../../../platform/mobilefirst/contract/endpoints/bio-auth';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { isMobileDevice } from '../../core/helpers/value-helpers';
import { PHONE_BRIDGE } from '../../core/platform/phone-bridge.token';
import { EndpointRecord } from '../../../platform/mobilefirst/contract/endpoint-record';
import { ToastOptions } from '../../../platform/bridge/phone-bridge';
import { isSuccessAnswer } from '../../core/api/answer-outcome';
import { BioAuthService } from '../../core/platform/bio-auth.service';
import { NativeStorageService } from '../../core/platform/native-storage.service';
import { BIO_SECRET_KEY } from './pin-keys';

/** The body of BIO_AUTH.ADD_PIN_CODE and BIO_AUTH.UPDATE_PIN_CODE. */
export interface PinCodeSetting {
  /** The biometric secret as `LoginService` holds it, read at the moment of the request. */
  customPwd: string;
  isPinCodeActivated: boolean;
  pinCode: string | null;
}

/** Labels of the biometric page's main button, by sensor kind. */
export interface BioAuthLabels {
  FA: string;
  FP: string;
}

export type BioAuthType = 'Face ID' | 'Touch ID';

const LABELS_ON: BioAuthLabels = { FA: 'BIO_AUTH.DISABLE_FA', FP: 'BIO_AUTH.DISABLE_FP' };
const LABELS_OFF: BioAuthLabels = { FA: 'BIO_AUTH.ENABLE_FA', FP: 'BIO_AUTH.ENABLE_FP' };

/**
 * The state of the biometric settings shared by the biometric page and the PIN dialogs, and the
 * PIN requests. The streams have no start value and do not replay: a listener hears only what is
 * pushed after it subscribed.
 */
@Injectable({ providedIn: 'root' })
export class UserSettingsService {
  private readonly loader = inject(ResourceLoader);
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly bioAuth = inject(BioAuthService);
  private readonly nativeStorage = inject(NativeStorageService);

  private readonly manageBioAuth$ = new Subject<BioAuthLabels>();
  private readonly isBioAuthEnabled$ = new Subject<boolean>();
  private readonly isSecondFactorEnabled$ = new Subject<boolean>();
  private readonly bioAuthType$ = new Subject<BioAuthType>();

  validateOtpForEnableBioAuth(params: Record<string, unknown>): Observable<ResponseEnvelope> {
    return this.call(BIO_AUTH.VALIDATE_OTP_ENABLE_BIO, params);
  }

  /**
   * Switches biometric sign-in on with the code sent to the person: the secret the back end gives
   * for it goes into the keychain behind the biometric check, then the phone's flag is set and the
   * biometric page is told. Yields the secret; fails with the answer or the failure when refused,
   * and then nothing is stored. The dialog shows a refusal itself, so no general dialog opens.
   */
  enableBioAuth(otp: string, deviceId: string): Observable<string> {
    return this.validateOtpForEnableBioAuth({
      otp,
      OTPdeviceID: deviceId,
      hideModalError: true,
    }).pipe(
      concatMap((answer) => {
        const secret = (answer?.body?.object as { customPwd?: unknown } | null)?.customPwd;
        if (!isSuccessAnswer(answer) || typeof secret !== 'string' || !secret)
          return throwError(() => answer);
        return this.bioAuth.saveTouchId(BIO_SECRET_KEY, secret).pipe(map(() => secret));
      }),
      tap(() => {
        this.nativeStorage.activateTouchID();
        this.setIsBioAuthEnabled(true);
        this.setManageBioAuth(true);
      }),
    );
  }

  hideToast(): void {
    if (!isMobileDevice()) return;
    this.bridge.toast.hide().catch(() => console.log('Toast could not be hidden'));
  }

  showToast(
    message = '',
    duration: ToastOptions['duration'] = 'long',
    position: ToastOptions['position'] = 'bottom',
  ): void {
    this.hideToast();
    if (!isMobileDevice()) {
      console.log(message);
      return;
    }
    this.bridge.toast
      .show({
        message,
        duration,
        position,
        styling: {
          opacity: 1,
          backgroundColor: '#000000',
          textColor: '#ffffff',
          cornerRadius: 0,
          horizontalPadding: 0,
          verticalPadding: 0,
          textSize: 15,
          // Raised above the shell's usual place.
          offsetY: -40,
        },
      })
      .catch(() => console.log('Toast could not be shown'));
  }

  setManageBioAuth(enabled: boolean): void {
    this.manageBioAuth$.next(enabled ? LABELS_ON : LABELS_OFF);
  }

  getManageBioAuth(): Observable<BioAuthLabels> {
    return this.manageBioAuth$.asObservable();
  }

  addPinCode(setting: PinCodeSetting): Observable<ResponseEnvelope> {
    return this.call(BIO_AUTH.ADD_PIN_CODE, { ...setting });
  }

  updatePinCode(setting: PinCodeSetting): Observable<ResponseEnvelope> {
    return this.call(BIO_AUTH.UPDATE_PIN_CODE, { ...setting });
  }

  setIsBioAuthEnabled(enabled: boolean): void {
    this.isBioAuthEnabled$.next(enabled);
  }

  getIsBioAuthEnabled(): Observable<boolean> {
    return this.isBioAuthEnabled$.asObservable();
  }

  setIsSecondFactorEnabled(enabled: boolean): void {
    this.isSecondFactorEnabled$.next(enabled);
  }

  getIsSecondFactorEnabled(): Observable<boolean> {
    return this.isSecondFactorEnabled$.asObservable();
  }

  setBioAuthType(type: BioAuthType): void {
    this.bioAuthType$.next(type);
  }

  getBioAuthType(): Observable<BioAuthType> {
    return this.bioAuthType$.asObservable();
  }

  private call(
    endpoint: EndpointRecord,
    params: Record<string, unknown>,
  ): Observable<ResponseEnvelope> {
    return this.loader
      .loadResources(endpoint, params)
      .pipe(map((response) => response.responseJSON));
  }
}
