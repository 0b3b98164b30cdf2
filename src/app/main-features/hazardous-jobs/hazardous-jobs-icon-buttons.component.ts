/*
 * Provides a row's edit and delete buttons and a form's close button, all drawn with the feature's
 * icon component and sharing one stylesheet. They hold no state: a click only emits an output, and
 * the parent does the editing, removing or closing.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HazardousJobsIconComponent } from './hazardous-jobs-icon.component';

/**
 * A row's edit and delete buttons. The labels come translated, with the row's name in them.
 */
@Component({
  selector: 'app-hj-row-actions',
  imports: [HazardousJobsIconComponent],
  template: `
    <button
      type="button"
      class="icon-button edit"
      [attr.aria-label]="editLabel()"
      (click)="edit.emit()"
    >
      <app-hj-icon name="edit" />
    </button>
    <button
      type="button"
      class="icon-button delete"
      [attr.aria-label]="deleteLabel()"
      (click)="remove.emit()"
    >
      <app-hj-icon name="delete" />
    </button>
  `,
  styleUrl: './hazardous-jobs-icon-buttons.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HazardousJobsRowActionsComponent {
  /**
   * Becomes the button's aria-label. The icon is hidden from assistive technology, so this text is
   * the button's only name.
   */
  readonly editLabel = input.required<string>();
  readonly deleteLabel = input.required<string>();
  readonly edit = output<void>();
  /**
   * Emitted at once on a click; if a confirmation is wanted, the parent has to ask for it.
   */
  readonly remove = output<void>();
}

/** The close button in the corner of an add or edit form. */
@Component({
  selector: 'app-hj-close-form',
  imports: [TranslatePipe, HazardousJobsIconComponent],
  template: `
    <button
      type="button"
      class="icon-button close-form"
      [attr.aria-label]="'HAZARDOUS_JOBS.CLOSE_FORM' | translate"
      (click)="closed.emit()"
    >
      <app-hj-icon name="close" />
    </button>
  `,
  styleUrl: './hazardous-jobs-icon-buttons.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HazardousJobsCloseFormComponent {
  /**
   * Carries no value, and the form stays until the parent takes it away.
   */
  readonly closed = output<void>();
}
