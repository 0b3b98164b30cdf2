/*
 * Builds the route table of an inquiry that has one details page and no list.
 */
import { Routes } from '@angular/router';
import { DetailsOnlyInquiryRoutes } from '../../shared/inquiry/inquiry-routes';
import { SevenTimesDataDetailsComponent } from './seven-times-data-pages.component';

export const SEVEN_TIMES_DATA_ROUTES: Routes = DetailsOnlyInquiryRoutes(
  SevenTimesDataDetailsComponent,
);
