/*
 * Puts the guard before the page, so the token is in the holder by the time the component reads
 * it.
 */
import { Routes } from '@angular/router';
import { PaciLoginComponent } from './paci-login.component';
import { paciTokenGuard } from './paci-token';

export const PACI_LOGIN_ROUTES: Routes = [
  { path: '', canActivate: [paciTokenGuard], component: PaciLoginComponent },
];
