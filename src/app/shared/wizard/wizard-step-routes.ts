import { ProviderToken } from '@angular/core';
import { Route } from '@angular/router';
import { wizardEntryGuard } from './wizard-entry';
import { WIZARD_STEP, WizardStepFactory } from './wizard-route-step';

/** A step's route: the shared step page draws what `step` makes when the step opens. */
export function wizardStepRoute(path: string, step: WizardStepFactory): Route {
  return {
    path,
    // The step pages' pieces (date picker, document picker) load with the first step.
    loadComponent: () =>
      import('./wizard-route-step.component').then((m) => m.WizardRouteStepComponent),
    data: { [WIZARD_STEP]: step },
  };
}

/** A step as its wizard's routes hold it: what draws it and what it needs to open. */
export interface WizardRouteStep<S> {
  readonly step: WizardStepFactory;
  readonly needs: (state: S) => boolean;
}

/** A wizard's steps by their route paths. */
export type WizardRouteSteps<S> = Readonly<Record<string, WizardRouteStep<S>>>;

/**
 * A wizard's steps under `parent` (a path-less route by default), by their paths: each opens
 * only with what it needs of `holder`, else the user goes to `back`.
 */
export function wizardStepRoutes<S>(
  holder: ProviderToken<S>,
  back: string,
  steps: WizardRouteSteps<S>,
  parent: Route = { path: '' },
): Route {
  const entries = Object.entries(steps);
  const table = Object.fromEntries(
    entries.map(([path, { needs }]) => [path, { needs, otherwise: back }]),
  );
  return {
    ...parent,
    canActivateChild: [wizardEntryGuard(holder, table)],
    children: entries.map(([path, { step }]) => wizardStepRoute(path, step)),
  };
}
