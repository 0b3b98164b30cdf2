/*
 * Drives the registration lookup through a rendered page and a fake client, and checks what the
 * user sees, what is sent and what the wizard remembers. The render helper sets a signed-in
 * profile, answers the two procedures and records their requests; its submit fills in the form and
 * waits for the lookups to finish. By default there is a card but no customer record, so a plain
 * render leads to a first registration.
 */
import { TestBed } from '@angular/core/testing';
import { jsonAnswer } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { MfpRequest, MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import {
  answerByProcedure,
  ok,
  refused,
  settle,
  setupAuth,
} from '../../core/testing/auth-test-kit';
import { ResetRegistry } from '../../core/session/reset-registry';
import { SessionService } from '../../core/session/session.service';
import { RegisterFirstTimeService } from '../../shared/gcc-registration/register-first-time.service';
import { renderLookupPage } from '../../shared/wizard/testing/person-lookup-test-kit';
import { registrationRequest } from './insurance-registration-request';
import { InsuranceRegistrationService } from './insurance-registration.service';

/**
 * Birth date and gender are left open here for the re-enrolment test, which expects them to come
 * from the customer record.
 */
const CARD = { fullName: 'عبدالرحمن', englishName: 'Abdulrahman', birthdate: '', gender: '' };

async function render(answers: { paci?: () => MfpResponse; customer?: () => MfpResponse }) {
  const kit = setupAuth();
  // The page compares the typed ID with this one. The other tests type different numbers to get
  // past that check.
  TestBed.inject(SessionService).setProfileCurrentUser({ customerIdentityNumber: '279120501003' });
  const requests: MfpRequest[] = [];
  answerByProcedure(kit.client, {
    // The comma expression records the request and then returns the answer, so the card request is
    // at index 0 and the customer request at index 1.
    paciCustomerInfo: (request) => (requests.push(request), (answers.paci ?? (() => ok(CARD)))()),
    getCustomerInfo: (request) => (
      requests.push(request),
      (answers.customer ?? (() => ok(null)))()
    ),
  });
  const { fixture, page } = await renderLookupPage(registrationRequest);
  const submit = async (civilId: string, serialNo: string) => {
    // setValue throws on a missing or unknown control, so these keys have to match the form
    // exactly.
    page.requestForm.setValue({ civilNo: civilId, serialNo });
    page.verifyCivilId();
    // The second lookup starts only from the first one's answer, so checking right after
    // verifyCivilId would be too early.
    await settle(30);
    await fixture.whenStable();
  };
  return { ...kit, page, submit, requests, wizard: TestBed.inject(InsuranceRegistrationService) };
}

/**
 * A request that was never made gives undefined, so the test fails at its expectation and not with
 * a TypeError here.
 */
const bodyOf = (request: MfpRequest | undefined) => request?.body as Record<string, unknown>;

describe('the registration request page', () => {
  it("refuses the signed-in user's own civil ID without asking anything", async () => {
    const { submit, page, requests } = await render({});
    await submit('279120501003', '1');
    expect(page.showError()).toBe('GOVERNMENT.INSURANCE_CANCELATION.REQUEST.CIVIL_CURRENT_USER');
    // The empty list shows that the comparison comes before the card lookup too.
    expect(requests).toEqual([]);
  });

  it('an answer without a card re-enables the fields with a "not found" line', async () => {
    const { submit, page, requests, navigate } = await render({ paci: () => ok(null) });
    await submit('301020300017', '004512783');
    expect(page.showError()).toBe('GOVERNMENT.ENROLMENT.PACI_NOT_FOUND');
    expect(page.requestForm.enabled).toBe(true);
    // A single request means that the customer lookup wasn't started without a card.
    expect(requests).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a customer record means a re-enrolment; the card takes its birth date and gender', async () => {
    const { submit, wizard, requests, navigate } = await render({
      customer: () => ok({ birthday: '1990-11-05', sex: 'FEMALE' }),
    });
    // A leftover from an earlier run, which the lookup has to reset to null. The cast lets an
    // incomplete record through the type check.
    wizard.setParamsStepOne({ civilNumber: 'old' } as never);
    // Both lookups are the registration client's own.
    const paci = vi.spyOn(wizard, 'getPaciCustomerInfo');
    // vi.spyOn still calls the real method, so the answers set up in render apply.
    const customer = vi.spyOn(wizard, 'getCustomerInfo');
    // slice(2) cuts the two leading zeros, so 118402756 is typed, and both request bodies must
    // carry it.
    await submit('290110500121', '00118402756'.slice(2));
    expect([paci.mock.calls.length, customer.mock.calls.length]).toEqual([1, 1]);
    expect(bodyOf(requests[0])).toEqual({ civilId: '290110500121', serialNo: '118402756' });
    // The page also passes hideModalError, but toEqual compares the whole body, so the flag must
    // not be sent.
    expect(bodyOf(requests[1])).toEqual({
      customerIdentityNumber: '290110500121',
      serialNo: '118402756',
      withoutPaci: false,
    });
    expect(wizard.getType()).toBe('ReEnrollment');
    expect(TestBed.inject(RegisterFirstTimeService).getOperationType).toBe('ReEnrollment');
    expect(wizard.getPaciInfo()).toMatchObject({ birthdate: '1990-11-05', gender: 'FEMALE' });
    expect(wizard.getParamsStepOne()).toBeNull();
    expect(navigate).toHaveBeenCalledWith(['/insurance-registration', 'request-first-step']);
  });

  it('an explicit "no record" answer is a first registration, and the serial number keeps its zeros', async () => {
    const { submit, wizard, requests } = await render({});
    await submit('301020300017', '004512783');
    // Guards against a numeric conversion, which would turn 004512783 into 4512783.
    expect(bodyOf(requests[0])?.['serialNo']).toBe('004512783');
    expect(wizard.getType()).toBe('Registration');
    expect(wizard.getIsCustomerDefined()).toBe('1');
  });

  // The first case is refused with 500, while the second arrives as a 200 whose header carries
  // status 120. Neither may be taken for a missing customer record.
  it.each([
    ['a failed lookup', () => refused(500)],
    [
      'a refusal that is not "000"',
      () => jsonAnswer(200, { header: { statusCode: '120', titleEN: '', titleAR: '' }, body: {} }),
    ],
  ])('%s of the customer shows an error and stays, deciding nothing', async (_case, answer) => {
    const { submit, wizard, page, navigate } = await render({ customer: answer });
    await submit('301020300017', '004512783');
    expect(page.showError()).toBe('GOVERNMENT.ENROLMENT.LOOKUP_FAILED');
    // The handler returns before it stores a type, so neither the wizard nor the first-time
    // service may hold a decision.
    expect(wizard.getType()).toBe('');
    expect(TestBed.inject(RegisterFirstTimeService).getOperationType).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });

  it("sign-out forgets the wizard's state", async () => {
    const { submit, wizard } = await render({});
    await submit('301020300017', '004512783');
    // Resets through the registry and not through the wizard, so the test also shows that both
    // services take part in it.
    TestBed.inject(ResetRegistry).resetAll();
    expect(wizard.getCivilIDStepOne()).toBe('');
    expect(wizard.getPaciInfo()).toBeNull();
    expect(wizard.getType()).toBe('');
    expect(TestBed.inject(RegisterFirstTimeService).getOperationType).toBeUndefined();
  });
});
