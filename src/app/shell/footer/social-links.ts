import type { SocialIconName } from '../nav/shell-icon.component';
import { isWebAddress } from '../../core/modal/system-links';

/** One social-media link as the back end lists it. */
export interface SocialMediaLink {
  type?: unknown;
  url?: unknown;
}

/** The four pages the footer links to; a page without a usable address is absent. */
export interface SocialLinks {
  fbLink?: string;
  twitterLink?: string;
  instagramLink?: string;
  youtubeLink?: string;
}

/** A page the footer links to, in the order shown, with its name and icon. */
export interface SocialItem {
  field: keyof SocialLinks;
  labelKey: string;
  icon: SocialIconName;
}

/** The social pages' icons on the shell icons' 24-unit grid. */
export const SOCIAL_ICON_PATHS: Readonly<Record<SocialIconName, string>> = {
  youtube:
    'M21 8.5a3 3 0 0 0-2.1-2.1C17 6 12 6 12 6s-5 0-6.9.4A3 3 0 0 0 3 8.5 31 31 0 0 0 3 15.5a3 3 0 0 0 2.1 2.1C7 18 12 18 12 18s5 0 6.9-.4a3 3 0 0 0 2.1-2.1 31 31 0 0 0 0-7zM10 9.5v5l4.5-2.5z',
  instagram:
    'M7 3h10a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4H7a4 4 0 0 1-4-4V7a4 4 0 0 1 4-4zM12 16a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM17.5 6.5v.01',
  twitter: 'M4 4l16 16M20 4l-6.5 7M10.5 13L4 20',
  facebook:
    'M14 21v-8h3l.5-3.5H14V7.5c0-1 .3-1.7 1.8-1.7H18V2.7A24 24 0 0 0 15.3 2.5C12.6 2.5 11 4 11 7v2.5H8V13h3v8',
};

export const SOCIAL_ITEMS: readonly SocialItem[] = [
  { field: 'youtubeLink', labelKey: 'SHARED.FOOTER.YOUTUBE', icon: 'youtube' },
  { field: 'instagramLink', labelKey: 'SHARED.FOOTER.INSTAGRAM', icon: 'instagram' },
  { field: 'twitterLink', labelKey: 'SHARED.FOOTER.TWITTER', icon: 'twitter' },
  { field: 'fbLink', labelKey: 'SHARED.FOOTER.FACEBOOK', icon: 'facebook' },
];

/** The pages that have a web address, ready to be links. */
export function socialLinkItems(links: SocialLinks): (SocialItem & { url: string })[] {
  return SOCIAL_ITEMS.map((item) => ({
    ...item,
    url: webAddressOrNothing(links[item.field]),
  })).filter((item): item is SocialItem & { url: string } => item.url !== undefined);
}

const FIELD_BY_TYPE: Readonly<Record<string, keyof SocialLinks>> = {
  FACEBOOK: 'fbLink',
  TWITTER: 'twitterLink',
  INSTAGRAM: 'instagramLink',
  YOUTUBE: 'youtubeLink',
};

/** An http(s) address, or undefined: nothing else from the back end may become a link. */
export function webAddressOrNothing(url: unknown): string | undefined {
  return typeof url === 'string' && isWebAddress(url) ? url : undefined;
}

/**
 * The footer's links from the back end's list, applied over the current ones. A later link of a
 * type replaces an earlier one; a link of another type, or whose address is not a web address,
 * is ignored (so it cannot push out a good one).
 */
export function applySocialLinks(current: SocialLinks, list: unknown): SocialLinks {
  if (!Array.isArray(list)) return current;
  const links = { ...current };
  for (const item of list as SocialMediaLink[]) {
    const field = typeof item?.type === 'string' ? FIELD_BY_TYPE[item.type] : undefined;
    const url = webAddressOrNothing(item?.url);
    if (field && url) links[field] = url;
  }
  return links;
}
