import { shownText } from '../../shared/inquiry/inquiry-format';

interface TypeLabel {
  readonly en: string;
  readonly ar: string;
}

/**
 * The kinds of commutation as the pages name them; fixed texts, not dictionary keys. A code that
 * is none of these (an absent one included) reads as the combined label.
 */
export const CommutationTypeLabels: {
  readonly codes: Readonly<Record<'0' | '1' | '2', TypeLabel>>;
  readonly other: TypeLabel;
} = {
  codes: {
    '0': { en: 'Basic', ar: 'أساسي' },
    '1': { en: 'During Service', ar: 'أثناء الخدمة' },
    '2': { en: 'Complementary', ar: 'تكميلي' },
  },
  other: { en: 'B/D.S/Cp', ar: 'أساسي/أ.خ/ت' },
};

function isTypeCode(code: string): code is keyof typeof CommutationTypeLabels.codes {
  return Object.hasOwn(CommutationTypeLabels.codes, code);
}

/** The label of a commutation type, the code matched by value (the number 1 counts as "1"). */
export function getCommutationType(code: unknown, lang: string): string {
  const text = typeof code === 'number' || typeof code === 'string' ? String(code) : '';
  const label = isTypeCode(text) ? CommutationTypeLabels.codes[text] : CommutationTypeLabels.other;
  return lang === 'ar' ? label.ar : label.en;
}

/** The word after a period in years, with its blanks: Arabic takes the singular after 20 only. */
export function getPeriod(period: unknown, lang: string): string {
  if (lang !== 'ar') return ' years ';
  return String(period) === '20' ? ' سنة ' : ' سنوات ';
}

/** The period as received followed by its word; a record without a period shows nothing. */
export function periodText(period: unknown, lang: string): string {
  const shown = shownText(period);
  return shown.trim() === '' ? '' : `${shown}${getPeriod(period, lang)}`;
}
