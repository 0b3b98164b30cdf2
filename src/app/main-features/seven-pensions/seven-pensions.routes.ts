import { Routes } from '@angular/router';
import { withWindowTitle } from '../../shell/routing/route-data';
import { SevenPensionsAgreementComponent } from './seven-pensions-agreement.component';
import { SevenPensionsCalculationComponent } from './seven-pensions-calculation.component';
import { SevenPensionsConfirmationComponent } from './seven-pensions-confirmation.component';
import { SevenPensionsMainInfoComponent } from './seven-pensions-main-info.component';
import {
  SevenPensionsDonePageComponent,
  SevenPensionsErrorPageComponent,
} from './seven-pensions-result-pages.component';
import { SevenPensionsSecondConfirmationComponent } from './seven-pensions-second-confirmation.component';

// No page checks the earlier steps: each works with what the service holds.
export const SEVEN_PENSIONS_ROUTES: Routes = withWindowTitle('SEVEN_PENSIONS.WINDOW_TITLE', [
  { path: '', pathMatch: 'full', component: SevenPensionsAgreementComponent },
  { path: 'main-info', component: SevenPensionsMainInfoComponent },
  { path: 'calc', component: SevenPensionsCalculationComponent },
  { path: 'confirm', component: SevenPensionsConfirmationComponent },
  { path: 'second-confirm', component: SevenPensionsSecondConfirmationComponent },
  { path: 'done', component: SevenPensionsDonePageComponent },
  { path: 'error', component: SevenPensionsErrorPageComponent },
]);
