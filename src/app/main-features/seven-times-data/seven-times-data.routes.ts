import { Routes } from '@angular/router';

export const SEVEN_TIMES_DATA_ROUTES: Routes = [];
