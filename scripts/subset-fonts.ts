/**
 * Cuts the app's faces down to the characters its texts use, before every build: Arabic letters
 * (with those of the names written in Persian or Urdu letters), marks, digits and punctuation, the
 * joiners and direction marks, and Latin with its punctuation. The presentation forms are left
 * out: Arabic text arrives in base letters, and the shaper still reaches every joining form the
 * kept letters need through the font's own substitutions. So is the end of the Arabic block
 * (U+06D4 on: the Urdu full stop, the Quranic annotation signs, the Persian digit forms and a few
 * letters of other languages), which no text of the app or the back end's records uses. The cut
 * files go to src/generated/fonts, from where the styles (src/styles/_fonts.scss, whose
 * unicode-range lists must match the ranges here) take them into the build.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const FONT_OUT_DIR = resolve(root, 'src/generated/fonts');

type Range = readonly [number, number];

export const ARABIC_RANGES: readonly Range[] = [
  [0x0600, 0x06d3],
  [0x200c, 0x200f],
];
export const LATIN_RANGES: readonly Range[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

/** The faces the styles use, as the font packages name their files. */
export const FACES: readonly { pkg: string; file: string; ranges: readonly Range[] }[] = [
  ...[400, 700].flatMap((weight) => [
    {
      pkg: 'noto-kufi-arabic',
      file: `noto-kufi-arabic-arabic-${weight}-normal.woff2`,
      ranges: ARABIC_RANGES,
    },
    {
      pkg: 'noto-kufi-arabic',
      file: `noto-kufi-arabic-latin-${weight}-normal.woff2`,
      ranges: LATIN_RANGES,
    },
    { pkg: 'lato', file: `lato-latin-${weight}-normal.woff2`, ranges: LATIN_RANGES },
  ]),
  {
    pkg: 'noto-naskh-arabic',
    file: 'noto-naskh-arabic-arabic-700-normal.woff2',
    ranges: ARABIC_RANGES,
  },
  {
    pkg: 'noto-naskh-arabic',
    file: 'noto-naskh-arabic-latin-700-normal.woff2',
    ranges: LATIN_RANGES,
  },
];

export function charactersOf(ranges: readonly Range[]): string {
  let text = '';
  for (const [first, last] of ranges)
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  return text;
}

/** The CSS unicode-range value of the same ranges. */
export function unicodeRange(ranges: readonly Range[]): string {
  const hex = (code: number): string => code.toString(16).toUpperCase().padStart(4, '0');
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}

async function main(): Promise<void> {
  mkdirSync(FONT_OUT_DIR, { recursive: true });
  let before = 0;
  let after = 0;
  await Promise.all(
    FACES.map(async ({ pkg, file, ranges }) => {
      const source = readFileSync(join(root, 'node_modules/@fontsource', pkg, 'files', file));
      const cut = await subsetFont(source, charactersOf(ranges), { targetFormat: 'woff2' });
      writeFileSync(join(FONT_OUT_DIR, file), cut);
      before += source.length;
      after += cut.length;
    }),
  );
  console.log(
    `Fonts cut to the ranges in use: ${FACES.length} files, ` +
      `${(before / 1000).toFixed(0)} kB -> ${(after / 1000).toFixed(0)} kB, in ${FONT_OUT_DIR}`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
