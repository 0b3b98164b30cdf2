import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { HazardousIconName, HazardousJobsIconComponent } from './hazardous-jobs-icon.component';

/** One of the feature's icon buttons (edit, delete, print, close); its label comes translated. */
@Component({
  selector: 'app-hj-icon-button',
  imports: [HazardousJobsIconComponent],
  template: `
    <button
      type="button"
      [class]="'icon-button ' + (kind() ?? icon())"
      [attr.aria-label]="label()"
      (click)="pressed.emit()"
    >
      <app-hj-icon [name]="icon()" />
    </button>
  `,
  styleUrl: './hazardous-jobs-icon-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HazardousJobsIconButtonComponent {
  readonly icon = input.required<HazardousIconName>();
  readonly label = input.required<string>();
  /** The class beside `icon-button` that the layout and the journeys read; the icon's name by default. */
  readonly kind = input<string>();
  readonly pressed = output<void>();
}
