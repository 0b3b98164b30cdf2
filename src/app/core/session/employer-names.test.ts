/*
 * Checks that employerName takes the name in the language in use, falls back to the other
 * language, and gives the empty text without a profile.
 */
import { employerName } from './employer-names';
import { UserProfile } from './session-types';

describe('employerName', () => {
  // empNameAr is absent at the top, so the Arabic name can only come from employerMetaData.
  const account: UserProfile = { empNameEn: 'Khalid', employerMetaData: { empNameAr: 'خالد' } };
  it.each<[string, UserProfile | null, string, string]>([
    ['the account record, Arabic from its metadata', account, 'ar', 'خالد'],
    ['the account record, English', account, 'en', 'Khalid'],
    ['a name at the top wins', { ...account, empNameAr: 'خالد م' }, 'ar', 'خالد م'],
    ['no English name: the Arabic one', { employerMetaData: { empNameAr: 'خالد' } }, 'en', 'خالد'],
    ['no Arabic name: the English one', { empNameEn: 'Khalid' }, 'ar', 'Khalid'],
    ['no profile', null, 'ar', ''],
  ])('%s', (_case, profile, lang, name) => {
    expect(employerName(profile, lang)).toBe(name);
  });
});
