/*
 * Compares the JWT decoder with a second, hand-written base64url decoder and with the payload that
 * was encoded, then checks that malformed tokens fail. The last group follows the permission list
 * through its two layers of JSON.
 */
import { jwtOf, jwtWithPermissions } from '../testing/auth-test-kit';
import { decodeJWT, decodeJwtPayload, permissionsFromToken } from './jwt';

/**
 * The index of a character is its six-bit value: "A" is 0, "-" is 62 and "_" is 63.
 */
const URL_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** A base64url decoder by the alphabet table, written independently, to compare against. */
function referenceDecode(token: string): unknown {
  const part = token.split('.')[1];
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  // Two characters give 12 bits: the upper 8 become a byte and 4 wait for the next character. The
  // buffer is never trimmed, so the mask cuts off older bits. Tokens must come without "=", for
  // which indexOf would give -1.
  for (const char of part) {
    buffer = (buffer << 6) | URL_ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return JSON.parse(new TextDecoder().decode(new Uint8Array(bytes)));
}

/** base64url of raw bytes, for malformed payloads. */
function urlOf(bytes: number[]): string {
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

describe('decodeJWT', () => {
  // Payloads chosen so their encodings hold "-" and "_" and need 0, 1 or 2 padding characters.
  it.each([
    [{ a: '>>>???' }],
    [{ sub: 'ab', n: '~~~~~' }],
    [{ name: 'مؤسسة فيرر للتأمينات', x: '????>>>>' }],
    [{ k: 1 }],
    [{ long: 'ÿþ'.repeat(20), ok: true }],
  ])('decodes %j like a standard base64url decoder', async (payload) => {
    const token = jwtOf(payload);
    expect(await decodeJWT(token)).toEqual(referenceDecode(token));
    expect(await decodeJWT(token)).toEqual(payload);
  });

  it('covers both url-safe characters in the fixtures', () => {
    const parts = [{ a: '>>>???' }, { x: '????>>>>' }].map((p) => jwtOf(p).split('.')[1]).join('');
    expect(parts).toContain('-');
    expect(parts).toContain('_');
  });

  // "abcde" has 5 characters, and 5 % 4 = 1 leaves one character with only 6 bits, too few for a
  // byte.
  it.each([
    ['no second part', 'headeronly'],
    ['an empty second part', 'header..sig'],
    ['bad base64', 'h.@@@@.s'],
    ['an impossible length', 'h.abcde.s'],
    ['bad JSON', `h.${urlOf([...new TextEncoder().encode('{nope')])}.s`],
    ['bytes that are not UTF-8', `h.${urlOf([0xff, 0xfe, 0x7b])}.s`],
  ])('rejects a token with %s', async (_case, token) => {
    // decodeJWT calls the decoder inside a promise executor, so the same failure rejects here but
    // throws at once from decodeJwtPayload.
    await expect(decodeJWT(token)).rejects.toBeInstanceOf(Error);
    expect(() => decodeJwtPayload(token)).toThrow();
  });
});

describe('permissionsFromToken', () => {
  it('reads the list nested in the permissions text', async () => {
    expect(await permissionsFromToken(jwtWithPermissions(['ADD_SUB_USER', 'Form55']))).toEqual([
      'ADD_SUB_USER',
      'Form55',
    ]);
  });

  it.each([
    ['no permissions claim', jwtOf({ sub: 'x' })],
    ['a claim that is not JSON', jwtOf({ permissions: 'not json' })],
    ['a claim without a list', jwtOf({ permissions: JSON.stringify({ other: [] }) })],
    ['a list of non-texts', jwtOf({ permissions: JSON.stringify({ permissions: [1, 2] }) })],
  ])('rejects %s', async (_case, token) => {
    await expect(permissionsFromToken(token)).rejects.toBeInstanceOf(Error);
  });
});
