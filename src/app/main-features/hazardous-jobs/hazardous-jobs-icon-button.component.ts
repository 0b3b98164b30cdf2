import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HazardousIconName, HazardousJobsIconComponent } from './hazardous-jobs-icon.component';

/**
 * One of the feature's icon buttons (edit, delete, print, close); its label comes translated. The
 * close button closes the form it stands in, in whose corner its class places it.
 */
@Component({
  selector: 'app-hj-icon-button',
  imports: [TranslatePipe, HazardousJobsIconComponent],
  template: `
    @let close = icon() === 'close';
    <button
      type="button"
      [class]="'icon-button ' + (close ? 'close-form' : icon())"
      [attr.aria-label]="close ? ('HAZARDOUS_JOBS.CLOSE_FORM' | translate) : label()"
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
  readonly label = input('');
  readonly pressed = output<void>();
}

/** A row's edit and delete buttons, labelled with the row's name. */
@Component({
  selector: 'app-hj-row-actions',
  imports: [HazardousJobsIconButtonComponent],
  template: `
    <app-hj-icon-button icon="edit" [label]="editLabel()" (pressed)="edit.emit()" />
    <app-hj-icon-button icon="delete" [label]="deleteLabel()" (pressed)="remove.emit()" />
  `,
  // The element adds no box: the buttons sit in the row's own layout.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HazardousJobsRowActionsComponent {
  readonly editLabel = input.required<string>();
  readonly deleteLabel = input.required<string>();
  readonly edit = output<void>();
  readonly remove = output<void>();
}
