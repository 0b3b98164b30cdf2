import { Injectable, inject } from '@angular/core';
import { Observable, catchError, concatMap, defer, map, throwError } from 'rxjs';
import { PHONE_BRIDGE } from './phone-bridge.token';

/** The biometric prompts' texts; English in both interface languages. */
export const FACE_PROMPT = 'Please use your FaceId to login.';
export const FINGERPRINT_PROMPT = 'Please enter your Fingerprint to login';

/**
 * The keychain behind the biometric check. The secret passes through here only on its way into or
 * out of the keychain; nothing keeps or logs it.
 */
@Injectable({ providedIn: 'root' })
export class BioAuthService {
  private readonly bridge = inject(PHONE_BRIDGE);

  /** Yields the sensor's kind ("face", or another text for a fingerprint sensor); fails with false. */
  isAvailable(): Observable<string> {
    return defer(() => this.bridge.keychain.isAvailable()).pipe(
      catchError(() => throwError(() => false)),
    );
  }

  bioType(): Observable<string> {
    return this.isAvailable();
  }

  /** Yields true when the keychain holds an entry under key; fails otherwise. */
  hasTouchId(key: string): Observable<boolean> {
    return defer(() => this.bridge.keychain.has(key)).pipe(
      map((found) => {
        // An answer of "not there" is a failure for the callers, never a success.
        if (found !== true) throw new Error('No keychain entry');
        return true;
      }),
    );
  }

  /** Biometrics available and an entry under key: yields true; fails with false otherwise. */
  isActivate(key: string): Observable<boolean> {
    return this.isAvailable().pipe(
      concatMap(() => this.hasTouchId(key)),
      catchError(() => throwError(() => false)),
    );
  }

  /** Every later read of the entry has to pass the biometric check. */
  saveTouchId(key: string, password: string): Observable<boolean> {
    return defer(() =>
      this.bridge.keychain.save(key, password, { userAuthenticationRequired: true }),
    ).pipe(map(() => true));
  }

  /** Shows the biometric prompt; yields the stored value after a passed check, fails after a refused one. */
  verifyTouchId(key: string, type: string): Observable<string> {
    const prompt = type === 'face' ? FACE_PROMPT : FINGERPRINT_PROMPT;
    return defer(() => this.bridge.keychain.verify(key, prompt));
  }

  deleteTouchId(key: string): Observable<boolean> {
    return defer(() => this.bridge.keychain.delete(key)).pipe(map(() => true));
  }
}
