/*
 * Builds the model of a wizard page that shows a person's details and takes no input. The shared
 * helper gets the cancellation service with two lists of field keys and returns the rows, while
 * next and previous do nothing but navigate.
 */
import { inject } from '@angular/core';
import { personFirstStep } from '../../shared/wizard/person-rows';
import { WizardDataStepModel } from '../../shared/wizard/wizard-route-step';
import { wizardNavigator } from '../../shared/wizard/wizard-navigation';
import { CANCELLATION_ROUTE, CANCELLATION_STAGES } from './cancellation-types';
import { InsuranceCancellationService } from './insurance-cancellation.service';

/** The institution's record of the person whose service is about to end, read-only. */
export function cancellationFirstStep(): WizardDataStepModel {
  const go = wizardNavigator(CANCELLATION_ROUTE);
  // inject() is called here, so this function must itself run inside an Angular injection context.
  const { rows } = personFirstStep(
    inject(InsuranceCancellationService),
    ['customerName'],
    [
      'area',
      'piece',
      'avenue',
      'street',
      'house',
      'flat',
      'floor',
      'gender',
      'birth',
      'paci',
      'expiry',
    ],
  );
  return {
    kind: 'data',
    frame: {
      titleKey: 'UPDATE_PERSONAL_INFO.REQUEST.TITLE',
      stages: CANCELLATION_STAGES,
      current: 0,
    },
    rows,
    // Nothing is stored on the way out; the next step reads the service for itself.
    next: () => go('request-step-one'),
    previous: () => go(),
  };
}
