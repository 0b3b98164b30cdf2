/*
 * Checks the request page shared by the registration and the termination, from the typed civil ID
 * and serial number to the opened wizard. Each case renders the page for one kind with a scripted
 * lookup answer, submits the form and then looks at the error line, the recorded requests, the
 * wizard services and the navigation. The refusals must leave the user on the page, while a card
 * found must fill only the wizard of its own kind.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { MfpRequest, MfpResponse } from '../../../platform/mobilefirst/mfp-types';
import { jsonAnswer } from '../../../platform/mobilefirst/testing/fake-mfp-client';
import { answerByProcedure, ok, settle, setupAuth } from '../../core/testing/auth-test-kit';
import { ResetRegistry } from '../../core/session/reset-registry';
import { SessionService } from '../../core/session/session.service';
import { RegisterFirstTimeService } from '../../shared/gcc-registration/register-first-time.service';
import { CancelKuKhMainService } from './cancel-ku-kh-main/cancel-ku-kh-main.service';
import { GccRequestComponent, GccRequestKindName } from './gcc-request.component';

/**
 * The card has a nationality but no address or expiry, which is enough for the page: it copies the
 * record without checking its fields.
 */
const CARD = { fullName: 'فيصل', englishName: 'Faisal', nationality: 'KUWAITI' };

/**
 * The kind reaches the page through the route's data, as in the real routes. The answer is a
 * function, so each lookup gets a newly built one.
 */
async function render(kind: GccRequestKindName, paci: () => MfpResponse = () => ok(CARD)) {
  const kit = setupAuth({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { data: { gccRequest: kind } } } },
    ],
  });
  // A sub-user's profile: its own civil ID may stand under either name.
  TestBed.inject(SessionService).setProfileCurrentUser({
    customerIdentityNumber: '279120501003',
    customerIdentity: '279120501011',
  });
  // Filled by the fake lookup below, so an empty list proves that nothing was asked.
  const requests: MfpRequest[] = [];
  answerByProcedure(kit.client, {
    paciCustomerInfo: (request) => (requests.push(request), paci()),
  });
  // Navigation is recorded instead of carried out, so the tests need no routes for the wizards.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(GccRequestComponent);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Setting both fields and calling the page's method stands in for the form's next event. The
  // waits let the asynchronous answer arrive before a test looks at the result.
  const submit = async (civilId: string, serialNo: string) => {
    page.requestForm.setValue({ civilNo: civilId, serialNo });
    page.verifyCivilId();
    await settle(30);
    await fixture.whenStable();
  };
  return { page, submit, requests, navigateByUrl };
}

describe('GccRequestComponent', () => {
  // Both profile fields are tried because either may hold the user's own civil ID; the termination
  // case shows that the rule does not depend on the kind.
  it.each<[GccRequestKindName, string]>([
    ['register', '279120501003'],
    ['register', '279120501011'],
    ['cancel', '279120501003'],
  ])("%s: refuses the user's own civil ID %s without asking", async (kind, civilId) => {
    const { submit, page, requests } = await render(kind);
    await submit(civilId, '1');
    expect(page.showError()).toBe('GOVERNMENT.INSURANCE_CANCELATION.REQUEST.CIVIL_CURRENT_USER');
    expect(requests).toEqual([]);
  });

  // The first answer succeeds but carries no record, the second is a refusal with its own title;
  // they take different branches, yet both must unlock the form.
  it.each<[string, () => MfpResponse, string]>([
    ['an answer without a card', () => ok(null), 'GOVERNMENT.ENROLMENT.PACI_NOT_FOUND'],
    [
      'a refusal "109"',
      () =>
        jsonAnswer(200, {
          header: { statusCode: '109', titleAR: 'ليس الآن', titleEN: 'Not now', errors: null },
          body: {},
        }),
      // The page's language is not Arabic here: the English title.
      'Not now',
    ],
  ])('%s opens the fields again with a line and keeps the input', async (_case, paci, line) => {
    const { submit, page, navigateByUrl } = await render('register', paci);
    await submit('296051200188', '007311942');
    expect(page.showError()).toBe(line);
    expect(page.requestForm.enabled).toBe(true);
    // The leading zeros must survive as well, so the serial number has to stay text throughout.
    expect(page.requestForm.getRawValue().serialNo).toBe('007311942');
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  // Data left by an earlier person is planted first, so the test fails if the page fills the
  // wizard without starting it afresh.
  it('registration: a card found starts a fresh wizard for that person', async () => {
    const { submit, requests, navigateByUrl } = await render('register');
    const wizard = TestBed.inject(RegisterFirstTimeService);
    wizard.setOperationType = 'ReEnrollment';
    wizard.setInfosSecondStep = { employeeName: 'earlier' } as never;
    await submit('٢٩٦٠٥١٢٠٠١٨٨', '007311942');
    // Digits as typed in any script travel as ASCII, the serial number with its zeros.
    expect(requests[0]?.body).toEqual({ civilId: '296051200188', serialNo: '007311942' });
    // The planted 'ReEnrollment' must give way: starting the registration clears the service and
    // then sets this type.
    expect(wizard.getOperationType).toBe('Registration');
    expect(wizard.getInfosSecondStep).toBeNull();
    expect(wizard.getCivilIDStepOne()).toBe('296051200188');
    expect(wizard.getPaciInfo()).toEqual(CARD);
    // The page stores the parameters before the lookup and again after clearing the wizard; this
    // checks that they are there at the end.
    expect(wizard.getParamsRq()).toEqual({ civilId: '296051200188', serialNo: '007311942' });
    expect(navigateByUrl).toHaveBeenCalledWith('/register-ku-kh-main/register/first');
  });

  it('termination: a card found fills the termination wizard only, and sign-out forgets it', async () => {
    const { submit, navigateByUrl } = await render('cancel');
    const registration = TestBed.inject(RegisterFirstTimeService);
    // A value planted in the other wizard shows whether the termination writes to, or clears, a
    // service that is not its own.
    registration.setCivilIDStepOne('301020300017');
    await submit('289020900203', '000932817');
    const wizard = TestBed.inject(CancelKuKhMainService);
    expect(wizard.getPaciInfo()).toEqual(CARD);
    expect(registration.getCivilIDStepOne()).toBe('301020300017');
    expect(navigateByUrl).toHaveBeenCalledWith('/cancel-ku-kh-main/cancel/first');
    // The registry resets both wizards, so the registration's planted civil ID must go too,
    // although the termination left it alone.
    TestBed.inject(ResetRegistry).resetAll();
    expect(wizard.getPaciInfo()).toBeNull();
    expect(wizard.getCivilIDStepOne()).toBe('');
    expect(registration.getCivilIDStepOne()).toBe('');
  });
});
