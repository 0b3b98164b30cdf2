import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';

type Dictionary = Record<string, unknown>;

function textOf(dictionary: Dictionary, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>((node, part) => (node as Dictionary | undefined)?.[part], dictionary);
}

// Texts a later merge or rewording once put back wrongly; each is the wording the service uses.
const TEXTS: [lang: 'ar' | 'en', key: string, text: string][] = [
  ['en', 'MANAGMENT_BUSINESS.ADD_USER.REGISTER_NEW_USER', 'Register new user'],
  ['en', 'COMMUN.FAX', 'FAX'],
  ['ar', 'ERROR_MESSAGE.INVALID_FORMAT_DATE', 'التاريخ غير صالح'],
];

describe('the dictionaries', () => {
  it.each(TEXTS)('%s gives %s the text "%s"', (lang, key, text) => {
    expect(textOf(lang === 'ar' ? ar : en, key)).toBe(text);
  });
});
