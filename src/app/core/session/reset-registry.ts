import { Injectable } from '@angular/core';

/**
 * The one place sign-out and a change of identity reach every holder of a user's data. A service
 * that caches records, keeps wizard state or runs a timer for the signed-in user registers its
 * reset when it is built; `SessionService.logout` runs them all.
 */
@Injectable({ providedIn: 'root' })
export class ResetRegistry {
  private readonly resets: (() => void)[] = [];

  register(reset: () => void): void {
    this.resets.push(reset);
  }

  /** Runs every reset; one that throws does not keep the others from running. */
  resetAll(): void {
    for (const reset of [...this.resets]) {
      try {
        reset();
      } catch (error) {
        console.error('A sign-out reset failed', error instanceof Error ? error.name : 'error');
      }
    }
  }
}
