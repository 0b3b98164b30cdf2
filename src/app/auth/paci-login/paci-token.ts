import { Injectable, inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';

const TOKEN_PARAM = 'token';
/** Longer than any login token the civil-ID authority hands out. */
const MAX_TOKEN_LENGTH = 4096;
/** The characters of base64, base64url and dotted (JWT-like) tokens. */
const TOKEN_SHAPE = /^[A-Za-z0-9._~+/=-]+$/;

/** A text that can be a login token of the civil-ID authority. */
export function isPaciTokenShape(token: string | null | undefined): token is string {
  return (
    typeof token === 'string' &&
    token.length > 0 &&
    token.length <= MAX_TOKEN_LENGTH &&
    TOKEN_SHAPE.test(token)
  );
}

/** The return page opens right after the address was cleaned; a token kept longer is stale. */
export const HELD_TOKEN_MAX_AGE_MS = 30_000;

/**
 * Holds the token taken from the address until the return page reads it, once. A token whose
 * page never opened (another navigation came first) is not kept for a later visit.
 */
@Injectable({ providedIn: 'root' })
export class PaciTokenHolder {
  private token: string | null = null;
  private heldAt = 0;

  put(token: string | null): void {
    this.token = token;
    this.heldAt = Date.now();
  }

  /** The token, and forgets it. */
  take(): string | null {
    const token = this.token;
    const fresh = Date.now() - this.heldAt <= HELD_TOKEN_MAX_AGE_MS;
    this.token = null;
    return fresh ? token : null;
  }
}

/**
 * Takes the token out of the address before the page opens: the navigation is redirected to the
 * bare address and replaces the history entry, so the token never reaches the history, the
 * recorded current address or the page-view events. More than one token is no token.
 */
export const paciTokenGuard: CanActivateFn = (route) => {
  const tokens = route.queryParamMap.getAll(TOKEN_PARAM);
  if (tokens.length === 0 && Object.keys(route.queryParams).length === 0) return true;
  inject(PaciTokenHolder).put(tokens.length === 1 ? tokens[0] : null);
  const router = inject(Router);
  return new RedirectCommand(router.createUrlTree(['/paci-login']), { replaceUrl: true });
};
