/*
 * Keeps the dark-mode choice in three places: a signal for the switch, a class on the document
 * body and local storage for later visits. The stored text is read once, when the component is
 * created; a change then flows from the checkbox to the signal, the shell event, the body class
 * and storage. Creating the component leaves the body class as it is; only a change sets it.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ShellEvents } from '../../core/shell-events';

/** Local storage: the dark-mode choice as JSON text ("true", "false" or "null"). */
export const DARK_MODE_KEY = 'isToggledLight';
const DARK_MODE_CLASS = 'dark-mode';

/** A stored choice that is not JSON counts as none. */
export function readStoredDarkMode(): boolean | null {
  try {
    // A missing key is read as the text `null` and so parses to no choice. Valid JSON that is not
    // a boolean, such as `1`, ends as null too.
    const value: unknown = JSON.parse(localStorage.getItem(DARK_MODE_KEY) ?? 'null');
    return typeof value === 'boolean' ? value : null;
  } catch {
    return null;
  }
}

/**
 * The dark-mode switch of the phone's settings pages; the application root applies the stored
 * choice at start.
 */
@Component({
  selector: 'app-dark-mode',
  imports: [TranslatePipe],
  template: `
    <div class="form-check form-switch dark-mode-switch">
      <input
        id="dark-mode-switch"
        class="form-check-input"
        type="checkbox"
        role="switch"
        [checked]="isToggledLight() === true"
        (change)="toggleLight($event)"
      />
      <label class="form-check-label" for="dark-mode-switch">
        {{ 'COMMUN.DARK_MODE' | translate }}
      </label>
    </div>
  `,
  styles: `
    .dark-mode-switch {
      display: flex;
      align-items: center;
      gap: 0.75rem;
      min-height: 44px;
      margin-block-start: 1.5rem;
      padding-inline-start: 0;
    }
    /* The switch and its label are one target of at least 44 x 44 px. */
    .dark-mode-switch .form-check-input {
      flex: none;
      width: 3rem;
      height: 1.5rem;
      margin: 0;
      float: none;
    }
    .dark-mode-switch .form-check-label {
      display: flex;
      flex: 1;
      align-items: center;
      min-width: 44px;
      min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DarkModeComponent {
  private readonly shellEvents = inject(ShellEvents);
  private readonly document = inject(DOCUMENT);

  readonly isToggledLight = signal<boolean | null>(readStoredDarkMode());

  constructor() {
    // The signal is still null if no choice was stored or made; the text `null` is then written
    // and reads back as no choice.
    inject(DestroyRef).onDestroy(() =>
      localStorage.setItem(DARK_MODE_KEY, JSON.stringify(this.isToggledLight())),
    );
  }

  toggleLight(event: Event): void {
    const on = (event.target as HTMLInputElement).checked;
    this.isToggledLight.set(on);
    this.shellEvents.darkMode.next(on);
    // The second argument forces the class on or off, so the body follows the checkbox whatever
    // its class was before.
    this.document.body.classList.toggle(DARK_MODE_CLASS, on);
    localStorage.setItem(DARK_MODE_KEY, on ? 'true' : 'false');
  }
}
