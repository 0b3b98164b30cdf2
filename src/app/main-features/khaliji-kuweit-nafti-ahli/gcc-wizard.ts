import { ProviderToken, inject } from '@angular/core';
import { Routes } from '@angular/router';
import { WizardEntryTable, wizardEntryGuard } from '../../shared/wizard/wizard-entry';
import { wizardShell, wizardShellRoute } from '../../shared/wizard/wizard-frame.component';
import { WizardStepFactory } from '../../shared/wizard/wizard-route-step';
import { wizardStepRoute } from '../../shared/wizard/wizard-route-step.component';
import { WizardStepAddress } from '../../shared/wizard/wizard-steps';

/** The four steps both Gulf wizards walk, by their paths under the shell. */
export const GCC_STEP_PATHS = ['first', 'first-second', 'second', 'three'] as const;

/** The steps' addresses; each but the first sets the trail to its progress label. */
export function gccStepAddresses(route: string, labels: readonly string[]): WizardStepAddress[] {
  return GCC_STEP_PATHS.map((path, index) => ({
    url: `${route}/${path}`,
    crumbKey: index === 0 ? null : (labels[index] ?? null),
  }));
}

/** What tells one Gulf wizard from the other. */
export interface GccWizard<S extends { clear(): void }> {
  /** The shell's path: the wizard's steps stand under it. */
  readonly path: string;
  readonly route: string;
  readonly titleKey: string;
  readonly labels: readonly string[];
  readonly holder: ProviderToken<S>;
  readonly entry: WizardEntryTable<S>;
  /** In the order of `GCC_STEP_PATHS`. */
  readonly steps: readonly WizardStepFactory[];
}

/** A Gulf wizard's routes: its shell, which forgets the person when left, over its four steps. */
export function gccWizardRoutes<S extends { clear(): void }>(wizard: GccWizard<S>): Routes {
  const addresses = gccStepAddresses(wizard.route, wizard.labels);
  const shell = () => {
    const holder = inject(wizard.holder);
    return wizardShell(wizard.titleKey, wizard.labels, addresses, () => holder.clear());
  };
  const steps = GCC_STEP_PATHS.map((path, index) => wizardStepRoute(path, wizard.steps[index]!));
  return [
    { path: '', pathMatch: 'full', redirectTo: `${wizard.path}/first` },
    {
      ...wizardShellRoute(wizard.path, shell, steps),
      canActivateChild: [wizardEntryGuard(wizard.holder, wizard.entry)],
    },
  ];
}
