import { DestroyRef, WritableSignal, inject, signal } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { refusalTitle } from '../../core/api/answer-outcome';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { FormValidators } from '../../core/forms/form-validators';
import { normalizeDigits } from '../../core/helpers/value-helpers';
import { LoaderService } from '../../core/spinner/loader.service';
import { announceRefusal } from '../../core/forms/form-refusal';

export const CIVIL_ID_LENGTH = 12;
export const MOBILE_LENGTH = 8;

/** Digits only, in any script; the empty text is left to the required test. */
export function digitsOnlyValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value as unknown;
  if (value === null || value === undefined || value === '') return null;
  return /^\d+$/.test(normalizeDigits(String(value))) ? null : { InvalidNumber: true };
}

export type PersonLookupForm = FormGroup<{
  civilNo: FormControl<string>;
  serialNo: FormControl<string>;
}>;

/** The civil ID and card serial number of a request page; the serial number stays text. */
export function personLookupForm(): PersonLookupForm {
  return new FormGroup({
    civilNo: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        digitsOnlyValidator,
        FormValidators.civilIdValidator,
        Validators.maxLength(CIVIL_ID_LENGTH),
      ],
    }),
    serialNo: new FormControl('', {
      nonNullable: true,
      // Cards carry serial numbers of different lengths: only digits are asked for.
      validators: [Validators.required, digitsOnlyValidator],
    }),
  });
}

/** The form's values with typed Arabic-Indic digits as ASCII digits. */
export function lookupValues(form: PersonLookupForm): { civilId: string; serialNo: string } {
  const { civilNo, serialNo } = form.getRawValue();
  return { civilId: normalizeDigits(civilNo).trim(), serialNo: normalizeDigits(serialNo).trim() };
}

/** The same civil ID, whether either side came as a number or as text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const left = normalizeDigits(String(a)).trim();
  return left !== '' && left === normalizeDigits(String(b)).trim();
}

/** The state of a request page's lookup: the form, its messages and the lock while it runs. */
export interface PersonLookupPage {
  readonly requestForm: PersonLookupForm;
  readonly submitted: WritableSignal<boolean>;
  /** The page's own error line under the civil ID. */
  readonly showError: WritableSignal<string>;
  readonly busy: WritableSignal<boolean>;
  /** Locks the fields under the spinner while a lookup runs. */
  lock(): void;
  /** Unlocks the fields, stops the spinner and shows `error` (the empty text for none). */
  release(error: string): void;
  /** Next pressed: the messages show; the typed values when they may be looked up, else null. */
  begin(): { civilId: string; serialNo: string } | null;
  /** A text of the page in its language. */
  text(key: string): string;
  /** The back end's title of a refusal in the page's language, else the text of `fallbackKey`. */
  refusal(envelope: ResponseEnvelope, fallbackKey: string): string;
}

/**
 * A request page's lookup state; any edit of the civil ID removes the error line. Call it
 * where `inject` works; the spinner stops with the page.
 */
export function personLookupPage(): PersonLookupPage {
  const spinner = inject(LoaderService);
  const translate = inject(TranslateService);
  const text = (key: string) => translate.instant(key) as string;
  const requestForm = personLookupForm();
  const submitted = signal(false);
  const showError = signal('');
  const busy = signal(false);
  const changes = requestForm.controls.civilNo.valueChanges.subscribe(() => showError.set(''));
  inject(DestroyRef).onDestroy(() => {
    changes.unsubscribe();
    if (busy()) spinner.stopSpinner();
  });
  return {
    requestForm,
    submitted,
    showError,
    busy,
    lock() {
      busy.set(true);
      requestForm.disable({ emitEvent: false });
      spinner.showSpinner();
    },
    release(error: string) {
      spinner.stopSpinner();
      requestForm.enable({ emitEvent: false });
      busy.set(false);
      showError.set(error);
    },
    begin() {
      if (busy()) return null;
      submitted.set(true);
      showError.set('');
      if (requestForm.invalid) {
        announceRefusal();
        return null;
      }
      return lookupValues(requestForm);
    },
    text,
    refusal(envelope: ResponseEnvelope, fallbackKey: string) {
      return refusalTitle(envelope, translate.getCurrentLang()) || text(fallbackKey);
    },
  };
}
