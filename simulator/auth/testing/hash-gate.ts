/**
 * The password hashes of a test wait behind a gate the test opens, so that calls are surely under
 * way at once when the next is sent, however quick or loaded the machine. The test file mocks the
 * secrets with it:
 *
 *   vi.mock('./secrets', async (original) => gatedSecrets(await original()));
 *
 * (with `gatedSecrets` imported from here, which the mock may use, as it holds no state of the
 * secrets module itself).
 */
import type * as Secrets from '../secrets';

const gate = {
  closed: false,
  hashesBegun: 0,
  waiting: [] as (() => void)[],
  /** Calls whose answer has come, for telling when every call of a burst has begun. */
  answered: 0,
};

/** Told each time a hash comes to wait at the gate. */
const arrivals = new Set<() => void>();

/** The secrets module with its two hashes behind the gate. */
export function gatedSecrets(actual: typeof Secrets): typeof Secrets {
  const behindGate =
    <A extends unknown[], R>(hash: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      gate.hashesBegun += 1;
      if (gate.closed)
        await new Promise<void>((resolve) => {
          gate.waiting.push(resolve);
          for (const listener of [...arrivals]) listener();
        });
      return hash(...args);
    };
  return {
    ...actual,
    verifyPassword: behindGate(actual.verifyPassword),
    hashPassword: behindGate(actual.hashPassword),
  };
}

/** Hashes begun from now on wait; the counts start again. */
export function closeGate(): void {
  gate.closed = true;
  gate.hashesBegun = 0;
  gate.answered = 0;
}

/** Every waiting hash goes on, and later ones no longer wait. */
export function openGate(): void {
  gate.closed = false;
  for (const resolve of gate.waiting.splice(0)) resolve();
}

/** Lets the hash that has waited longest go on; the gate stays closed for the others. */
export function releaseOldest(): void {
  const resolve = gate.waiting.shift();
  if (!resolve) throw new Error('no hash is waiting at the gate');
  resolve();
}

/** Lets the hash that began last go on; the gate stays closed for the others. */
export function releaseLatest(): void {
  const resolve = gate.waiting.pop();
  if (!resolve) throw new Error('no hash is waiting at the gate');
  resolve();
}

export function tracked<T>(pending: Promise<T>): Promise<T> {
  return pending.finally(() => {
    gate.answered += 1;
  });
}

async function until(reached: () => boolean, what: () => string): Promise<void> {
  for (let turn = 0; !reached(); turn++) {
    if (turn > 10_000) throw new Error(what());
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Until this many calls have each begun a hash or been answered without one. */
export function untilUnderWay(calls: number): Promise<void> {
  return until(
    () => gate.hashesBegun + gate.answered >= calls,
    () => `only ${gate.hashesBegun + gate.answered} of ${calls} under way`,
  );
}

/**
 * Until this many hashes wait at the gate, however long the hashes let through before them take
 * (the test's own time limit stands guard).
 */
export function untilWaiting(hashes: number): Promise<void> {
  return new Promise((resolve) => {
    const listener = () => {
      if (gate.waiting.length < hashes) return;
      arrivals.delete(listener);
      resolve();
    };
    arrivals.add(listener);
    listener();
  });
}
