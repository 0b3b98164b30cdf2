import { Routes } from '@angular/router';
import { MakasaListComponent } from './makasa-list.component';
import { MakasaRequestComponent } from './makasa-request.component';
import { MakasaResultComponent } from './makasa-result.component';

const data = { title: 'MAKASA.LIST.MAKASA' };

export const MAKASA_ROUTES: Routes = [
  { path: '', component: MakasaListComponent, data },
  { path: 'request', component: MakasaRequestComponent, data },
  { path: 'result', component: MakasaResultComponent, data },
];
