import { Injectable, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  concatMap,
  defer,
  ignoreElements,
  map,
  of,
  tap,
} from 'rxjs';
import { PHONE_BRIDGE } from './phone-bridge.token';
import { isDevice } from './platform-helpers';

/** The flags copied from native storage into local storage by `loadData`, in this order. */
const LOADED_KEYS = ['lang', 'firstAuthentication', 'FA'] as const;

/**
 * A few flags that must survive a restart of the app: the phone's native key-value storage inside
 * the shell, session storage in a browser. Values are never logged.
 */
@Injectable({ providedIn: 'root' })
export class NativeStorageService {
  private readonly bridge = inject(PHONE_BRIDGE);

  /**
   * Session storage at once, in every environment; inside the shell also native storage, yielding
   * its answer. In a browser it yields the value, so chained steps go on as they would on a phone.
   */
  setStorage(key: string, value: string): Observable<string> {
    sessionStorage.setItem(key, value);
    if (!isDevice()) return of(value);
    return defer(() => this.bridge.nativeStorage.setItem(key, value));
  }

  /** Inside the shell fails for a key never stored; in a browser yields null for it. */
  getStorage(key: string): Observable<string | null> {
    if (!isDevice()) return defer(() => of(sessionStorage.getItem(key)));
    return defer(() => this.bridge.nativeStorage.getItem(key));
  }

  /**
   * Removes the native value (inside the shell) and the session-storage copy, yielding once. The
   * copy goes too, so that a flag switched off never reads back as on.
   */
  removeStorage(key: string): Observable<void> {
    if (!isDevice()) return defer(() => of(sessionStorage.removeItem(key)));
    return defer(() => this.bridge.nativeStorage.remove(key)).pipe(
      map(() => sessionStorage.removeItem(key)),
    );
  }

  /** Copies the stored flags into local storage; a key that cannot be read, or holds nothing, is skipped. */
  loadData(): void {
    concat(
      ...LOADED_KEYS.map((key) =>
        this.getStorage(key).pipe(
          tap((value) => {
            // An absent value must not turn into the text "null" (a stored language of "null").
            if (value !== null && value !== undefined) localStorage.setItem(key, value);
          }),
          catchError(() => EMPTY),
        ),
      ),
    )
      .pipe(ignoreElements())
      .subscribe();
  }

  activateTouchID(): void {
    this.setStorage('FA', 'true')
      .pipe(concatMap(() => this.setStorage('firstAuthentication', 'false')))
      .subscribe({
        next: () => console.log('activateTouchID: stored'),
        error: () => console.log('activateTouchID: storing failed'),
      });
  }

  /** Local storage is written only after the native removal answered; a failed removal changes nothing. */
  deleteTouchID(): void {
    this.removeStorage('FA').subscribe({
      next: () => localStorage.setItem('firstAuthentication', 'false'),
      error: () => console.log('deleteTouchID: removing FA failed'),
    });
  }
}
