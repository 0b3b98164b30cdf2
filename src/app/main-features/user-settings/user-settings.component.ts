/*
 * Frames the settings pages: a visually hidden heading, then an outlet that the child routes fill.
 * When `isDevice()` is true, a row of two links stands above the outlet. The links are relative,
 * so they depend on `language` and `bio-auth` being child routes of the one that shows this
 * component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { isDevice } from '../../core/platform/platform-helpers';

/** The signed-in user's settings: the language, and biometric sign-in inside the phone app. */
@Component({
  selector: 'app-user-settings',
  imports: [RouterOutlet, RouterLink, RouterLinkActive, TranslatePipe],
  template: `
    <section class="user-settings container">
      <h1 class="visually-hidden">{{ 'SETTINGS.SETTINGS' | translate }}</h1>
      @if (isDevice) {
        <nav
          class="nav nav-pills user-settings-nav"
          [attr.aria-label]="'SETTINGS.SETTINGS' | translate"
        >
          <a
            class="nav-link"
            routerLink="language"
            routerLinkActive="active"
            ariaCurrentWhenActive="page"
          >
            {{ 'SETTINGS.LANGUAGE' | translate }}
          </a>
          <a
            class="nav-link"
            routerLink="bio-auth"
            routerLinkActive="active"
            ariaCurrentWhenActive="page"
          >
            {{ 'BIO_AUTH.BIO_AUTHENTICATION' | translate }}
          </a>
        </nav>
      }
      <router-outlet />
    </section>
  `,
  styles: `
    .user-settings {
      padding-block: 1.5rem 2rem;
    }
    .user-settings-nav {
      gap: 0.5rem;
      margin-block-end: 1.25rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSettingsComponent {
  /**
   * Read once, when the component is created, so the link row does not come or go afterwards. The
   * template can reach class members only, hence the field.
   */
  readonly isDevice = isDevice();
}
