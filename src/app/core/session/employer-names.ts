import { UserProfile } from './session-types';

/**
 * The signed-in employer user's name in the language in use, else in the other one. The account
 * record keeps the Arabic name in its metadata; a profile may also carry it at the top.
 */
export function employerName(profile: UserProfile | null | undefined, lang: string): string {
  const arabic = profile?.empNameAr || profile?.employerMetaData?.empNameAr || '';
  const english = profile?.empNameEn || '';
  return lang === 'ar' ? arabic || english : english || arabic;
}
