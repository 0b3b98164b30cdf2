import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, forkJoin, from, map, of, switchMap } from 'rxjs';
import { isSuccessAnswer, refusalTitle } from '../../core/api/answer-outcome';
import { ResponseEnvelope, securityHeaders } from '../../core/api/response-envelope';
import { ModalService } from '../../core/modal/modal.service';
import { FingerDeviceIdService } from '../../core/platform/finger-device-id.service';
import { SessionService } from '../../core/session/session.service';
import { LoaderService } from '../../core/spinner/loader.service';
import { failureSummary, inquiryLanguage } from '../../shared/inquiry/inquiry-page';
import { OutsidePages } from '../../core/outside-pages/outside-pages';
import { WizardStep } from '../../shared/wizard/wizard-progress.component';
import { StepButton, StepRow } from '../../shared/wizard/wizard-step-buttons.component';
import { UpdateInfoService } from '../../core/records/update-info.service';
import { JobTitle } from './hazardous-jobs.records';
import { HazardousJobsService } from './hazardous-jobs.service';

export interface CallHandlers<T> {
  /** The answer reported success ("000"). */
  done?(envelope: ResponseEnvelope<T>): void;
  /** The answer was a refusal (shown to the user) or the call failed (the channel shows it). */
  notDone?(): void;
}

export interface HazardousCalls {
  /**
   * Sends one call. With `spinner` (the user's own actions) the overlay covers the page until
   * the answer and a refusal shows the back end's title; the quiet loads behind a page show
   * nothing of their own. A failure is the channel's to show. Answers after the page was left
   * are dropped.
   */
  run<T>(
    source: Observable<ResponseEnvelope<T>>,
    handlers: CallHandlers<T>,
    spinner?: boolean,
  ): void;
  /**
   * Sends the writes together under the spinner; each one's failure leaves the others to take
   * place, and any refusal or failure is told once. `after` gets each write's answer when it
   * succeeded (null otherwise), in the order given, once all have answered.
   */
  runAll<T>(
    writes: Observable<ResponseEnvelope<T>>[],
    after?: (answers: (ResponseEnvelope<T> | null)[]) => void,
  ): void;
  /** Opens a file of the file service: in the in-app browser in the phone shell, else a new window. */
  openFile(link: string): void;
}

/** The calls of a hazardous-jobs page. Injection context only. */
export function hazardousCalls(): HazardousCalls {
  const destroyRef = inject(DestroyRef);
  const loader = inject(LoaderService);
  const modal = inject(ModalService);
  const translate = inject(TranslateService);
  const outside = inject(OutsidePages);
  // Leaving the page takes the spinner down (LoaderService), so only answers stop it here.
  const uncover = (spinner: boolean) => {
    if (spinner) loader.stopSpinner();
  };

  const showRefusal = (envelope: ResponseEnvelope) => {
    const title = refusalTitle(envelope, translate.getCurrentLang() || 'ar');
    const text = title || (translate.instant('COMMUN.SYSTEM_ERROR') as string);
    modal.errorHandler(text).catch(() => undefined);
  };

  return {
    run(source, handlers, spinner = true) {
      if (spinner) loader.showSpinner();
      source.pipe(takeUntilDestroyed(destroyRef)).subscribe({
        next: (envelope) => {
          uncover(spinner);
          if (isSuccessAnswer(envelope)) {
            handlers.done?.(envelope);
          } else {
            if (spinner) showRefusal(envelope);
            handlers.notDone?.();
          }
        },
        error: (failure: unknown) => {
          uncover(spinner);
          console.log('Hazardous jobs call failed', failureSummary(failure));
          handlers.notDone?.();
        },
      });
    },
    runAll(writes, after) {
      if (writes.length === 0) {
        after?.([]);
        return;
      }
      const settled = writes.map((write) =>
        write.pipe(
          map((envelope) => (isSuccessAnswer(envelope) ? envelope : null)),
          catchError((failure: unknown) => {
            console.log('Hazardous jobs call failed', failureSummary(failure));
            return of(null);
          }),
        ),
      );
      loader.showSpinner();
      forkJoin(settled)
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe((answers) => {
          loader.stopSpinner();
          if (answers.includes(null)) {
            modal
              .errorHandler(translate.instant('COMMUN.SYSTEM_ERROR') as string)
              .catch(() => undefined);
          }
          after?.(answers);
        });
    },
    openFile(link) {
      outside.open(link);
    },
  };
}

/** The answer's list; an answer without one counts as an empty list. */
export function listOf<T>(envelope: ResponseEnvelope<T> | null | undefined): T[] {
  const list: unknown = envelope?.body?.list;
  return Array.isArray(list) ? (list as T[]) : [];
}

/**
 * The signed-in employer's full name as the back end gives it, blank until then and when the
 * call fails. Injection context only.
 */
export function employerFullName(): Signal<string> {
  const session = inject(SessionService);
  const updateInfo = inject(UpdateInfoService);
  const name = signal('');
  const registrationNumber = (session.getProfileCurrentUser() ?? {})['registrationNumber'] as
    string | undefined;
  from(inject(FingerDeviceIdService).getFingerDeviceId())
    .pipe(
      switchMap((deviceId) =>
        updateInfo.getEmployerInfo(
          { registrationNumber },
          securityHeaders(session.getTokenCurrentUser(), deviceId),
        ),
      ),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe({
      next: (envelope) => {
        const text = envelope?.body?.object?.employerFullName;
        if (isSuccessAnswer(envelope) && typeof text === 'string') name.set(text);
      },
      error: () => undefined,
    });
  return name.asReadonly();
}

/**
 * How far the per-job loads of a step have come. A step judges its jobs only once every
 * hazardous job of the job-title answer has been listed: none still loading, none failed.
 */
export class JobLoad {
  /** The hazardous jobs of the answer; null until the job titles answered. */
  readonly expected = signal<number | null>(null);
  readonly failed = signal(0);

  complete(listed: number): boolean {
    return this.expected() !== null && this.failed() === 0 && listed >= (this.expected() ?? 0);
  }
}

/** The hazardous jobs of a job-title answer, in its order. */
export function hazardousJobsOf(envelope: ResponseEnvelope<JobTitle>): JobTitle[] {
  return listOf(envelope).filter((job) => job.isHazardous === true);
}

/** The four steps of a form; only the fourth leads anywhere from the bar, and not from itself. */
export const STEPS: readonly WizardStep[] = [
  { label: 'HAZARDOUS_JOBS.STEP_ONE_TITLE' },
  { label: 'HAZARDOUS_JOBS.STEP_TWO_TITLE' },
  { label: 'HAZARDOUS_JOBS.STEP_THREE_TITLE' },
  { label: 'HAZARDOUS_JOBS.STEP_FOUR_TITLE', open: true },
];

const PREVIOUS: StepButton = {
  action: 'previous',
  key: 'COMMUN.PREVIOUS',
  class: 'btn btn-outline-primary previous',
};
const BACK: StepButton = {
  action: 'back',
  key: 'HAZARDOUS_JOBS.BACK',
  class: 'btn btn-outline-primary back',
};

function nextButton(describedBy: string): StepButton {
  return { action: 'next', key: 'COMMUN.NEXT', class: 'btn btn-primary next-step', describedBy };
}

/** The button rows of the four steps: each step's own way on, and the form's Back and Apply. */
export const STEP_ROWS = {
  one: { class: 'step-row-lone', buttons: [nextButton('hj-jobs-message')] },
  two: {
    class: 'step-row-spread',
    buttons: [PREVIOUS, nextButton('hj-tasks-message hj-desc-message')],
  },
  three: { class: 'step-row-spread', buttons: [PREVIOUS, nextButton('hj-risks-message')] },
  /** Only the last step submits; before it Apply stands disabled. */
  frame: {
    class: 'step-row-centred',
    buttons: [
      BACK,
      {
        action: 'apply',
        key: 'HAZARDOUS_JOBS.APPLY_BTN',
        class: 'btn btn-secondary apply',
        disabled: true,
      },
    ],
  },
  four: {
    class: 'step-row-centred',
    buttons: [
      PREVIOUS,
      BACK,
      {
        action: 'apply',
        key: 'HAZARDOUS_JOBS.APPLY_BTN',
        class: 'btn btn-primary apply',
        describedBy: 'hj-attachments-message',
      },
    ],
  },
} satisfies Record<string, StepRow>;

/** What every hazardous-jobs page holds: its calls, the signed-in profile, the language. */
export abstract class HazardousPage {
  protected readonly router = inject(Router);
  protected readonly translate = inject(TranslateService);
  protected readonly modal = inject(ModalService);
  protected readonly service = inject(HazardousJobsService);
  protected readonly calls = hazardousCalls();
  protected readonly currentUser: Record<string, unknown> =
    inject(SessionService).getProfileCurrentUser() ?? {};
  readonly lang = inquiryLanguage().currentLang;

  protected registrationNumber(): string {
    return (this.currentUser['registrationNumber'] as string | undefined) ?? '';
  }

  /** The question of the key, answered yes. */
  protected async confirm(key: string): Promise<boolean> {
    const message = this.translate.instant(key) as string;
    return (await this.modal.confirmationModal(message).catch(() => false)) === true;
  }
}

export type StepPath = 'step-one' | 'step-two' | 'step-three' | 'step-four';

/** A step of a form: the form's id from the address, the progress bar and the ways out. */
export abstract class HazardousStepPage extends HazardousPage {
  readonly formId: string = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly steps = STEPS;
  readonly rows = STEP_ROWS;

  /** The bar's fourth item opens the attachments; no other item reacts. */
  goToAttachments(index: number): void {
    if (index === 3) this.open('step-four');
  }

  cancel(): void {
    void this.router.navigateByUrl('/hazardous-jobs/main-page');
  }

  protected open(step: StepPath): void {
    void this.router.navigate([`/hazardous-jobs/${step}`, this.formId]);
  }

  /** Opens the step, or shows the refusal's text where the page says why it stays. */
  protected goOn(
    step: StepPath,
    refusal: string | null,
    message: { set(text: string): void },
  ): void {
    if (refusal) message.set(this.translate.instant(refusal) as string);
    else this.open(step);
  }
}
