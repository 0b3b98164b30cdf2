/*
 * Draws one of a fixed set of line icons by looking up its SVG path by name. The name type is
 * derived from the table, so an unknown name fails at compile time.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * Paths are drawn for the 24 by 24 viewBox as strokes without fill, so a new one must be an
 * outline. The stroke uses currentColor and takes the colour of the surrounding text.
 */
const PATHS = {
  edit: 'M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4',
  delete: 'M5 7h14M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3',
  print: 'M7 9V4h10v5M7 17H5v-6h14v6h-2M7 14h10v6H7z',
  plus: 'M12 5v14M5 12h14',
  pdf: 'M6 3h9l4 4v14H6zM14 3v5h5M9 13h6M9 17h6',
  info: 'M12 8h.01M11 12h1v5h1M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z',
  warning: 'M12 4l9 16H3zM12 10v4M12 17h.01',
  close: 'M6 6l12 12M18 6L6 18',
  empty: 'M4 7h16v12H4zM4 7l3-3h10l3 3M9 12h6',
} as const;

/**
 * Adding an entry to the table extends this type by itself.
 */
export type HazardousIconName = keyof typeof PATHS;

/** The feature's line icons; decorative, so the control around one carries the name. */
@Component({
  selector: 'app-hj-icon',
  template: `<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
    <path
      [attr.d]="path()"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
    />
  </svg>`,
  styles: `
    :host {
      display: inline-flex;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HazardousJobsIconComponent {
  readonly name = input.required<HazardousIconName>();
  /**
   * Called from the template, where reading the signal makes the icon redraw when its name
   * changes.
   */
  path(): string {
    return PATHS[this.name()];
  }
}
