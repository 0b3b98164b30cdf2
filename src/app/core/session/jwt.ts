/**
 * The payload (middle part) of a JWT. The part is base64url, usually without "=" padding, and
 * its JSON may hold any Unicode text (Arabic names), so the bytes are decoded as UTF-8.
 * Throws on a token without a payload part, bad base64 or bad JSON.
 */
export function decodeJwtPayload(token: string): unknown {
  if (typeof token !== 'string') throw new TypeError('The token is not a text');
  const parts = token.split('.');
  const payload = parts[1];
  if (parts.length < 2 || !payload) throw new SyntaxError('The token has no payload part');
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  if (base64.length % 4 === 1) throw new SyntaxError('The token payload is not base64url');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  const json = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return JSON.parse(json) as unknown;
}

/** `decodeJwtPayload` as a promise: a failure rejects with the error. */
export function decodeJWT(token: string): Promise<unknown> {
  return new Promise((resolve) => resolve(decodeJwtPayload(token)));
}

/**
 * The permission codes of a JWT: its payload member `permissions` is itself a JSON text whose
 * member `permissions` lists the codes. Rejects when any of that is missing or malformed.
 */
export async function permissionsFromToken(token: string): Promise<string[]> {
  const payload = (await decodeJWT(token)) as Record<string, unknown> | null;
  const claim = payload?.['permissions'];
  const inner = (typeof claim === 'string' ? JSON.parse(claim) : claim) as Record<
    string,
    unknown
  > | null;
  const list = inner?.['permissions'];
  if (!Array.isArray(list) || !list.every((code) => typeof code === 'string'))
    throw new SyntaxError('The token carries no permission list');
  return [...list];
}
