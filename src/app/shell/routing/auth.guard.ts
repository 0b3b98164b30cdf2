import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  GuardResult,
  Router,
  RouterStateSnapshot,
} from '@angular/router';
import { SessionService } from '../../core/session/session.service';
import { audienceOf, decideAccess, routeKindOf } from './access-rules';

export const SIGN_IN_ADDRESS = '/login-main';
export const HOME_ADDRESS = '/dashboard';

/**
 * The route guard of the app. Feature routes may list it too; the rules are the same everywhere
 * (`ACCESS_RULES`).
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): GuardResult {
    switch (decideAccess(audienceOf(this.session), routeKindOf(state.url))) {
      case 'enter':
        return true;
      case 'sign-in':
        return this.router.parseUrl(SIGN_IN_ADDRESS);
      case 'stay':
        // A refused first navigation has no page to stay on: a reload of a refused address.
        return this.router.navigated ? false : this.router.parseUrl(HOME_ADDRESS);
    }
  }
}
