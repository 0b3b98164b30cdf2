import { Routes } from '@angular/router';
import { withWindowTitle } from '../../shell/routing/route-data';
import { WizardEntryTable, wizardEntryGuard } from '../../shared/wizard/wizard-entry';
import { wizardStepRoute } from '../../shared/wizard/wizard-step-routes';
import { KHALIJI_DATE_FORMATS, KHALIJI_DEFAULT_DATE_FORMATS } from './khaliji-date-formats';
import { khalijiKuwaitiStepOne } from './khaliji-kuwaiti-step-one';
import { khalijiKuwaitiStepTwo } from './khaliji-kuwaiti-step-two';
import { KhalijiKuwaitiService } from './khaliji-kuwaiti.service';
import { KHALIJI_ROUTE, KHALIJI_TITLE } from './khaliji-kuwaiti-types';

const hasStepOne = (wizard: KhalijiKuwaitiService) => wizard.getParamsStepOne() !== null;

/**
 * Steps two and three read the request type of step one's record: opened without one (their
 * address entered, a reload) they go back to step one.
 */
export const KHALIJI_ENTRY: WizardEntryTable<KhalijiKuwaitiService> = {
  'request-step-two': { needs: hasStepOne, otherwise: KHALIJI_ROUTE },
  'request-step-three': { needs: hasStepOne, otherwise: KHALIJI_ROUTE },
};

/** The Gulf employee request form: three steps, open without a sign-in. */
export const KHALIJI_KUWAITI_ROUTES: Routes = withWindowTitle(KHALIJI_TITLE, [
  {
    path: '',
    // The form's date fields show the language's short date; step one has its own.
    providers: [KHALIJI_DEFAULT_DATE_FORMATS],
    canActivateChild: [wizardEntryGuard(KhalijiKuwaitiService, KHALIJI_ENTRY)],
    children: [
      {
        ...wizardStepRoute('', khalijiKuwaitiStepOne),
        pathMatch: 'full',
        providers: [KHALIJI_DATE_FORMATS],
      },
      wizardStepRoute('request-step-two', khalijiKuwaitiStepTwo),
      {
        path: 'request-step-three',
        loadComponent: () =>
          import('./khaliji-kuwaiti-step-three.component').then(
            (m) => m.KhalijiKuwaitiStepThreeComponent,
          ),
      },
    ],
  },
]);
