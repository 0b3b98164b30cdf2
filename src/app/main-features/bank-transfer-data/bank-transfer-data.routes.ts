/*
 * Builds the section's routes by handing the shared details-only helper a list page made from
 * bankTransferInquiry.
 */
import { Routes } from '@angular/router';
import { listInquiryPage } from '../../shared/inquiry/inquiry-list-page';
import { DetailsOnlyInquiryRoutes } from '../../shared/inquiry/inquiry-routes';
import { bankTransferInquiry } from './bank-transfer-data.inquiry';

export const BANK_TRANSFER_DATA_ROUTES: Routes = DetailsOnlyInquiryRoutes(
  listInquiryPage(bankTransferInquiry),
);
