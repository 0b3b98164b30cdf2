import { Routes } from '@angular/router';

export const INSURANCE_RIGHTS_ROUTES: Routes = [];
