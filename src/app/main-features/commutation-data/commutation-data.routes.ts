import { Routes } from '@angular/router';

export const COMMUTATION_DATA_ROUTES: Routes = [];
