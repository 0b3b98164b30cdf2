/*
 * Shows the language form on every device and adds the dark-mode switch only where the platform
 * check reports a phone.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { isMobile } from '../../core/platform/platform-helpers';
import { ChangeLanguagesComponent } from './change-languages.component';
import { DarkModeComponent } from '../../shared/dark-mode/dark-mode.component';

/** The settings open to everybody: the language, and dark mode on a phone. */
@Component({
  selector: 'app-settings',
  imports: [TranslatePipe, ChangeLanguagesComponent, DarkModeComponent],
  template: `
    <section class="settings-page container">
      <h1 class="visually-hidden">{{ 'SETTINGS.SETTINGS' | translate }}</h1>
      <app-change-languages />
      @if (isMobile) {
        <app-dark-mode />
      }
    </section>
  `,
  styles: `
    .settings-page {
      padding-block: 1.5rem 2rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsComponent {
  /**
   * Evaluated once, when the component is created, so a later change of the window does not add or
   * remove the switch.
   */
  readonly isMobile = isMobile();

  constructor() {}
}
