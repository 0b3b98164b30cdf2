import { inject } from '@angular/core';
import { ResetRegistry } from '../../core/session/reset-registry';

/**
 * A wizard's step records, kept by key between its pages. Every record starts as the value
 * `empty` gives; sign-out and a change of identity bring them all back to it. Build it in a
 * feature service's field (where `inject` works); the service keeps the accessors its pages use.
 */
export class WizardRecords<T extends object> {
  private records: T;

  constructor(
    private readonly empty: () => T,
    /** Records `clear` leaves alone (sign-out still forgets them). */
    private readonly kept: readonly (keyof T)[] = [],
  ) {
    this.records = empty();
    inject(ResetRegistry).register(() => (this.records = empty()));
  }

  get<K extends keyof T>(key: K): T[K] {
    return this.records[key];
  }

  set<K extends keyof T>(key: K, value: T[K]): void {
    this.records = { ...this.records, [key]: value };
  }

  /** Forgets the records, all but the kept ones, or only those named. */
  clear(...keys: (keyof T)[]): void {
    const fresh = this.empty();
    const forget = keys.length ? keys : (Object.keys(fresh) as (keyof T)[]);
    const next = { ...this.records };
    for (const key of forget) {
      if (keys.length || !this.kept.includes(key)) next[key] = fresh[key];
    }
    this.records = next;
  }
}
