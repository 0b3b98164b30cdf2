/*
 * Builds the refunds routes from the list and details descriptors.
 */
import { Routes } from '@angular/router';
import { detailsInquiryPage } from '../../shared/inquiry/inquiry-details-page';
import { listInquiryPage } from '../../shared/inquiry/inquiry-list-page';
import { ListDetailsInquiryRoutes } from '../../shared/inquiry/inquiry-routes';
import { refundsDetailsInquiry, refundsListInquiry } from './refunds-data.inquiry';

/**
 * The factories are passed uncalled, since their default argument needs an injection context that
 * module loading lacks.
 */
export const REFUNDS_DATA_ROUTES: Routes = ListDetailsInquiryRoutes(
  listInquiryPage(refundsListInquiry),
  detailsInquiryPage(refundsDetailsInquiry),
);
