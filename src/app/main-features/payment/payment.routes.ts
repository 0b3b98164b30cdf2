/*
 * Maps the payment pages to their paths and lets the second step open only when the payment
 * service holds a verified company; otherwise the guard's table names the services page.
 */
import { Routes } from '@angular/router';
import { WizardEntryTable, wizardEntryGuard } from '../../shared/wizard/wizard-entry';
import { ElectronicPaymentService } from './electronic-payment.service';
import { PaymentStepOneComponent } from './payment-step-one.component';
import { PaymentStepTwoComponent } from './payment-step-two.component';

const data = { title: 'PAYMENT.PAYMENT.ELECTRONIC_PAYMENT' };

/** The amounts open only for a company the back end confirmed on the first step. */
export const PAYMENT_STEPS: WizardEntryTable<ElectronicPaymentService> = {
  'request-step-2': { needs: (payment) => payment.step1 !== null, otherwise: '/services' },
};

/**
 * The full match is needed because an empty path is a prefix of every URL and would otherwise
 * redirect the second step too.
 */
export const PAYMENT_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'request' },
  { path: 'request', component: PaymentStepOneComponent, data },
  {
    path: 'request-step-2',
    component: PaymentStepTwoComponent,
    data,
    canActivate: [wizardEntryGuard(ElectronicPaymentService, PAYMENT_STEPS)],
  },
];
