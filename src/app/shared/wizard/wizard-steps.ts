import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

/** A wizard's steps: the full address of each and the key of the trail's text it sets. */
export interface WizardStepAddress {
  readonly url: string;
  /** Null: the step leaves the trail's text as it is. */
  readonly crumbKey: string | null;
}

export interface WizardStepMarks {
  readonly marked: Signal<readonly boolean[]>;
  /** The trail's last text, looked up in the language of the moment it was set. */
  readonly crumb: Signal<string>;
}

/** The marks once step `index` is shown: the first item and its own on, the later ones off. */
export function marksAt(marked: readonly boolean[], index: number): boolean[] {
  return marked.map((value, item) =>
    item === 0 || item === index ? true : item > index ? false : value,
  );
}

/**
 * Marks a wizard's progress items by the addresses its navigations complete at: a step's
 * address marks its own item, unmarks the items after it and keeps those before it. Only the
 * address as requested counts, as a whole text. The navigation that opens the wizard counts
 * too, so a wizard opened at a later step marks that step. Call it where `inject` works; it
 * stops with its component.
 */
export function trackWizardSteps(
  steps: readonly WizardStepAddress[],
  initialCrumbKey: string,
): WizardStepMarks {
  const translate = inject(TranslateService);
  const marked = signal<readonly boolean[]>(steps.map((_, index) => index === 0));
  const crumb = signal(translate.instant(initialCrumbKey) as string);
  const subscription = inject(Router)
    .events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
    .subscribe((event) => {
      const index = steps.findIndex((step) => step.url === event.url);
      if (index < 0) return;
      marked.update((current) => marksAt(current, index));
      const key = steps[index]?.crumbKey;
      if (key) crumb.set(translate.instant(key) as string);
    });
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  return { marked, crumb };
}
