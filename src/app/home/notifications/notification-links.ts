import { isWebAddress } from '../../core/helpers/web-address';

/**
 * The video service's privacy-enhanced embed player. Only addresses built here on this origin are
 * ever trusted for a frame.
 */
export const VIDEO_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';
const VIDEO_EMBED_QUERY = 'rel=0&showinfo=0&modestbranding=1';

/** Hosts whose links count as videos; a marker such as "watch?v=" on any other host does not. */
export const VIDEO_HOSTS: ReadonlySet<string> = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtu.be',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);

/**
 * A web link in a notification text: it starts a word, has one of four schemes in any case, and
 * does not end on ? ! : , . or ; (punctuation after a link belongs to the sentence).
 */
const LINK = /\b(?:https?|ftp|file):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|]/gi;
/** What is cut from the shown text: http(s) links in lower case, up to the next white space. */
const REMOVED_LINK = /https?:\/\/[^\s/$.?#].[^\s]*/g;
const PICTURE = /^https?:\/\/.+\.(?:jpg|jpeg|png|webp|avif|gif|svg)$/;
const PDF = /^https?:\/\/.+\.pdf$/;
/** The rightmost video marker wins (greedy start); the id runs up to #, & or ?. */
const VIDEO_MARKER = /^.*(?:youtu.be\/|v\/|u\/\w\/|embed\/|watch\?v=|&v=|\?v=)([^#&?]*)/;

/** Every link of the text, left to right. */
export function findLinks(text: string | null | undefined): string[] {
  return text ? (text.match(LINK) ?? []) : [];
}

export function removeLinksFromString(text: string): string {
  return text.replace(REMOVED_LINK, '');
}

export function isImgUrl(link: string): boolean {
  return PICTURE.test(link);
}

export function isPdfUrl(link: string): boolean {
  return PDF.test(link);
}

/** The video id of a link of the video service, or null for any other link. */
export function validateYouTubeUrl(link: string): string | null {
  let host: string;
  try {
    const url = new URL(link);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    host = url.hostname.toLowerCase();
  } catch {
    return null;
  }
  if (!VIDEO_HOSTS.has(host)) return null;
  const id = VIDEO_MARKER.exec(link)?.[1];
  return id ? id : null;
}

/** The embed player's address for a video id, the id kept to one path segment. */
export function videoEmbedAddress(id: string): string {
  return `${VIDEO_EMBED_ORIGIN}/embed/${encodeURIComponent(id)}?${VIDEO_EMBED_QUERY}`;
}

/** True only for an address this module built: the embed origin and its /embed/ path. */
export function isVideoEmbedAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.origin === VIDEO_EMBED_ORIGIN && url.pathname.startsWith('/embed/');
  } catch {
    return false;
  }
}

/** What the details page shows of a notification text. */
export interface LinkExamination {
  /** The text without its http(s) links. */
  description: string;
  /** The last link found, or null when there is none. */
  descriptionURL: string | null;
  isurl: boolean;
  /** The last link is a picture link. */
  isImage: boolean;
  /** The last link is a PDF link. */
  isPdf: boolean;
  /** The embed address of the last video link, or null when no link is a video. */
  videoEmbed: string | null;
  /** The picture links to load, in order. */
  pictures: string[];
  /** Some link is a picture or a video: showing it counts as opening the link. */
  opensLinkByShowing: boolean;
}

export function examineText(text: string | null | undefined): LinkExamination {
  const links = findLinks(text);
  const result: LinkExamination = {
    description: text ?? '',
    descriptionURL: null,
    isurl: links.length > 0,
    isImage: false,
    isPdf: false,
    videoEmbed: null,
    pictures: [],
    opensLinkByShowing: false,
  };
  for (const link of links) {
    result.descriptionURL = link;
    result.description = removeLinksFromString(result.description);
    result.isImage = isImgUrl(link);
    if (result.isImage) {
      result.pictures.push(link);
      result.opensLinkByShowing = true;
    }
    const videoId = validateYouTubeUrl(link);
    if (videoId) {
      result.videoEmbed = videoEmbedAddress(videoId);
      result.opensLinkByShowing = true;
    }
    result.isPdf = isPdfUrl(link);
  }
  return result;
}

/** Which single block the details page shows under the text. */
export type LinkBlock = 'link' | 'picture' | 'pdf' | 'video' | null;

export function linkBlockOf(
  found: Pick<LinkExamination, 'isurl' | 'isImage' | 'isPdf' | 'descriptionURL'>,
  isYoutubeVideo: boolean,
): LinkBlock {
  const { isurl, isImage, isPdf } = found;
  if (isYoutubeVideo && !isImage && !isPdf) return 'video';
  if (isImage && !isPdf && !isYoutubeVideo) return 'picture';
  // A button opens the link, so it is offered only for web addresses.
  const openable = isWebAddress(found.descriptionURL);
  if (isPdf && !isImage && !isYoutubeVideo) return openable ? 'pdf' : null;
  if (isurl && !isImage && !isPdf && !isYoutubeVideo) return openable ? 'link' : null;
  return null;
}
