import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Outline icons of the information pages, drawn with the current text colour. */
const PATHS = {
  phone:
    'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z',
  fax: 'M7 9V3h10v6M7 18H5a2 2 0 0 1-2-2v-5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2h-2M7 14h10v7H7z',
  mail: 'M3 6h18v12H3zM3 6l9 7 9-7',
  // Points to the inline end; mirrored right to left.
  arrow: 'M5 12h14M13 6l6 6-6 6',
  pin: 'M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
} satisfies Record<string, string>;

export type InfoIconName = keyof typeof PATHS;

/** A decorative icon: the control around it carries the accessible name. */
@Component({
  selector: 'app-info-icon',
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
      width: var(--info-icon-size, 1.4rem);
      height: var(--info-icon-size, 1.4rem);
    }
    :host([name='arrow']) svg {
      transform: scaleX(var(--info-icon-mirror, 1));
    }
    :host-context([dir='rtl']) {
      --info-icon-mirror: -1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoIconComponent {
  readonly name = input.required<InfoIconName>();
  readonly path = computed(() => PATHS[this.name()]);
}
