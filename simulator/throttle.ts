/**
 * Counts requests per key in fixed windows, for the limits that keep a flood from one client (or
 * against one account) from reaching the costly or storing parts. The keys kept are bounded: when
 * full, lapsed windows go first, then the oldest.
 */
export class Throttle {
  /** In order of insertion, so the first entry is the oldest window. */
  private readonly windows = new Map<string, { readonly start: number; count: number }>();

  constructor(private readonly maxKeys = 10_000) {}

  /** Counts one request for `key`; false when `limit` requests already fall in the window. */
  take(key: string, limit: number, windowMs: number, now: number = Date.now()): boolean {
    let window = this.windows.get(key);
    if (window && now - window.start >= windowMs) {
      this.windows.delete(key);
      window = undefined;
    }
    if (!window) {
      this.makeRoom(now, windowMs);
      window = { start: now, count: 0 };
      this.windows.set(key, window);
    }
    if (window.count >= limit) return false;
    window.count += 1;
    return true;
  }

  get size(): number {
    return this.windows.size;
  }

  private makeRoom(now: number, windowMs: number): void {
    if (this.windows.size < this.maxKeys) return;
    for (const [key, window] of this.windows)
      if (now - window.start >= windowMs) this.windows.delete(key);
    while (this.windows.size >= this.maxKeys) {
      const oldest = this.windows.keys().next().value;
      if (oldest === undefined) break;
      this.windows.delete(oldest);
    }
  }
}
