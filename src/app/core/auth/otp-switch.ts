import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { LOGIN_START } from '../../../platform/mobilefirst/contract/endpoints/login-start';
import { ResourceLoader } from '../api/resource-loader';
import { ResourceFailure } from '../api/response-envelope';
import { retryWithBackOff } from '../api/retry-with-back-off';

/** Attempts of the one-time-code switch at start: the first and four repeats. */
const SHOW_OTP_ATTEMPTS = 5;

/**
 * Which second factor the individual sign-in offers (true: the SMS code, false: Mobile ID). It
 * is asked at start, before the sign-in's code is fetched, so the sign-in page finds it held.
 */
@Injectable({ providedIn: 'root' })
export class OtpSwitch {
  private readonly loader = inject(ResourceLoader);
  private shown = false;
  /** Numbers the requests of the switch: only the latest one repeats. */
  private latest = 0;

  get(): boolean {
    return this.shown;
  }

  set(value: unknown): void {
    this.shown = value === true || value === 'true';
  }

  /** The switch: stored, then yielded itself (not the envelope). */
  fetch(): Observable<unknown> {
    return this.loader.loadResources(LOGIN_START.SHOW_OTP).pipe(
      map((response) => {
        const flag = response.responseJSON?.body?.object;
        this.set(flag);
        return flag;
      }),
    );
  }

  /** Asks once; retries 4 times. */
  request(): void {
    // A new request ends the repeats of the one before; an attempt under way is left to finish.
    const request = ++this.latest;
    this.fetch()
      .pipe(
        retryWithBackOff(SHOW_OTP_ATTEMPTS - 1, {
          keepGoing: () => request === this.latest,
          onRepeat: (repeat, wait) =>
            console.log('One-time-code switch, repeat', repeat, 'after', wait, 'ms'),
        }),
      )
      .subscribe({
        error: (failure: ResourceFailure) =>
          console.error('Max retry attempts reached. Could not fetch data:', failure?.errorCode),
      });
  }
}
