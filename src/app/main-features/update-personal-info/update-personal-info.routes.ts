/*
 * Maps the feature's base path to the form page and `confirmation` to the page after it; both
 * entries share one data object, so they carry the same title key.
 */
import { Routes } from '@angular/router';
import { RouteData } from '../../shell/routing/route-data';
import { UpdatePersonalInfoConfirmationComponent } from './update-personal-info-confirmation.component';
import { UpdatePersonalInfoComponent } from './update-personal-info.component';

const data: RouteData = { title: 'UPDATE_PERSONAL_INFO.CONFIRMATION.TITLE' };

export const UPDATE_PERSONAL_INFO_ROUTES: Routes = [
  { path: '', component: UpdatePersonalInfoComponent, data },
  { path: 'confirmation', component: UpdatePersonalInfoConfirmationComponent, data },
];
