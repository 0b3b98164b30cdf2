import { Routes } from '@angular/router';
import { DetailsOnlyInquiryRoutes } from '../../shared/inquiry/inquiry-routes';
import { BankTransferDataDetailsComponent } from './bank-transfer-data-details.component';

export const BANK_TRANSFER_DATA_ROUTES: Routes = DetailsOnlyInquiryRoutes(
  BankTransferDataDetailsComponent,
);
