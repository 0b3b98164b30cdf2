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
  icon: 'youtube' | 'instagram' | 'twitter' | 'facebook';
}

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
