import { Routes } from '@angular/router';
import { PaymentStepOneComponent } from './payment-step-one.component';
import { PaymentStepTwoComponent } from './payment-step-two.component';

const data = { title: 'PAYMENT.PAYMENT.ELECTRONIC_PAYMENT' };

export const PAYMENT_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'request' },
  { path: 'request', component: PaymentStepOneComponent, data },
  { path: 'request-step-2', component: PaymentStepTwoComponent, data },
];
