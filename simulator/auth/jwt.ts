/**
 * The business JWT: HS256 over base64url header and payload, signed with the key of the settings.
 * The app only decodes the payload; the simulator alone signs and verifies.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import { businessKey } from '../session-store';
import type { SimulatorSettings } from '../settings';
import { generationOf, type AuthState, type BusinessUserRecord } from './auth-state';

export interface BusinessClaims {
  /** The business user's user name. */
  readonly sub: string;
  readonly registrationNumber: string;
  readonly isAdministrator: boolean;
  /** JSON text of {"permissions": [...codes]}, as the app parses it. */
  readonly permissions: string;
  /** The account's credential generation at issue: sign-out and a new password revoke the token. */
  readonly gen: number;
  readonly iat: number;
  readonly exp: number;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function sign(input: string, key: string): Buffer {
  return createHmac('sha256', key).update(input, 'utf8').digest();
}

export function issueBusinessJwt(
  subject: {
    readonly userName: string;
    readonly registrationNumber: string;
    readonly isAdministrator: boolean;
    readonly permissions: readonly string[];
    readonly generation: number;
  },
  key: string,
  lifetimeSeconds: number,
  nowMs: number = Date.now(),
): string {
  const iat = Math.floor(nowMs / 1000);
  const claims: BusinessClaims = {
    sub: subject.userName,
    registrationNumber: subject.registrationNumber,
    isAdministrator: subject.isAdministrator,
    permissions: JSON.stringify({ permissions: [...subject.permissions] }),
    gen: subject.generation,
    iat,
    exp: iat + lifetimeSeconds,
  };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const input = `${HEADER}.${payload}`;
  return `${input}.${sign(input, key).toString('base64url')}`;
}

/**
 * The token a completed business sign-in hands over, of `generation`: the one read before its
 * password was checked, so that a change meanwhile revokes it (the current one if not given).
 */
export function businessTokenOf(
  user: BusinessUserRecord,
  auth: AuthState,
  settings: Pick<SimulatorSettings, 'jwtKey' | 'jwtLifetimeSeconds'>,
  generation: number = generationOf(auth, businessKey(user.userName)),
): string {
  // An account that must change its first password gets no token: it may not use any service yet.
  if (user.isFirstLogin) return '';
  return issueBusinessJwt(
    {
      userName: user.userName,
      registrationNumber: user.registrationNumber,
      isAdministrator: user.isAdministrator,
      permissions: user.permissions,
      generation,
    },
    settings.jwtKey,
    settings.jwtLifetimeSeconds,
  );
}

export type JwtCheck =
  | { readonly ok: true; readonly claims: BusinessClaims; readonly permissions: readonly string[] }
  | { readonly ok: false; readonly reason: 'malformed' | 'signature' | 'expired' };

const BASE64URL = /^[A-Za-z0-9_-]+$/;

function parseJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

function readPermissions(text: unknown): string[] | null {
  if (typeof text !== 'string') return null;
  try {
    const inner = JSON.parse(text) as { permissions?: unknown };
    const list = inner.permissions;
    return Array.isArray(list) && list.every((code) => typeof code === 'string') ? list : null;
  } catch {
    return null;
  }
}

/** Signature first (constant time, HS256 only), then the claims, then the expiry. */
export function verifyBusinessJwt(
  token: string,
  key: string,
  nowMs: number = Date.now(),
): JwtCheck {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((part) => BASE64URL.test(part)))
    return { ok: false, reason: 'malformed' };
  const [headerPart = '', payloadPart = '', signaturePart = ''] = parts;

  const expected = sign(`${headerPart}.${payloadPart}`, key);
  const actual = Buffer.from(signaturePart, 'base64url');
  if (actual.length !== expected.length || !timingSafeEqual(actual, expected))
    return { ok: false, reason: 'signature' };

  const header = parseJson(headerPart) as { alg?: unknown } | undefined;
  if (header?.alg !== 'HS256') return { ok: false, reason: 'malformed' };
  const claims = parseJson(payloadPart) as Partial<BusinessClaims> | undefined;
  const permissions = readPermissions(claims?.permissions);
  if (
    !claims ||
    typeof claims.sub !== 'string' ||
    typeof claims.registrationNumber !== 'string' ||
    typeof claims.isAdministrator !== 'boolean' ||
    typeof claims.exp !== 'number' ||
    typeof claims.iat !== 'number' ||
    typeof claims.gen !== 'number' ||
    !permissions
  )
    return { ok: false, reason: 'malformed' };
  if (claims.exp * 1000 <= nowMs) return { ok: false, reason: 'expired' };
  return { ok: true, claims: claims as BusinessClaims, permissions };
}
