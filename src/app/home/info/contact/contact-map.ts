import { resolveWebAddress } from '../../../core/helpers/web-address';

/** The outside map service and the institution's premises on it. */
export interface MapSettings {
  /** The service's origin; its place and search pages live under "/maps/". */
  readonly origin: string;
  readonly premises: { readonly latitude: string; readonly longitude: string };
  /** Height of the premises view, as the place page takes it. */
  readonly viewHeight: string;
}

export const MAP_SETTINGS: MapSettings = {
  origin: 'https://www.google.com',
  premises: { latitude: '29.378510', longitude: '47.990250' },
  viewHeight: '732m',
};

/** The premises in the place view: satellite layer, English interface. */
export function premisesMapAddress(settings: MapSettings = MAP_SETTINGS): string | null {
  const { latitude, longitude } = settings.premises;
  return resolveWebAddress(
    `${settings.origin}/maps/@${latitude},${longitude},${settings.viewHeight}/data=!3m1!1e3?hl=en`,
    null,
  );
}

export function mapSearchAddress(settings: MapSettings = MAP_SETTINGS): string {
  return `${settings.origin}/maps/search/`;
}

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
}

/**
 * The search page for a branch's own position, latitude first, each value as the back end sent it
 * and encoded as a query value. Null when the branch lacks a coordinate or the address would not
 * be a web page.
 */
export function branchMapAddress(
  position: { latitude?: unknown; longitude?: unknown } | null | undefined,
  settings: MapSettings = MAP_SETTINGS,
): string | null {
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  if (!present(latitude) || !present(longitude)) return null;
  const query = `${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;
  return resolveWebAddress(`${mapSearchAddress(settings)}?api=1&query=${query}`, null);
}

/** "tel:"/"mailto:" address of a record's value; null when the record lacks it. */
export function contactAddress(prefix: 'tel:' | 'mailto:', value: unknown): string | null {
  return present(value) ? prefix + String(value) : null;
}

/** The shipped photo of a branch, named after its code; null without a code. */
export function branchPhoto(code: unknown): string | null {
  // Encoded, so a code can only ever name a file in the photo folder.
  return present(code) ? `assets/images/${encodeURIComponent(String(code))}.jpg` : null;
}
