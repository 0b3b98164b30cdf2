import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * What a page left must silence. The refusal summary registers itself here when its code is
 * first loaded, so the start path carries only this hook, not the summary.
 */
let onPageLeft: (() => void) | null = null;

export function whenPageLeft(clear: () => void): void {
  onPageLeft = clear;
}

/** A page left takes its refusal with it: the next page, in whatever language, starts silent. */
export function provideRefusalReset(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => onPageLeft?.());
  });
}
