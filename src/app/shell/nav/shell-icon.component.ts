import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * The header's outline icons, drawn with the current text colour on a 24-unit grid. The menu's and
 * the footer bar's come with those parts (`MENU_ICON_PATHS`), since the first screen shows neither.
 */
const STROKED = {
  menu: 'M4 6h16M4 12h16M4 18h16',
  // Points to the inline end; mirrored right to left (see the style below).
  back: 'M15 5l-7 7 7 7',
  logout: 'M10 5H5v14h5M14 8l4 4-4 4M18 12H9',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 4-6 8-6s8 2 8 6',
  info: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 11v6M12 7.5v.5',
  collapse: 'M4 4h16v16H4zM9 4v16',
} satisfies Record<string, string>;

export type ShellIconName = keyof typeof STROKED;

/** The menu's and the footer bar's icons, whose paths come with them. */
export type MenuIconName =
  'close' | 'bell' | 'home' | 'services' | 'feedback' | 'avatar' | 'avatar-female';

/** The social pages' icons, whose paths come with the footer that shows them. */
export type SocialIconName = 'youtube' | 'instagram' | 'twitter' | 'facebook';

/**
 * A decorative icon. The control around it carries the accessible name, so the icon is hidden
 * from assistive technology.
 */
@Component({
  selector: 'app-shell-icon',
  template: `
    <svg
      viewBox="0 0 24 24"
      width="24"
      height="24"
      fill="none"
      stroke="currentColor"
      stroke-width="1.8"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
      [class.mirrored]="mirrored()"
    >
      <path [attr.d]="path()" />
    </svg>
  `,
  styles: `
    :host {
      display: inline-flex;
      line-height: 0;
    }
    svg {
      width: var(--shell-icon-size, 1.5rem);
      height: var(--shell-icon-size, 1.5rem);
    }
    :host-context([dir='rtl']) .mirrored {
      transform: scaleX(-1);
    }
  `,
  host: { 'aria-hidden': 'true', '[attr.data-icon]': 'name()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShellIconComponent {
  readonly name = input.required<ShellIconName | MenuIconName | SocialIconName>();
  /** The icon's path for a name drawn elsewhere (the menu's, the footer's, the social pages'). */
  readonly d = input<string | undefined>(undefined);
  readonly path = computed(() => this.d() ?? STROKED[this.name() as ShellIconName] ?? '');
  /** Arrows that point along the reading direction turn round right to left. */
  readonly mirrored = computed(() => this.name() === 'back' || this.name() === 'logout');
}
