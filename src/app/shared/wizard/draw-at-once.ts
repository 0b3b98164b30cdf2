import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';

/**
 * Draws a routed page in the task that creates it, before the browser can lay it out. The app
 * otherwise draws on its next frame: a page whose markup is partly static (a form, the document
 * picker) was laid out meanwhile without its bindings, and moved down a screen when they came.
 * Call it from the page's constructor.
 */
export function drawAtOnce(): void {
  const view = inject(ChangeDetectorRef);
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  // The router inserts the page once its constructor has returned; a microtask runs after that.
  queueMicrotask(() => {
    if (!destroyed) view.detectChanges();
  });
}
