import { MonoTypeOperatorFunction, defer, finalize } from 'rxjs';
import type { LoaderService } from './loader.service';

type Spinner = Pick<LoaderService, 'showSpinner' | 'stopSpinner'>;

/**
 * Stops the spinner once the load is over, however it ends: an answer, a failure, or a cancel
 * (the page went away). For a spinner that was shown before the load was asked for.
 */
export function endsSpinner<T>(spinner: Spinner): MonoTypeOperatorFunction<T> {
  return (load) => load.pipe(finalize(() => spinner.stopSpinner()));
}

/** Runs a load with the spinner: shown when the load starts, stopped however it ends. */
export function withSpinner<T>(spinner: Spinner): MonoTypeOperatorFunction<T> {
  return (load) =>
    defer(() => {
      spinner.showSpinner();
      return load.pipe(endsSpinner(spinner));
    });
}
