import { Routes } from '@angular/router';

export const SEGMENT_AND_SALARY_DATA_ROUTES: Routes = [];
