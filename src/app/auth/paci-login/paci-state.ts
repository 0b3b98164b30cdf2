/**
 * One-time marker that this app started the civil-ID authority sign-in. The authority sends the
 * user back to `/paci-login?token=...`; a token arriving without a sign-in begun here (a pasted
 * or replayed link) is refused.
 */
const PACI_STATE_KEY = 'paciSignInState';

/** A started sign-in older than this no longer accepts a returning token. */
export const PACI_STATE_MAX_AGE_MS = 15 * 60 * 1000;

interface PaciState {
  readonly nonce: string;
  readonly startedAt: number;
}

function randomNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Call just before leaving for the civil-ID authority. */
export function startPaciSignIn(): void {
  const state: PaciState = { nonce: randomNonce(), startedAt: Date.now() };
  sessionStorage.setItem(PACI_STATE_KEY, JSON.stringify(state));
}

/**
 * True once for a sign-in started here and still fresh; the marker is removed whatever the
 * answer, so one started sign-in admits one return only.
 */
export function takePaciSignIn(): boolean {
  const raw = sessionStorage.getItem(PACI_STATE_KEY);
  sessionStorage.removeItem(PACI_STATE_KEY);
  if (raw === null) return false;
  try {
    const state = JSON.parse(raw) as Partial<PaciState>;
    if (typeof state.nonce !== 'string' || state.nonce.length === 0) return false;
    if (typeof state.startedAt !== 'number') return false;
    const age = Date.now() - state.startedAt;
    return age >= 0 && age <= PACI_STATE_MAX_AGE_MS;
  } catch {
    return false;
  }
}
