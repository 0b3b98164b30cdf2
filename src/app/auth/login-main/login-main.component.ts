import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { isCompactLayout, isDevice } from '../../core/platform/platform-helpers';

interface LoginEntry {
  route: string;
  picture: string;
  label: string;
}

/**
 * The landing page of everybody who is not signed in: the three ways in. It checks nothing; the
 * route guard keeps a signed-in user away.
 */
@Component({
  selector: 'app-login-main',
  imports: [RouterLink, TranslatePipe],
  templateUrl: './login-main.component.html',
  // Its look is global (src/styles), shared with the landing page written into index.html.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginMainComponent {
  /** Both fixed when the page is created, so resizing never swaps the welcome block. */
  /** The compact layout, by the window's width when the page opens. */
  readonly isMobile = isCompactLayout();
  readonly isDevice = isDevice();

  /** Two portals side by side, then the services for people without an account. */
  readonly rows: readonly (readonly LoginEntry[])[] = [
    [
      {
        route: '/login',
        picture: 'assets/images/persons.png',
        label: 'LOGIN.LOGIN_MAIN_BTN_LOGIN',
      },
      {
        route: '/login-business',
        picture: 'assets/images/business.png',
        label: 'LOGIN.LOGIN_MAIN_BTN_LOGIN_BUSINESS',
      },
    ],
    [
      {
        route: '/unenrolled-services',
        picture: 'assets/images/unenrolled_icon.png',
        label: 'LOGIN.BTN_UNENROLLED_SERVICES',
      },
    ],
  ];
}
