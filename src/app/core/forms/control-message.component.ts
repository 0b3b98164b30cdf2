import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  effect,
  input,
  signal,
} from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { controlMessageKey } from './validator-messages';

let nextId = 0;

/**
 * The line under a form field with the message of the field's error, shown once the form was
 * submitted or the field was left. The line keeps its id while empty, so the field can point at
 * it with aria-describedby="{{ message.messageId() }}".
 */
@Component({
  selector: 'app-control-message',
  imports: [TranslatePipe],
  template: `<div class="control-message invalid-feedback d-block" [id]="messageId()" role="alert">
    @if (messageKey(); as key) {
      {{ key | translate }}
    }
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ControlMessageComponent {
  readonly control = input<AbstractControl | null | undefined>();
  readonly submitted = input(false, { transform: booleanAttribute });
  readonly messageId = input(`app-control-message-${nextId++}`);

  /** Bumped on every event of the control; form state itself is not a signal. */
  private readonly controlChanges = signal(0);

  readonly messageKey = computed(() => {
    this.controlChanges();
    const control = this.control();
    if (!control || !(this.submitted() || control.touched)) return undefined;
    return controlMessageKey(control.errors);
  });

  constructor() {
    effect((onCleanup) => {
      const control = this.control();
      if (!control) return;
      const subscription = control.events.subscribe(() => this.controlChanges.update((n) => n + 1));
      onCleanup(() => subscription.unsubscribe());
    });
  }
}
