import { Routes } from '@angular/router';

export const DEDUCTION_DATA_ROUTES: Routes = [];
