import { Routes } from '@angular/router';

export const BANK_TRANSFER_DATA_ROUTES: Routes = [];
