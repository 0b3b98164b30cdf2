/*
 * Maps the certificate pages: the empty path redirects to 'enrolled', and both pages render inside
 * the outlet of the frame component.
 */
import { Routes } from '@angular/router';
import { withWindowTitle } from '../../shell/routing/route-data';
import { CertificatesMainComponent } from './certificates-main.component';
import { EnrolledBoCertificatesComponent } from './enrolled-bo.component';
import { EnrolledCertificatesComponent } from './enrolled-certificates.component';

/**
 * Without pathMatch 'full' the empty redirect path would match as a prefix of 'enrolled-bo' as
 * well.
 */
export const CERTIFICATES_ROUTES: Routes = withWindowTitle('CERTIFICATES.ISSUE_CERT', [
  { path: '', pathMatch: 'full', redirectTo: 'enrolled' },
  {
    path: '',
    component: CertificatesMainComponent,
    children: [
      { path: 'enrolled', component: EnrolledCertificatesComponent },
      { path: 'enrolled-bo', component: EnrolledBoCertificatesComponent },
    ],
  },
]);
