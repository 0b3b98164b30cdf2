import { Subject, of, throwError } from 'rxjs';
import { endsSpinner, withSpinner } from './with-spinner';

describe('withSpinner', () => {
  function spinner() {
    const events: string[] = [];
    return {
      events,
      showSpinner: () => events.push('show'),
      stopSpinner: () => events.push('stop'),
    };
  }

  it.each([
    ['an answer', () => of('x')],
    ['a failure', () => throwError(() => new Error('refused'))],
  ])('shows the spinner when the load starts and stops it after %s', (_name, load) => {
    const s = spinner();
    const piped = load().pipe(withSpinner(s));
    expect(s.events).toEqual([]);
    piped.subscribe({
      next: () => s.events.push('next'),
      error: () => s.events.push('error'),
    });
    expect(s.events.slice(0, 1)).toEqual(['show']);
    expect(s.events.at(-1)).toBe('stop');
  });

  it('stops the spinner when the page cancels the load', () => {
    const s = spinner();
    const subscription = new Subject<string>().pipe(withSpinner(s)).subscribe();
    expect(s.events).toEqual(['show']);
    subscription.unsubscribe();
    expect(s.events).toEqual(['show', 'stop']);
  });

  it('endsSpinner only stops a spinner shown before', () => {
    const s = spinner();
    of(1).pipe(endsSpinner(s)).subscribe();
    expect(s.events).toEqual(['stop']);
  });
});
