import type { FamilyUser } from '../../core/session/session-types';
import type { IndividualInfo } from '../../core/records/dashboard.service';
import { INDIVIDUAL_SECTIONS, IndividualSituation, sectionApplies } from './individual-sections';
import {
  EMPLOYER_TILES,
  EmployerTile,
  INDIVIDUAL_TILE_KINDS,
  IndividualTileKind,
  MenuTile,
} from './service-tiles';

export const EMPLOYER_SECTION = 'EMPLOYER';

export interface MenuSection {
  readonly id: typeof EMPLOYER_SECTION | IndividualSituation;
  readonly tiles: readonly MenuTile[];
}

/** Everything the choice of sections and tiles depends on, read afresh at each refresh. */
export interface MenuState {
  readonly isOwner: boolean;
  readonly authenticated: boolean;
  readonly family: FamilyUser | '';
  /** True when every code of the list is held (exact text). */
  readonly hasPermission: (codes: readonly string[]) => boolean;
  /** The individual's record as the menu took it when it was created; none for business users. */
  readonly individualInfo: IndividualInfo | null;
  /** Service codes the back end switched off; absent while no list was received. */
  readonly disabled: readonly string[] | undefined;
  readonly isAllowedToAccessMakasa: boolean;
  readonly isMobile: boolean;
}

/** The entry of the switched-off list equal to the code (exact text, nothing trimmed), if any. */
export function findDisabled(
  disabled: readonly string[] | undefined,
  code: string,
): string | undefined {
  // Without a list nothing is known to be switched off, so every tile stays usable.
  return disabled?.find((entry) => entry === code);
}

export function employerTileShown(tile: EmployerTile, state: MenuState): boolean {
  if (tile.grantedToFamily && state.family === tile.grantedToFamily) return true;
  if (tile.needsAuthenticated && !state.authenticated) return false;
  return state.hasPermission(tile.permissions);
}

function individualTileShown(
  kind: IndividualTileKind,
  desktopOnly: boolean,
  state: MenuState,
): boolean {
  if (kind.code !== null && findDisabled(state.disabled, kind.code) !== undefined) return false;
  if (kind.needsMakasa && !state.isAllowedToAccessMakasa) return false;
  return !(desktopOnly && state.isMobile);
}

/** The sections to show, top to bottom, each with its visible tiles in order. */
export function buildServicesMenu(state: MenuState): MenuSection[] {
  const sections: MenuSection[] = [];
  // Every business user gets the employer block; its tiles are filtered by permission.
  if (state.isOwner || (state.authenticated && state.family === 'UM')) {
    sections.push({
      id: EMPLOYER_SECTION,
      tiles: EMPLOYER_TILES.filter((tile) => employerTileShown(tile, state)),
    });
  }
  const info = state.individualInfo;
  if (!info) return sections;
  for (const section of INDIVIDUAL_SECTIONS) {
    if (!sectionApplies(section, info)) continue;
    const tiles: MenuTile[] = [];
    for (const entry of section.tiles) {
      const id = typeof entry === 'string' ? entry : entry.id;
      const kind = INDIVIDUAL_TILE_KINDS[id];
      if (individualTileShown(kind, typeof entry !== 'string', state)) tiles.push(kind);
    }
    sections.push({ id: section.situation, tiles });
  }
  return sections;
}
