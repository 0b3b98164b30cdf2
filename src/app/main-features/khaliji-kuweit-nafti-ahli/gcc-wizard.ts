import { withWindowTitle } from '../../shell/routing/route-data';
import { ProviderToken, inject } from '@angular/core';
import { Routes } from '@angular/router';
import { wizardShell, wizardShellRoute } from '../../shared/wizard/wizard-frame.component';
import { WizardRouteSteps, wizardStepRoutes } from '../../shared/wizard/wizard-step-routes';
import { WizardStepAddress } from '../../shared/wizard/wizard-steps';

/** The four steps both Gulf wizards walk, by their paths under the shell. */
export const GCC_STEP_PATHS = ['first', 'first-second', 'second', 'three'] as const;

/** What tells one Gulf wizard from the other. */
export interface GccWizard<S extends { clear(): void }> {
  /** The shell's path: the wizard's steps stand under it. */
  readonly path: string;
  /** The shell's whole address, and the request page's. */
  readonly route: string;
  readonly request: string;
  readonly titleKey: string;
  readonly labels: readonly string[];
  readonly holder: ProviderToken<S>;
  /** By the paths of `GCC_STEP_PATHS`; a step without what it needs sends to the request page. */
  readonly steps: WizardRouteSteps<S>;
}

/** The steps' addresses; each but the first sets the trail to its progress label. */
function stepAddresses(route: string, labels: readonly string[]): WizardStepAddress[] {
  return GCC_STEP_PATHS.map((path, index) => ({
    url: `${route}/${path}`,
    crumbKey: index === 0 ? null : (labels[index] ?? null),
  }));
}

/** A Gulf wizard's routes: its shell, which forgets the person when left, over its four steps. */
export function gccWizardRoutes<S extends { clear(): void }>(wizard: GccWizard<S>): Routes {
  const addresses = stepAddresses(wizard.route, wizard.labels);
  const shell = () => {
    const holder = inject(wizard.holder);
    return wizardShell(wizard.titleKey, wizard.labels, addresses, () => holder.clear());
  };
  return [
    { path: '', pathMatch: 'full', redirectTo: `${wizard.path}/${GCC_STEP_PATHS[0]}` },
    ...withWindowTitle(wizard.titleKey, [
      wizardStepRoutes(
        wizard.holder,
        wizard.request,
        wizard.steps,
        wizardShellRoute(wizard.path, shell),
      ),
    ]),
  ];
}
