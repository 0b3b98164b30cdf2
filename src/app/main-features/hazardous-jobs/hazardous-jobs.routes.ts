/*
 * Maps the addresses of the hazardous-jobs feature to their pages and gives each entry the
 * translation key of its window title. Each page sits behind a dynamic import, so its code loads
 * only when its route is first activated. HazardousStepPage reads the parameter under the name
 * 'id' and navigates to these same step paths, so renaming either here would leave the steps
 * without their form or their links without a route.
 */
import { Routes } from '@angular/router';

/**
 * The pages of a hazardous-jobs form, each fetched when first opened. The steps take the form's
 * id from their address.
 */
export const HAZARDOUS_JOBS_ROUTES: Routes = [
  {
    path: 'main-page',
    data: { windowTitle: 'HAZARDOUS_JOBS.TITLE' },
    loadComponent: () =>
      import('./main-page/hazardous-jobs-main-page.component').then(
        (m) => m.HazardousJobsMainPageComponent,
      ),
  },
  {
    path: 'step-one/:id',
    data: { windowTitle: 'HAZARDOUS_JOBS.STEP_ONE_TITLE' },
    loadComponent: () =>
      import('./step-one/hazardous-jobs-step-one.component').then(
        (m) => m.HazardousJobsStepOneComponent,
      ),
  },
  {
    path: 'step-two/:id',
    data: { windowTitle: 'HAZARDOUS_JOBS.STEP_TWO_TITLE' },
    loadComponent: () =>
      import('./step-two/hazardous-jobs-step-two.component').then(
        (m) => m.HazardousJobsStepTwoComponent,
      ),
  },
  {
    path: 'step-three/:id',
    data: { windowTitle: 'HAZARDOUS_JOBS.STEP_THREE_TITLE' },
    loadComponent: () =>
      import('./step-three/hazardous-jobs-step-three.component').then(
        (m) => m.HazardousJobsStepThreeComponent,
      ),
  },
  {
    path: 'step-four/:id',
    data: { windowTitle: 'HAZARDOUS_JOBS.STEP_FOUR_TITLE' },
    loadComponent: () =>
      import('./step-four/hazardous-jobs-step-four.component').then(
        (m) => m.HazardousJobsStepFourComponent,
      ),
  },
  {
    path: '',
    pathMatch: 'full',
    data: { windowTitle: 'HAZARDOUS_JOBS.TITLE' },
    // The bare feature address opens the agreement page; 'full' keeps this entry from matching as
    // a prefix of the longer paths.
    loadComponent: () =>
      import('./agreement/hazardous-jobs-agreement.component').then(
        (m) => m.HazardousJobsAgreementComponent,
      ),
  },
];
