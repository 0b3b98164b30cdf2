import { Routes } from '@angular/router';

export const SUBSCRIPTION_PERIODS_ROUTES: Routes = [];
