/*
 * Sends the bare guide path on to 'list' and shows the list inside the main component's outlet,
 * with one title key given for the whole set.
 */
import { Routes } from '@angular/router';
import { withWindowTitle } from '../../shell/routing/route-data';
import { LegislativeGuideListComponent } from './legislative-guide-list.component';
import { LegislativeGuideMainComponent } from './legislative-guide-main.component';

/**
 * The redirect needs pathMatch 'full', because an empty path is a prefix of every URL and would
 * otherwise match 'list' too.
 */
export const LEGISLATIVE_GUIDE_ROUTES: Routes = withWindowTitle('LEGISLATIVE_GUIDE.TITLE', [
  { path: '', pathMatch: 'full', redirectTo: 'list' },
  {
    path: '',
    component: LegislativeGuideMainComponent,
    children: [{ path: 'list', component: LegislativeGuideListComponent }],
  },
]);
