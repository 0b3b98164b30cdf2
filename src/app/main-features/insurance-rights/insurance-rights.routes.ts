/*
 * Gives the insurance rights inquiry its single details page through the shared helper for such
 * routes.
 */
import { Routes } from '@angular/router';
import { DetailsOnlyInquiryRoutes } from '../../shared/inquiry/inquiry-routes';
import { InsuranceRightsDetailsComponent } from './insurance-rights-details.component';

export const INSURANCE_RIGHTS_ROUTES: Routes = DetailsOnlyInquiryRoutes(
  InsuranceRightsDetailsComponent,
);
