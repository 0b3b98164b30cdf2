import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { mousePressHeld } from './mouse-press';
import { controlMessageKey } from './validator-messages';

let nextId = 0;

/**
 * The line under a form field with the message of the field's error, shown once the form was
 * submitted or the field was left. The line keeps its id while empty, so the field can point at
 * it with aria-describedby="{{ message.messageId() }}"; that field is marked aria-invalid while a
 * message shows. The line is no alert of its own: a refused form speaks one summary
 * (announceRefusal) instead of every field at once. Content given to the element shows under the
 * message. While the mouse button is held down the line keeps what it shows, so that a press on a
 * button below, which leaves the field, is not moved away from under the pointer before its release.
 */
@Component({
  selector: 'app-control-message',
  imports: [TranslatePipe],
  template: `<div class="control-message invalid-feedback d-block" [id]="messageId()">
    @if (messageKey(); as key) {
      {{ key | translate }}
      <span class="d-block"><ng-content /></span>
    }
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ControlMessageComponent {
  readonly control = input<AbstractControl | null | undefined>();
  readonly submitted = input(false, { transform: booleanAttribute });
  readonly messageId = input(`app-control-message-${nextId++}`);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** Bumped on every event of the control; form state itself is not a signal. */
  private readonly controlChanges = signal(0);

  private readonly currentKey = computed(() => {
    this.controlChanges();
    const control = this.control();
    if (!control || !(this.submitted() || control.touched)) return undefined;
    return controlMessageKey(control.errors);
  });

  readonly messageKey = linkedSignal<
    { key: string | undefined; held: boolean },
    string | undefined
  >({
    source: () => ({ key: this.currentKey(), held: mousePressHeld() }),
    computation: (now, previous) => (now.held && previous ? previous.value : now.key),
  }).asReadonly();

  constructor() {
    effect((onCleanup) => {
      const control = this.control();
      if (!control) return;
      const subscription = control.events.subscribe(() => this.controlChanges.update((n) => n + 1));
      onCleanup(() => subscription.unsubscribe());
    });
    // The field that points at this line, whatever the template: the host's bindings are drawn
    // before this line's own view, where the effect runs.
    effect(() => {
      const invalid = !!this.messageKey();
      for (const field of this.fieldsPointingHere(this.messageId())) {
        if (invalid) field.setAttribute('aria-invalid', 'true');
        else field.removeAttribute('aria-invalid');
      }
    });
  }

  /**
   * The fields whose aria-describedby names this line, looked for from the line outwards: only
   * the nearest container that holds one is read, not the whole page, whose size would otherwise
   * make every field of a long form cost more.
   */
  private fieldsPointingHere(id: string): Element[] {
    const selector = `[aria-describedby~="${id.replace(/["\\]/g, '\\$&')}"]`;
    for (let scope = this.host.parentElement; scope; scope = scope.parentElement) {
      const fields = scope.querySelectorAll(selector);
      if (fields.length) return Array.from(fields);
    }
    return [];
  }
}
