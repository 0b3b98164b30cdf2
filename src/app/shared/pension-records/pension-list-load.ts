import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { ResponseEnvelope } from '../../core/api/response-envelope';
import { LoaderService } from '../../core/spinner/loader.service';
import { amountNumber } from './pension-records';

interface WithAmounts {
  replacementAmount?: unknown;
  installmentAmount?: unknown;
}

/**
 * The load of a commutation records list under the overlay spinner: the list at `listKey` of the
 * answer's object with its two amounts as numbers, or null when the object carries no list. An
 * answer without an object changes nothing; a failure leaves for the dashboard.
 */
export function loadPensionList<R extends WithAmounts, O extends object>(
  source: Observable<ResponseEnvelope<O>>,
  listKey: keyof O,
  context: { loader: LoaderService; destroyRef: DestroyRef; router: Router },
  apply: (list: R[] | null, object: O) => void,
): void {
  context.loader.showSpinner();
  source.pipe(takeUntilDestroyed(context.destroyRef)).subscribe({
    next: (answer) => {
      context.loader.stopSpinner();
      const object = answer?.body?.object;
      if (object === null || object === undefined) return;
      const raw = object[listKey] as unknown;
      const list = Array.isArray(raw)
        ? (raw as R[]).map((record) => ({
            ...record,
            replacementAmount: amountNumber(record.replacementAmount),
            installmentAmount: amountNumber(record.installmentAmount),
          }))
        : null;
      apply(list, object);
    },
    error: () => {
      context.loader.stopSpinner();
      void context.router.navigateByUrl('/dashboard');
    },
  });
}
