import { inject } from '@angular/core';
import { Router } from '@angular/router';

/** Opens a step of the wizard at `base`, or `base` itself without one. Call it where `inject` works. */
export function wizardNavigator(base: string): (step?: string) => void {
  const router = inject(Router);
  return (step) => void router.navigateByUrl(step ? `${base}/${step}` : base);
}
