import { Routes } from '@angular/router';

/**
 * The pages of a hazardous-jobs form, each fetched when first opened. The steps take the form's
 * id from their address; steps two to four join here when they are built.
 */
export const HAZARDOUS_JOBS_ROUTES: Routes = [
  {
    path: 'main-page',
    loadComponent: () =>
      import('./main-page/hazardous-jobs-main-page.component').then(
        (m) => m.HazardousJobsMainPageComponent,
      ),
  },
  {
    path: 'step-one/:id',
    loadComponent: () =>
      import('./step-one/hazardous-jobs-step-one.component').then(
        (m) => m.HazardousJobsStepOneComponent,
      ),
  },
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () =>
      import('./agreement/hazardous-jobs-agreement.component').then(
        (m) => m.HazardousJobsAgreementComponent,
      ),
  },
];
