import { DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';
import { EndpointRecord } from '../../../platform/mobilefirst/contract/endpoint-record';
import { ResourceLoader } from '../../core/api/resource-loader';
import { ResourceResponse } from '../../core/api/response-envelope';
import { LoginService } from '../../core/auth/login.service';
import { ModalService } from '../../core/modal/modal.service';
import { ResetRegistry } from '../../core/session/reset-registry';

/**
 * The wait for a Mobile ID confirmation, for every page that needs one (individual sign-in,
 * employer password pages, pension advance, certificates for people without an account).
 *
 * Usage:
 *
 *   private readonly wait = inject(MobileIdPolling).create({
 *     endpoint: LOGIN.AUTHENTICATION_PACI,
 *     relayedStatuses: ['000', '001', '114'],      // handed to the page; they end the wait
 *     stopStatuses: ['209'],                       // end the wait without reaching the page
 *     refusedStatuses: ['209'],                    // of those, the ones that are a refusal
 *     destroyRef: inject(DestroyRef),              // the wait ends with the page
 *     showModal: (key) => this.showModal(key),     // optional: the page's own end dialog
 *   });
 *
 *   this.wait.initPaciConfig();                     // loads requestLifetime / requestWaitingTime
 *   // after the caller's own challenge (hasMobileIdentity) answered {requestId, civilId}:
 *   this.wait.PaciLogin({ civilId, requestId }).subscribe((answer) => { ... });
 *
 *   Template: @if (wait.showRemainingTime()) {
 *     <app-mobile-id-countdown [seconds]="wait.countdownSeconds()" /> }
 *
 * `PaciLogin` yields at most one answer, a relayed one, and then completes; it never fails.
 * Failed polls (other statuses, failed requests) are polled again after `requestWaitingTime`
 * seconds until `requestLifetime` x 1000 + 5000 ms after the first failed poll. Each caller names
 * its own final statuses; every other status is polled again. The end of the wait (deadline, a
 * relayed answer, a stop status) is handled here: the
 * end dialog, unless the caller confirmed (`isPaciAuthsuccess`) or left (`cancel`). Unsubscribing
 * ends the wait at once and silently; so do `stop()`, the owner's DestroyRef and every sign-out.
 */

/** The wait's settings, in seconds (`apiTimer`). */
export interface MobileIdPollingSettings {
  /** Length of the countdown on screen, in seconds; the deadline is 5 seconds longer. */
  requestLifetime: number;
  /** Pause before polling again after a failed poll, in seconds. */
  requestWaitingTime: number;
}

/**
 * Parameters of every poll: the identifiers of the challenge answer, plus whatever else the
 * caller's poll endpoint takes (the employer's pages add `userName`). Sent as given.
 */
export interface MobileIdPollRequest {
  civilId: string;
  requestId: string;
  [field: string]: unknown;
}

export interface MobileIdWaitConfig {
  /** The poll endpoint of this confirmation (the catalog record). */
  endpoint: EndpointRecord;
  /** Statuses handed to the caller, which also end the wait. */
  relayedStatuses: readonly string[];
  /** Statuses that end the wait without being handed on; any status in neither list is polled again. */
  stopStatuses: readonly string[];
  /** Stop statuses that are a refusal: the end dialog then says so. */
  refusedStatuses?: readonly string[];
  /**
   * A header without a status is polled again; without this it ends the wait as an answer with
   * no header does (handed to the caller).
   */
  pollAgainWithoutStatus?: boolean;
  /**
   * An answer without an envelope or without a header (an empty one included) reaches the caller
   * and ends the wait; without this the loader counts it a failed call, and it is polled again.
   */
  relayAnswerWithoutHeader?: boolean;
  /** The end dialog of this owner; default: the general error dialog, closing it goes to /login-main. */
  showModal?: (key: string) => void;
  /** When given, the wait and the settings request end with it. */
  destroyRef?: DestroyRef;
}

export const DEFAULT_MOBILE_ID_SETTINGS: Readonly<MobileIdPollingSettings> = Object.freeze({
  requestLifetime: 20,
  requestWaitingTime: 2,
});

/** The deadline runs this much longer than the countdown on screen. */
const DEADLINE_MARGIN_MS = 5000;

export const MOBILE_ID_REFUSED_KEY = 'SHARED.MODALS.MOBILE_CONFIRMATION.CONNECTION_REFUSED';
export const MOBILE_ID_EXPIRED_KEY = 'SHARED.MODALS.MOBILE_CONFIRMATION.PACI_SESSION_EXPIRED';

/** A positive number of seconds, or undefined for anything else (0, negative, absent, text). */
function positiveSeconds(value: unknown): number | undefined {
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? seconds
    : undefined;
}

/** Creates the waits and stops every running one at sign-out. */
@Injectable({ providedIn: 'root' })
export class MobileIdPolling {
  private readonly loader = inject(ResourceLoader);
  private readonly login = inject(LoginService);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly running = new Set<MobileIdWait>();

  constructor() {
    inject(ResetRegistry).register(() => {
      for (const wait of [...this.running]) wait.stop();
    });
  }

  /** One owner's wait: its settings, its flags and at most one running poll sequence. */
  create(config: MobileIdWaitConfig): MobileIdWait {
    const wait = new MobileIdWait(
      {
        loader: this.loader,
        login: this.login,
        showModal: config.showModal ?? ((key) => this.defaultEndDialog(key)),
        track: (running) => (running ? this.running.add(wait) : this.running.delete(wait)),
      },
      config,
    );
    config.destroyRef?.onDestroy(() => wait.stop());
    return wait;
  }

  private defaultEndDialog(key: string): void {
    this.modal
      .shwoModal({
        typeDialog: 'error',
        description: this.translate.instant(key) as string,
        showTitle: false,
      })
      .then(
        (result) => {
          if (result === false) void this.router.navigate(['/login-main']).catch(() => false);
        },
        () => console.log('Mobile ID end dialog dismissed'),
      );
  }
}

interface WaitContext {
  loader: ResourceLoader;
  login: LoginService;
  showModal: (key: string) => void;
  track: (running: boolean) => void;
}

/** One owner's Mobile ID wait. Build it through `MobileIdPolling.create`. */
export class MobileIdWait {
  /** The owner's settings, in seconds; the settings answer replaces them. */
  apiTimer: MobileIdPollingSettings = { ...DEFAULT_MOBILE_ID_SETTINGS };
  /** False once the person pressed Back: answers are then relayed and no dialog opens. */
  isInPaciLoginInterface = true;
  /** Set by the caller on a confirmation, so that the end of the wait shows nothing. */
  isPaciAuthsuccess = false;
  /** Set on a refusal (one of the caller's `refusedStatuses`), so that the end dialog says so. */
  isPaciAuthRefused = false;

  private readonly _showRemainingTime = signal(false);
  private readonly _countdownSeconds = signal(DEFAULT_MOBILE_ID_SETTINGS.requestLifetime);
  /** True while a wait runs: the waiting message and the countdown show. */
  readonly showRemainingTime: Signal<boolean> = this._showRemainingTime.asReadonly();
  /** The countdown's start, in seconds: `requestLifetime` when the wait started. */
  readonly countdownSeconds: Signal<number> = this._countdownSeconds.asReadonly();

  private readonly relayed: ReadonlySet<string>;
  private readonly stopping: ReadonlySet<string>;
  private readonly refusing: ReadonlySet<string>;
  private settingsRequest: Subscription | null = null;
  private endCurrent: (() => void) | null = null;

  constructor(
    private readonly context: WaitContext,
    private readonly config: MobileIdWaitConfig,
  ) {
    this.relayed = new Set(config.relayedStatuses);
    this.stopping = new Set(config.stopStatuses.filter((status) => !this.relayed.has(status)));
    this.refusing = new Set(config.refusedStatuses ?? []);
  }

  /**
   * Loads the settings. An answer takes effect only with a positive `requestLifetime`; a missing
   * or unusable `requestWaitingTime` then keeps the 2-second pause, so polls never run back to back.
   */
  initPaciConfig(): void {
    this.settingsRequest?.unsubscribe();
    this.settingsRequest = this.context.login.getPaciTimerCall().subscribe({
      next: (envelope) => {
        const object = (envelope?.body?.object ?? {}) as Partial<Record<string, unknown>>;
        const lifetime = positiveSeconds(object['requestLifetime']);
        if (lifetime === undefined) return;
        this.apiTimer = {
          requestLifetime: lifetime,
          requestWaitingTime:
            positiveSeconds(object['requestWaitingTime']) ??
            DEFAULT_MOBILE_ID_SETTINGS.requestWaitingTime,
        };
      },
      error: () => console.log('Mobile ID settings request failed; defaults kept'),
    });
  }

  /** Back: from now on answers are relayed and the end of the wait shows nothing. */
  cancel(): void {
    this.isInPaciLoginInterface = false;
  }

  /** Ends a running wait silently (no further poll, no dialog) and drops the settings request. */
  stop(): void {
    this.settingsRequest?.unsubscribe();
    this.settingsRequest = null;
    this.endCurrent?.();
  }

  /**
   * Polls until a relayed answer (yielded, then completes), a stop status or the deadline
   * (completes without a value, after the end dialog). A new call ends the previous wait.
   */
  PaciLogin(request: MobileIdPollRequest): Observable<ResourceResponse> {
    return new Observable<ResourceResponse>((subscriber) => {
      this.endCurrent?.();
      const params: Record<string, unknown> = { ...request };
      const deadlineMs = this.lifetimeSeconds() * 1000 + DEADLINE_MARGIN_MS;
      let ended = false;
      let pause: ReturnType<typeof setTimeout> | undefined;
      let deadline: ReturnType<typeof setTimeout> | undefined;
      let inFlight: Subscription | null = null;

      const halt = () => {
        ended = true;
        clearTimeout(pause);
        clearTimeout(deadline);
        inFlight?.unsubscribe();
        inFlight = null;
        this._showRemainingTime.set(false);
        this.endCurrent = null;
        this.context.track(false);
      };

      const finish = () => {
        if (ended) return;
        halt();
        if (this.isInPaciLoginInterface && !this.isPaciAuthsuccess) {
          this.context.showModal(
            this.isPaciAuthRefused ? MOBILE_ID_REFUSED_KEY : MOBILE_ID_EXPIRED_KEY,
          );
        }
        subscriber.complete();
      };

      const pollAgain = () => {
        if (ended) return;
        // The deadline runs from the first poll that did not end the wait.
        deadline ??= setTimeout(finish, deadlineMs);
        pause = setTimeout(poll, this.pauseSeconds() * 1000);
      };

      const onAnswer = (response: ResourceResponse) => {
        inFlight = null;
        if (ended) return;
        const header = response?.responseJSON?.header;
        const status = header?.statusCode;
        if (this.isInPaciLoginInterface && header && status == null) {
          if (this.config.pollAgainWithoutStatus) return pollAgain();
        }
        if (!this.isInPaciLoginInterface || status == null || this.relayed.has(status)) {
          // The caller's handling first; the end of the wait then reads the flags it set.
          subscriber.next(response);
          finish();
          return;
        }
        if (this.stopping.has(status)) {
          if (this.refusing.has(status)) this.isPaciAuthRefused = true;
          finish();
          return;
        }
        pollAgain();
      };

      const poll = () => {
        if (ended) return;
        const options = { keepAnswerWithoutHeader: this.config.relayAnswerWithoutHeader === true };
        const sent = this.context.loader
          .loadResources(this.config.endpoint, params, undefined, options)
          .subscribe({
            next: onAnswer,
            error: () => {
              inFlight = null;
              pollAgain();
            },
          });
        if (!sent.closed && !ended) inFlight = sent;
      };

      this._countdownSeconds.set(this.lifetimeSeconds());
      this._showRemainingTime.set(true);
      const stopSilently = () => {
        if (ended) return;
        halt();
        subscriber.complete();
      };
      this.endCurrent = stopSilently;
      this.context.track(true);
      poll();
      return () => {
        if (!ended) halt();
      };
    });
  }

  private lifetimeSeconds(): number {
    return (
      positiveSeconds(this.apiTimer.requestLifetime) ?? DEFAULT_MOBILE_ID_SETTINGS.requestLifetime
    );
  }

  /** Never zero: a missing or unusable pause is the default 2 seconds. */
  private pauseSeconds(): number {
    return (
      positiveSeconds(this.apiTimer.requestWaitingTime) ??
      DEFAULT_MOBILE_ID_SETTINGS.requestWaitingTime
    );
  }
}
