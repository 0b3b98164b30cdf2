/*
 * Checks that the token parameter leaves an address while its path, other parameters and fragment
 * stay, with Angular's own serializer wherever parsing should succeed.
 */
import { describe, expect, it } from 'vitest';
import { DefaultUrlSerializer } from '@angular/router';
import { withoutCredentials } from './address-privacy';

describe('withoutCredentials', () => {
  const serializer = new DefaultUrlSerializer();

  it.each([
    ['/paci-login?token=abc', '/paci-login'],
    ['/paci-login?token=abc&lang=ar', '/paci-login?lang=ar'],
    ['/knet?reference=R1&status=CAPTURED', '/knet?reference=R1&status=CAPTURED'],
    ['/dashboard', '/dashboard'],
    ['/a/b?token=x#part', '/a/b#part'],
  ])('%s becomes %s', (url, expected) => {
    expect(withoutCredentials(url, serializer)).toBe(expected);
  });

  it('keeps only the path of an address it cannot read', () => {
    // The throwing parse forces the fallback, which cuts at the first ? or #; serialize is never
    // reached.
    const throwing = {
      parse: () => {
        throw new Error('bad');
      },
      serialize: () => '',
    };
    expect(withoutCredentials('/x?token=abc', throwing)).toBe('/x');
  });
});
