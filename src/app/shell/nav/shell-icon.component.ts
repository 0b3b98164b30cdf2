import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Outline icons drawn with the current text colour on a 24-unit grid. */
const STROKED = {
  menu: 'M4 6h16M4 12h16M4 18h16',
  close: 'M6 6l12 12M18 6L6 18',
  // Points to the inline end; mirrored right to left (see the style below).
  back: 'M15 5l-7 7 7 7',
  logout: 'M10 5H5v14h5M14 8l4 4-4 4M18 12H9',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 4-6 8-6s8 2 8 6',
  info: 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 11v6M12 7.5v.5',
  bell: 'M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 21h4',
  home: 'M3 11l9-7 9 7M5 10v10h5v-6h4v6h5V10',
  services: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  feedback: 'M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.5 6.7 19.4l1.2-6L3.4 9.3l6-.7z',
  collapse: 'M4 4h16v16H4zM9 4v16',
  avatar: 'M12 13a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zM4 22c0-4.5 3.6-7 8-7s8 2.5 8 7',
  'avatar-female':
    'M12 13a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zM7.5 8.5C7 11 6 13 5 14M16.5 8.5c.5 2.5 1.5 4.5 2.5 5.5M4 22c0-4.5 3.6-7 8-7s8 2.5 8 7',
} satisfies Record<string, string>;

export type ShellIconName = keyof typeof STROKED;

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
  readonly name = input.required<ShellIconName | SocialIconName>();
  /** The icon's path for a name drawn elsewhere (the social pages'). */
  readonly d = input<string | undefined>(undefined);
  readonly path = computed(() => this.d() ?? STROKED[this.name() as ShellIconName] ?? '');
  /** Arrows that point along the reading direction turn round right to left. */
  readonly mirrored = computed(() => this.name() === 'back' || this.name() === 'logout');
}
