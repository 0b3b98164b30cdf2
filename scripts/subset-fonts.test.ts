/*
 * Holds the character ranges used for cutting the fonts to two things: the lists declared in the
 * SCSS, read as text when the module loads, and sample texts that must survive the cut. No font is
 * cut here; the checks work on the ranges alone.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

import { ARABIC_RANGES, charactersOf, LATIN_RANGES, unicodeRange } from './subset-fonts';

const fontsScss = readFileSync(resolve(__dirname, '../src/styles/_fonts.scss'), 'utf8');
/**
 * White space collapses, so a list wrapped over several lines still equals `U+0600-06D3,
 * U+200C-200F`. A variable that is not found gives an empty string and fails the comparison.
 */
const declared = (name: string): string =>
  (fontsScss.match(new RegExp(`\\$${name}:\\s*([^;]+);`))?.[1] ?? '').replace(/\s+/g, ' ').trim();

describe('font subsets', () => {
  it.each([
    ['arabic-range', ARABIC_RANGES],
    ['latin-range', LATIN_RANGES],
  ])('the styles declare $%s as exactly the characters kept', (name, ranges) => {
    expect(declared(name)).toBe(unicodeRange(ranges));
  });

  it.each([
    [
      'Arabic letters, Arabic-Indic digits and punctuation',
      'فهد المطيري ٠١٢٣٤٥٦٧٨٩ ، ؛ ؟',
      ARABIC_RANGES,
    ],
    // Names of people from the back end: Persian and Urdu letters too.
    ['the letters of names', 'پژوهش چمن گلزار کیان ٱ', ARABIC_RANGES],
    ['Latin, digits and the dinar unit', 'K.D 12.500 — “Verer” €', LATIN_RANGES],
    ['accented Latin names', 'José Müller Ñúñez Øre', LATIN_RANGES],
  ])('keeps %s', (_case, text, ranges) => {
    const kept = new Set(charactersOf(ranges));
    // Spaces are removed first because the Arabic ranges do not hold U+0020.
    expect([...text.replace(/ /g, '')].filter((c) => !kept.has(c))).toEqual([]);
  });

  it('leaves out the presentation forms', () => {
    const kept = new Set(charactersOf(ARABIC_RANGES));
    expect(kept.has('\uFEFB')).toBe(false);
    expect(kept.has('\uFDF2')).toBe(false);
  });
});
