import type { Injector, Type } from '@angular/core';

/** A root service whose code is fetched when first asked for; `loaded()` without fetching it. */
export interface LazyService<T> {
  (): Promise<T>;
  /** The service once asked for (its fetch may still run), or null when never asked for. */
  loaded(): Promise<T> | null;
}

/**
 * Fetches a root service's code on the first call and yields the app's one instance of it. A
 * failed fetch is tried again by the next call.
 */
export function lazyService<T>(injector: Injector, load: () => Promise<Type<T>>): LazyService<T> {
  let loading: Promise<T> | null = null;
  const get = (() =>
    (loading ??= load().then(
      (type) => injector.get(type),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ))) as LazyService<T>;
  get.loaded = () => loading;
  return get;
}
