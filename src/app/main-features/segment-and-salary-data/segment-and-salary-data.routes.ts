/*
 * Builds the feature's routes by handing its list page and its details page, in that order, to the
 * shared list-and-details inquiry route builder.
 */
import { Routes } from '@angular/router';
import { ListDetailsInquiryRoutes } from '../../shared/inquiry/inquiry-routes';
import { SegmentAndSalaryDataDetailsComponent } from './segment-and-salary-data-details.component';
import { SegmentAndSalaryDataListComponent } from './segment-and-salary-data-list.component';

export const SEGMENT_AND_SALARY_DATA_ROUTES: Routes = ListDetailsInquiryRoutes(
  SegmentAndSalaryDataListComponent,
  SegmentAndSalaryDataDetailsComponent,
);
