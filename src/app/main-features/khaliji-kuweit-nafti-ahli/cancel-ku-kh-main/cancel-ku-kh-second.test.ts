/*
 * Checks when the employer step looks the person up again and what it keeps of the answer. The kit
 * answers the lookup procedure with a response chosen by each test and records every request,
 * while the wizard service is prepared before the step opens.
 */
import { TestBed } from '@angular/core/testing';
import { MfpRequest, MfpResponse } from '../../../../platform/mobilefirst/mfp-types';
import {
  answerByProcedure,
  ok,
  refused,
  settle,
  setupAuth,
} from '../../../core/testing/auth-test-kit';
import { LoaderService } from '../../../core/spinner/loader.service';
import { cancelKuKhSecond } from './cancel-ku-kh-second';
import { CancelKuKhMainService } from './cancel-ku-kh-main.service';

/**
 * Serves both as the lookup parameters held by the wizard and as the request body expected from
 * the step.
 */
const PERSON = { civilId: '289020900203', serialNo: '000932817' };
const CARD = { fullName: 'مبارك علي', registrationNumber: '3100457' };

/** The employer step opened on a wizard that holds the person's lookup but maybe no card. */
async function openEmployerStep(answer: (request: MfpRequest) => MfpResponse | 'never') {
  const kit = setupAuth();
  const requests: MfpRequest[] = [];
  answerByProcedure(kit.client, {
    // The comma expression records the request first and then returns the chosen answer.
    paciCustomerInfo: (request) => (requests.push(request), answer(request)),
  });
  const wizard = TestBed.inject(CancelKuKhMainService);
  wizard.setParamsRq(PERSON);
  wizard.setCivilIDStepOne(PERSON.civilId);
  return {
    wizard,
    requests,
    // Opening is left to the test, so it can change the wizard's state first. The step function
    // calls `inject` and therefore needs an injection context.
    open: async () => {
      TestBed.runInInjectionContext(cancelKuKhSecond);
      await settle(30);
    },
  };
}

describe('the Gulf termination employer step', () => {
  // Only a successful answer with a record is kept; an empty answer and a refusal both leave null.
  // The spinner must be gone in all three cases.
  it.each([
    ['a record', () => ok(CARD), CARD],
    ['no record for that card', () => ok(null), null],
    ['a refusal', () => refused(), null],
  ])(
    "without the authority's record, looks it up again with the lookup's card: %s",
    async (_case, answer, kept) => {
      const step = await openEmployerStep(answer);
      await step.open();
      expect(step.requests.map((request) => request.body)).toEqual([PERSON]);
      expect(step.wizard.getPaciInfo()).toEqual(kept);
      expect(TestBed.inject(LoaderService).isShown).toBe(false);
    },
  );

  it('shows the spinner while the lookup runs', async () => {
    const step = await openEmployerStep(() => 'never');
    await step.open();
    const spinner = TestBed.inject(LoaderService);
    expect(spinner.isShown).toBe(true);
    // The answer never arrives, so the test takes the spinner down itself.
    spinner.stopSpinner();
  });

  it('asks nothing when the record is held', async () => {
    const step = await openEmployerStep(() => ok(CARD));
    // Assigned through a setter before opening, so the step finds a record and has no reason to
    // ask.
    step.wizard.setPaciInfo = { fullName: 'held' };
    await step.open();
    expect(step.requests).toEqual([]);
    expect(step.wizard.getPaciInfo()).toEqual({ fullName: 'held' });
  });
});
