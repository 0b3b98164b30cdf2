/*
 * Maps the three steps of a clearing to their pages: the list, the request and the result. They
 * hand their data on through PensionersReplacementsService, not through the URL, so each step
 * relies on what the one before it stored.
 */
import { Routes } from '@angular/router';
import {
  PENSION_LIST,
  PensionRecordsListComponent,
} from '../../shared/pension-records/pension-records-list.component';
import { CLEARING_LIST } from './makasa-list';
import { MakasaRequestComponent } from './makasa-request.component';
import { MakasaResultComponent } from './makasa-result.component';

/**
 * Spread into each route's data, so the steps share this title; the request and the result add a
 * window title of their own.
 */
const data = { title: 'MAKASA.LIST.MAKASA' };

export const MAKASA_ROUTES: Routes = [
  {
    path: '',
    component: PensionRecordsListComponent,
    data: { ...data, [PENSION_LIST]: CLEARING_LIST },
  },
  {
    path: 'request',
    component: MakasaRequestComponent,
    data: { ...data, windowTitle: 'MAKASA.REQUEST.DATA_REPLACEMENT' },
  },
  {
    path: 'result',
    component: MakasaResultComponent,
    data: { ...data, windowTitle: 'MAKASA.RESULT.RESULT_CALCULATION' },
  },
];
