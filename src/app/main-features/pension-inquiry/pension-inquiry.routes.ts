import { Routes } from '@angular/router';
import { RouteData } from '../../shell/routing/route-data';
import { PensionInquiryDetailsComponent } from './pension-inquiry-details.component';
import { PensionInquiryListComponent } from './pension-inquiry-list.component';
import { PensionInquiryMainComponent } from './pension-inquiry-main.component';
import { PensionInquiryTermsComponent } from './pension-inquiry-terms.component';

// No header title; the window names the page. The declaration guards the other two pages itself.
export const PENSION_INQUIRY_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'terms' },
  {
    path: '',
    component: PensionInquiryMainComponent,
    data: { windowTitle: 'PENSION_INQUIRY.TITLE' } satisfies RouteData,
    children: [
      {
        path: 'terms',
        component: PensionInquiryTermsComponent,
        data: { windowTitle: 'PENSION_INQUIRY.TERMS.ENDORSMENT' } satisfies RouteData,
      },
      { path: 'list', component: PensionInquiryListComponent },
      { path: 'details', component: PensionInquiryDetailsComponent },
    ],
  },
];
