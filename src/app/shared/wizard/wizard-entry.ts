import { ProviderToken, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router } from '@angular/router';

/** What one step needs of its wizard's state, and where the user goes without it. */
export interface WizardEntry<S> {
  readonly needs: (state: S) => boolean;
  /** An address, or one computed from the state (a service that picks the way back). */
  readonly otherwise: string | ((state: S) => string);
}

/** A wizard's steps by their route path, each with what it needs before it opens. */
export type WizardEntryTable<S> = Readonly<Record<string, WizardEntry<S>>>;

/**
 * The one guard of a wizard's step-entry checks: a step whose state is missing does not open and
 * the navigation goes where its table says. Use it as `canActivate` of each step route, or as
 * `canActivateChild` of the wizard's shell route; a path the table does not name opens freely.
 */
export function wizardEntryGuard<S>(
  state: ProviderToken<S>,
  table: WizardEntryTable<S>,
): CanActivateFn {
  return (route: ActivatedRouteSnapshot) => {
    const entry = table[route.routeConfig?.path ?? ''];
    if (!entry) return true;
    const held = inject(state);
    if (entry.needs(held)) return true;
    const target = typeof entry.otherwise === 'string' ? entry.otherwise : entry.otherwise(held);
    return inject(Router).parseUrl(target);
  };
}
