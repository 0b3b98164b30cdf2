/*
 * Maps the feature's paths to its pages, both rendered inside the frame's router outlet, and puts
 * one window title key on the whole set.
 */
import { Routes } from '@angular/router';
import { withWindowTitle } from '../../shell/routing/route-data';
import { UnenrolledKuwaitiComponent } from './unenrolled-kuwaiti.component';
import { UnenrolledMainComponent } from './unenrolled-main.component';
import { UnenrolledServicesMainComponent } from './unenrolled-services-main.component';

/**
 * The redirect needs pathMatch 'full': an empty path is a prefix of every URL, so 'kuwaiti' would
 * otherwise be redirected to 'main' too.
 */
export const UNENROLLED_SERVICES_ROUTES: Routes = withWindowTitle('LOGIN.BTN_UNENROLLED_SERVICES', [
  { path: '', pathMatch: 'full', redirectTo: 'main' },
  {
    path: '',
    component: UnenrolledServicesMainComponent,
    children: [
      { path: 'main', component: UnenrolledMainComponent },
      { path: 'kuwaiti', component: UnenrolledKuwaitiComponent },
    ],
  },
]);
