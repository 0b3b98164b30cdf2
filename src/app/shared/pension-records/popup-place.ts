import {
  ComponentRef,
  DestroyRef,
  Signal,
  Type,
  ViewContainerRef,
  WritableSignal,
  inject,
  signal,
} from '@angular/core';

/** How long a bottom sheet stays hidden after it is placed, so that it slides in. */
export const SHEET_SHOW_DELAY_MS = 100;

/**
 * A bottom sheet's `displayed` flag: false when placed, true a moment later (the slide-in), and
 * set back to false to slide it away. Call it in the sheet's injection context.
 */
export function sheetDisplayed(): WritableSignal<boolean> {
  const displayed = signal(false);
  const timer = setTimeout(() => displayed.set(true), SHEET_SHOW_DELAY_MS);
  inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  return displayed;
}

/**
 * The one place at the end of a page where that page creates its popup or sheet: creating one
 * first empties the place, so at most one exists, and the page removes it when it raises
 * `_close`. Leaving the page destroys the place and what it holds.
 */
export class PopupPlace<
  T extends { _close: { subscribe(next: (value: unknown) => void): unknown } },
> {
  private ref: ComponentRef<T> | null = null;

  constructor(
    private readonly place: Signal<ViewContainerRef | undefined>,
    private readonly component: Type<T>,
  ) {
    inject(DestroyRef).onDestroy(() => this.destroy());
  }

  create(): ComponentRef<T> | null {
    const place = this.place();
    if (!place) return null;
    place.clear();
    const ref = place.createComponent(this.component);
    ref.instance._close.subscribe(() => {
      if (this.ref === ref) this.destroy();
    });
    this.ref = ref;
    return ref;
  }

  destroy(): void {
    this.ref?.destroy();
    this.ref = null;
  }

  get current(): ComponentRef<T> | null {
    return this.ref;
  }
}
