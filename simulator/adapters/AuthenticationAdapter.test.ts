/*
 * Drives the authentication procedures over a fresh simulator server per test, from the codes and
 * Mobile ID requests of individuals to employer passwords, biometrics and the identity record.
 * Most calls go through `post`, and the tests read either the HTTP status or the status code
 * inside the envelope, which are separate answers. One-time codes are observed through the
 * `announced` lines, and expiry by moving a faked clock. Many cases need their steps in order:
 * send or start, then confirm or validate, then use the proof this leaves on the server.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answerMobileId,
  businessToken,
  businessUser,
  codeCredentials,
  individual,
  sendCode,
  signInIndividual,
  startMobileId,
  WEB,
} from '../auth/testing/auth-test-kit';
import type { SimulatorSettings } from '../settings';
import { call, signIn, testServer, type CallResult } from '../testing/client-test-kit';

const AUTH = 'AuthenticationAdapter';

let app: FastifyInstance;
let announced: string[];

async function start(settings: Partial<SimulatorSettings> = {}): Promise<void> {
  // A new array for each server, so a test that restarts the server in its body does not see lines
  // announced by the one before.
  announced = [];
  // Automatic confirmation is off by default here, so a Mobile ID request stays pending until a
  // test answers it. A test can override this, as `settings` is spread last.
  app = await testServer({
    settings: { mobileIdAutoConfirmMs: null, ...settings },
    announce: (line) => announced.push(line),
  });
}
beforeEach(async () => {
  await start();
});
afterEach(async () => {
  // The real clock comes back here and not at the end of the tests that fake it, so a failed
  // expectation cannot leave a frozen date to the next test.
  vi.useRealTimers();
  await app.close();
});

/**
 * The session is added to the options only when one is given; without it the call is made as an
 * anonymous caller, which is what the 401 cases rely on.
 */
function post(procedure: string, body: unknown, session?: string): Promise<CallResult> {
  return call(app, `${AUTH}/${procedure}`, {
    method: 'POST',
    body,
    headers: { jwToken: '', deviceId: 'device-1' },
    ...(session ? { session } : {}),
  });
}

/**
 * The type parameter is a cast and checks nothing: a refused call can carry null here, so tests
 * look at the status where a refusal is possible.
 */
function objectOf<T = Record<string, unknown>>(result: CallResult): T {
  return result.envelope.body.object as T;
}

const insured = individual('insured');
const pensioner = individual('pensioner');
const selfEmployed = individual('self-employed');
const admin = businessUser('employer-admin');
const gulf = businessUser('gulf-employer');
const firstLogin = businessUser('employer-first-login');

/**
 * Meets the password rules tested below: 14 characters, with upper case, digits and a special
 * character other than the hyphen. If it broke one of them, the resets expected to pass would
 * answer 400.
 */
const NEW_PASSWORD = 'Fresh#Pass2025';

describe('individual sign-in steps', () => {
  it("gives the mobile number of a registered civil ID, and refuses someone else's once signed in", async () => {
    const found = await post('getclientMobileNumber', {
      customerCivilId: insured.civilId,
      customerType: 'reg',
    });
    expect(objectOf(found)).toEqual({ mobileNumber: insured.mobileNumber });
    expect(
      (
        await post('getclientMobileNumber', {
          customerCivilId: '275081101008',
          customerType: 'reg',
        })
      ).status,
    ).toBe(404);

    // The same question that an anonymous caller got answered above is now asked with the
    // pensioner's session about the insured person, and the session turns it into a 403.
    const session = await signInIndividual(app, 'pensioner');
    const other = await post(
      'getclientMobileNumber',
      { customerCivilId: insured.civilId, customerType: 'reg' },
      session,
    );
    expect(other.status).toBe(403);
  });

  it('sends a code only to a number the institution holds, and shows it masked in the announced', async () => {
    const unknown = await post('sendVerificationCode', {
      mobileNumber: '99999999',
      customerType: 'reg',
    });
    expect(unknown.status).toBe(400);
    // The refusal alone would not show that nothing was sent; the empty list does.
    expect(announced).toEqual([]);

    const sent = await sendCode(app, insured);
    expect(sent.body.object).toEqual({ result: true });
    expect(announced).toHaveLength(1);
    expect(announced[0]).toContain(insured.devCode);
    // The announced line may show the last four digits but neither the full number nor the civil
    // ID, while the code itself has to be readable there.
    expect(announced[0]).toContain('****3456');
    expect(announced[0]).not.toContain(insured.mobileNumber);
    expect(announced[0]).not.toContain(insured.civilId);
  });

  it('limits the codes sent to one person, per window', async () => {
    // Only `Date` is faked. Timers stay real, so whatever the server and its requests schedule
    // still runs while the test decides what time it is.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Five sends use up the allowance of one person, and the sixth within the same window answers
    // 429.
    for (let i = 0; i < 5; i += 1) await sendCode(app, insured);
    const limited = await post('sendVerificationCode', { mobileNumber: insured.mobileNumber });
    expect(limited.status).toBe(429);
    expect(limited.envelope.header.titleAR).toMatch(/[\u0600-\u06FF]/);
    // Another person is not held back by it.
    await sendCode(app, pensioner);
    // Ten minutes later the same person can ask again. The clock stands still unless it is set, so
    // the sends above all happened at one instant.
    vi.setSystemTime(Date.now() + 10 * 60 * 1000);
    await sendCode(app, insured);
  });

  it('sends random codes when fixed development codes are off', async () => {
    // The server from `beforeEach` has to be closed before `app` is replaced, because `afterEach`
    // closes just the one the variable then refers to.
    await app.close();
    await start({ fixedOneTimeCodes: false });
    await sendCode(app, insured);
    // With random codes the fixture's `devCode` is of no use, so the code is read from the
    // announced line. Should no line match, the value is undefined and the next expectation fails
    // before any sign-in.
    const code = /SMS code (\d{6})/.exec(announced[0] ?? '')?.[1] as string;
    expect(code).toMatch(/^\d{6}$/);
    expect((await signIn(app, codeCredentials(insured, code))).status).toBe(200);
  });

  it('refuses a code for a signed-in caller to a number that is not theirs', async () => {
    const session = await signInIndividual(app, 'pensioner');
    expect(
      (await post('sendVerificationCode', { mobileNumber: insured.mobileNumber }, session)).status,
    ).toBe(403);
  });

  it('records the acceptance of the terms for the signed-in person only', async () => {
    const session = await signInIndividual(app, 'new-individual');
    const newcomer = individual('new-individual');
    expect(objectOf<boolean>(await post('findIndiv', { civilId: newcomer.civilId }, session))).toBe(
      false,
    );
    expect(
      (await post('saveIndiv', { civilId: insured.civilId, isLogged: true }, session)).status,
    ).toBe(403);
    expect(
      (await post('saveIndiv', { civilId: newcomer.civilId, isLogged: true }, session)).status,
    ).toBe(200);
    // Without a civil ID in the body the answer is about the person of the session, here after the
    // acceptance was saved. Naming someone else gives 403, and having no session gives 401.
    expect(objectOf<boolean>(await post('findIndiv', {}, session))).toBe(true);
    expect((await post('findIndiv', { civilId: insured.civilId }, session)).status).toBe(403);
    expect((await post('findIndiv', { civilId: newcomer.civilId })).status).toBe(401);
  });

  it.each([
    ['showOtp', true],
    ['paciTimerCall', { requestLifetime: 20, requestWaitingTime: 2 }],
  ])('%s answers the setting', async (procedure, expected) => {
    const { envelope } = await call(app, `${AUTH}/${procedure}`);
    expect(envelope.body.object).toEqual(expected);
  });

  it('hands out a base64 SAML request for the civil-ID authority', async () => {
    const { envelope } = await call(app, `${AUTH}/getSamlRequest`);
    const xml = Buffer.from(envelope.body.object as string, 'base64').toString('utf8');
    expect(xml).toMatch(/^<samlp:AuthnRequest /);
    expect(xml).toContain('Destination="https://sso.civil-id.example/saml2/sso"');
    expect(xml).toContain('<saml:Issuer>gov.verer.dav</saml:Issuer>');
  });
});

describe('Mobile ID requests and polls', () => {
  // Returns the status code of the envelope, not the HTTP status. The states seen in these tests
  // are 002 for pending, 000 for confirmed, 209 for refused, 114 for lapsed and 001 for a request
  // that does not fit the poll.
  async function poll(requestId: string, civilId = insured.civilId): Promise<string> {
    return (await post('authenticationPaci', { civilId, requestId })).envelope.header.statusCode;
  }

  it('answers each state of the request with its status', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const requestId = await startMobileId(app, insured.civilId, 'AUTHENTICATE');
    expect(await poll(requestId)).toBe('002');
    // Another person's civil ID gets the same 001 as a request id that does not exist, so the poll
    // does not tell the two apart.
    expect(await poll(requestId, pensioner.civilId)).toBe('001');
    expect(await poll('00000000-0000-4000-8000-000000000000')).toBe('001');
    await answerMobileId(app, requestId, 'confirm');
    const confirmed = await post('authenticationPaci', { civilId: insured.civilId, requestId });
    expect(confirmed.envelope.header.statusCode).toBe('000');
    expect(objectOf(confirmed)).toEqual({ civilId: insured.civilId, requestId });

    const refusedId = await startMobileId(app, insured.civilId, 'AUTHENTICATE');
    await answerMobileId(app, refusedId, 'refuse');
    expect(await poll(refusedId)).toBe('209');

    const silentId = await startMobileId(app, insured.civilId, 'AUTHENTICATE');
    // One millisecond past 30 seconds with no answer from the holder, the poll changes from
    // pending to 114.
    vi.setSystemTime(Date.now() + 30_001);
    expect(await poll(silentId)).toBe('114');
  });

  it('confirms by itself after the configured time', async () => {
    await app.close();
    await start({ mobileIdAutoConfirmMs: 3000 });
    // The clock is frozen before the request starts, so the first poll sees no time passed and the
    // second exactly 3000 ms, which already counts as reached.
    vi.useFakeTimers({ toFake: ['Date'] });
    const requestId = await startMobileId(app, insured.civilId, 'AUTHENTICATE');
    expect(await poll(requestId)).toBe('002');
    vi.setSystemTime(Date.now() + 3000);
    expect(await poll(requestId)).toBe('000');
  });

  it('applies an outcome a test planned before the request existed', async () => {
    // The plan is posted while no request exists, hence the 202. The request started afterwards
    // takes the outcome over, and its first poll answers 209 without a call to `answerMobileId`.
    const planned = await app.inject({
      method: 'POST',
      url: '/__sim/mobile-id',
      payload: { civilId: insured.civilId, outcome: 'refuse' },
    });
    expect(planned.statusCode).toBe(202);
    expect(await poll(await startMobileId(app, insured.civilId, 'AUTHENTICATE'))).toBe('209');
  });

  it.each([
    ['a civil ID without Mobile ID', selfEmployed.civilId, 'AUTHENTICATE', 400],
    ['a password reset for a civil ID without account', insured.civilId, 'RESETPASSWORD', 400],
    ['a pension confirmation without a session', insured.civilId, 'PENSION', 401],
  ])('refuses a challenge for %s', async (_case, civilId, paciMethod, httpStatus) => {
    expect((await post('hasMobileIdentity', { civilId, paciMethod })).status).toBe(httpStatus);
  });

  it('limits the Mobile ID requests for one civil ID', async () => {
    // As with the SMS codes, five requests go through and the sixth is refused with 429.
    for (let i = 0; i < 5; i += 1) await startMobileId(app, insured.civilId, 'AUTHENTICATE');
    expect(
      (await post('hasMobileIdentity', { civilId: insured.civilId, paciMethod: 'AUTHENTICATE' }))
        .status,
    ).toBe(429);
  });

  it('answers the unenrolled confirmation with what the authority knows of the person', async () => {
    // This civil ID is the one that gets 404 from `getclientMobileNumber` above: not registered
    // with the institution, yet known to the civil-ID authority.
    const civilId = '275081101008';
    const requestId = await startMobileId(app, civilId, 'UNENROLLED');
    await answerMobileId(app, requestId, 'confirm');
    const answer = await post('authenticationPaciUnenrolled', { civilId, requestId });
    expect(answer.envelope.header.statusCode).toBe('000');
    expect(objectOf(answer)).toMatchObject({ gender: 'M', nationalityAr: 'كويتي' });
    // A request for another purpose does not confirm an unenrolled certificate.
    const signInId = await startMobileId(app, civilId, 'AUTHENTICATE');
    await answerMobileId(app, signInId, 'confirm');
    // The request is confirmed and belongs to the right person, so its purpose is what makes the
    // poll answer 001.
    expect(
      (await post('authenticationPaciUnenrolled', { civilId, requestId: signInId })).envelope.header
        .statusCode,
    ).toBe('001');
  });
});

describe('employer password sign-in', () => {
  it('answers the BusinessLoginResult with a JWT', async () => {
    const result = await post('loginBusiness', {
      userName: admin.userName,
      password: admin.password,
      hideModalError: true,
    });
    expect(result.status).toBe(200);
    const object = objectOf<{
      employerInfo: Record<string, unknown>;
      jwtResource: { token: string };
    }>(result);
    expect(object).toMatchObject({
      employerInfo: {
        userName: admin.userName,
        registrationNumber: admin.registrationNumber,
        customerIdentityNumber: admin.civilId,
        isFirstLogin: false,
        isAdministrator: true,
        isLogged: true,
        empNameEn: admin.nameEn,
        employerMetaData: { empNameAr: admin.nameAr, mobileNumber: admin.mobileNumber },
      },
      administration: admin.administration,
      empNameEn: admin.nameEn,
      occupation: admin.occupation,
      holderType: '10',
    });
    // A JWT in compact form has three parts separated by dots. The checks after it search the
    // whole serialised answer, so a password or hash nested at any depth would be found.
    expect(object.jwtResource.token.split('.')).toHaveLength(3);
    expect(JSON.stringify(object)).not.toContain(admin.password);
    expect(JSON.stringify(object)).not.toMatch(/hash|salt/i);
  });

  it('gives an account at its first sign-in no token', async () => {
    expect(await businessToken(app, 'employer-first-login')).toBe('');
  });

  it('refuses a wrong password as an HTTP error and counts it', async () => {
    const wrong = await post('loginBusiness', { userName: admin.userName, password: 'Nope#12345' });
    expect(wrong.status).toBe(403);
    expect(wrong.envelope.body.object).toBeNull();
    const check = await signIn(app, {
      userName: admin.userName,
      password: 'Nope#12345',
      deviceId: 'd',
      ...WEB,
    });
    // The first failure came through `loginBusiness` and the second through the sign-in itself.
    // The 3 attempts left are counted after both, so the two ways in share one counter.
    expect(check.body['challenges']?.['UserLogin']).toMatchObject({ remainingAttempts: 3 });
  });

  it('refuses a field the app does not send', async () => {
    // The registration number is the account's own, so the 400 is about the presence of the field
    // and not about its value.
    const extra = await post('loginBusiness', {
      userName: admin.userName,
      password: admin.password,
      registrationNumber: admin.registrationNumber,
    });
    expect(extra.status).toBe(400);
  });

  it('records the acceptance of the terms for the signed-in account only', async () => {
    const sub = businessUser('employer-sub-user');
    const { session } = await signInAs(sub.userName, sub.password);
    expect((await post('updateIsLogged', { userName: admin.userName }, session)).status).toBe(403);
    expect((await post('updateIsLogged', { userName: sub.userName }, session)).status).toBe(200);
    // Read straight from the server's state, to show that the accepted call changed the account
    // and did not just answer 200.
    expect(app.simulator.state.auth.businessUsers.get(sub.userName)?.isLogged).toBe(true);
    expect((await post('updateIsLogged', { userName: sub.userName })).status).toBe(401);
  });
});

/**
 * For tests that need the session to go on: a failed sign-in stops the test here, not at a later
 * call with an undefined session.
 */
async function signInAs(userName: string, password: string) {
  const result = await signIn(app, { userName, password, deviceId: 'device-1', ...WEB });
  expect(result.status).toBe(200);
  return { session: result.session as string };
}

/**
 * Returns the outcome without asserting it, so a test can also expect that an old password no
 * longer works.
 */
async function signsInWith(userName: string, password: string): Promise<boolean> {
  const result = await signIn(app, { userName, password, deviceId: 'device-1', ...WEB });
  return result.status === 200;
}

describe('forgotten password', () => {
  // Follows the order of the page: look the account up, then send a code to the number that came
  // back. The `uuid` returned identifies this code and has to accompany it when it is validated.
  async function gulfCode(): Promise<{ uuid: string }> {
    const checked = objectOf<{ mobileNumber: string; isGCC: boolean }>(
      await post('checkUserIfExist', { userId: gulf.userName }),
    );
    expect(checked.isGCC).toBe(true);
    const sent = await post('generateOtpForLogin', {
      mobileNumber: checked.mobileNumber,
      purposeOtp: 'FORGOTTEN_PWD',
      userName: gulf.userName,
    });
    expect(sent.status).toBe(200);
    return objectOf<{ uuid: string }>(sent);
  }

  // The confirmation defaults to the password, so just the test of a mismatch passes a third
  // argument. The call carries no code or request id: the server has to know the proof from an
  // earlier step.
  const reset = (userName: string, password = NEW_PASSWORD, confirm = password) =>
    post('forgetPassword', {
      confirmNewPassword: confirm,
      newPassword: password,
      purpose: 'FORGOTTEN_PWD',
      userName,
    });

  it('is refused without a proof of identity', async () => {
    expect((await reset(admin.userName)).status).toBe(403);
    expect(await signsInWith(admin.userName, admin.password)).toBe(true);
  });

  it('accepts a validated code once, for the account the code was sent for', async () => {
    const { uuid } = await gulfCode();
    const validated = await post('validateOtpForgetPassword', {
      otp: gulf.devCode,
      purpose: 'FORGOTTEN_PWD',
      uuid,
    });
    expect(objectOf(validated)).toMatchObject({ isValidateOtp: true });

    // The proof belongs to the Gulf account: another account cannot be reset with it.
    expect((await reset(admin.userName)).status).toBe(403);
    // The attempt on the other account did not use up the proof, but this success does. The next
    // reset has an acceptable password and still gets 403, which shows that the proof is gone.
    expect((await reset(gulf.userName)).status).toBe(200);
    expect((await reset(gulf.userName, 'Second#Pass25')).status).toBe(403);

    expect(await signsInWith(gulf.userName, NEW_PASSWORD)).toBe(true);
    expect(await signsInWith(gulf.userName, gulf.password)).toBe(false);
  });

  it('grants no proof for a wrong, reused or expired code', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { uuid } = await gulfCode();
    const wrong = await post('validateOtpForgetPassword', {
      otp: '999999',
      purpose: 'FORGOTTEN_PWD',
      uuid,
    });
    expect(wrong.status).toBe(400);
    // A code for the sign-in purpose does not validate as a forgotten-password code.
    expect(
      (await post('validateOtpForLogin', { otp: gulf.devCode, purpose: 'LOGIN', uuid })).status,
    ).toBe(400);
    // The correct code with the correct purpose is refused once five minutes and one millisecond
    // have passed. As none of the three attempts succeeded, the reset below finds no proof and
    // answers 403.
    vi.setSystemTime(Date.now() + 5 * 60 * 1000 + 1);
    expect(
      (
        await post('validateOtpForgetPassword', {
          otp: gulf.devCode,
          purpose: 'FORGOTTEN_PWD',
          uuid,
        })
      ).status,
    ).toBe(400);
    expect((await reset(gulf.userName)).status).toBe(403);
  });

  it('lets the proof lapse after its lifetime', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { uuid } = await gulfCode();
    await post('validateOtpForgetPassword', { otp: gulf.devCode, purpose: 'FORGOTTEN_PWD', uuid });
    // The code was validated in time, so what has run out after ten minutes is the proof it left,
    // and the reset answers 403 as if there had never been one.
    vi.setSystemTime(Date.now() + 10 * 60 * 1000 + 1);
    expect((await reset(gulf.userName)).status).toBe(403);
  });

  it('sends the code only to the number of the account', async () => {
    // The number is a real one, but of another account. The code must not go to a phone the
    // account holder does not own, so the call is refused and nothing is announced.
    const sent = await post('generateOtpForLogin', {
      mobileNumber: admin.mobileNumber,
      purposeOtp: 'FORGOTTEN_PWD',
      userName: gulf.userName,
    });
    expect(sent.status).toBe(400);
    expect(announced).toEqual([]);
  });

  it('accepts a Mobile ID confirmation of the account holder', async () => {
    const civilId = objectOf<string>(
      await call(app, 'UserManagmentAdapter/findEmployerInfoByUserName', {
        method: 'POST',
        body: { userName: admin.userName },
      }),
    );
    expect(civilId).toBe(admin.civilId);
    const requestId = await startMobileId(app, civilId, 'RESETPASSWORD');
    // A poll while the request is still pending leaves no proof, so the reset that follows is
    // refused even though a request is under way.
    const pending = await post('authenticationPaciEmployer', {
      civilId,
      requestId,
      userName: admin.userName,
    });
    expect(pending.envelope.header.statusCode).toBe('002');
    expect((await reset(admin.userName)).status).toBe(403);

    await answerMobileId(app, requestId, 'confirm');
    // Polled for another account, the confirmation proves nothing.
    const other = await post('authenticationPaciEmployer', {
      civilId,
      requestId,
      userName: gulf.userName,
    });
    expect(other.envelope.header.statusCode).toBe('001');

    // The employer poll ties the confirmation to a user name. Asked for the Gulf account it
    // answered 001; asked for the holder's account it answers 000, and from then on the reset
    // works for this account and not for the other.
    const confirmed = await post('authenticationPaciEmployer', {
      civilId,
      requestId,
      userName: admin.userName,
    });
    expect(confirmed.envelope.header.statusCode).toBe('000');
    expect(objectOf(confirmed)).toMatchObject({
      employerInfo: { userName: admin.userName },
      jwtResource: { token: '' },
    });
    expect((await reset(gulf.userName)).status).toBe(403);
    expect((await reset(admin.userName)).status).toBe(200);
    expect(await signsInWith(admin.userName, NEW_PASSWORD)).toBe(true);
  });

  // Each password breaks the one rule its title names and is otherwise acceptable. On length, 9
  // and 16 characters are refused while the 14 of `NEW_PASSWORD` pass.
  it.each([
    ['nine characters', 'Short#Pa1'],
    ['sixteen characters', 'Sixteen#Chars123'],
    ['a hyphen as the only special character', 'Hyphen-Pass1'],
    ['no upper-case letter', 'lower#pass12'],
    ['no digit', 'NoDigits#Here'],
  ])('refuses a new password with %s', async (_case, password) => {
    const { uuid } = await gulfCode();
    await post('validateOtpForgetPassword', { otp: gulf.devCode, purpose: 'FORGOTTEN_PWD', uuid });
    expect((await reset(gulf.userName, password)).status).toBe(400);
    // The refusal keeps the proof: a corrected password still goes through.
    expect((await reset(gulf.userName)).status).toBe(200);
  });

  it('refuses a confirmation that differs', async () => {
    const { uuid } = await gulfCode();
    await post('validateOtpForgetPassword', { otp: gulf.devCode, purpose: 'FORGOTTEN_PWD', uuid });
    // Both passwords would be acceptable alone and a proof is in place, so the 400 comes from the
    // difference between them.
    expect((await reset(gulf.userName, NEW_PASSWORD, 'Other#Pass2025')).status).toBe(400);
  });
});

describe('first-login password change', () => {
  const change = (lastPassword: string, userName = firstLogin.userName) =>
    post('updatePasswordForFirstLogin', {
      userName,
      newPassword: NEW_PASSWORD,
      confirmNewPassword: NEW_PASSWORD,
      lastPassword,
    });

  it('needs the last password and, outside the Gulf, a Mobile ID confirmation', async () => {
    // The last password is right, so the 403 is due to the missing Mobile ID confirmation.
    expect((await change(firstLogin.password)).status).toBe(403);

    const requestId = await startMobileId(app, firstLogin.civilId, 'RESETPASSWORD');
    await answerMobileId(app, requestId, 'confirm');
    await post('authenticationPaciEmployer', {
      civilId: firstLogin.civilId,
      requestId,
      userName: firstLogin.userName,
    });
    // A wrong last password is refused but does not use up the confirmation: the next call
    // succeeds without another Mobile ID request.
    expect((await change('Wrong#Pass2024')).status).toBe(403);
    expect((await change(firstLogin.password)).status).toBe(200);
    expect(await signsInWith(firstLogin.userName, NEW_PASSWORD)).toBe(true);
    // After the successful change the same procedure answers 400, even with the password now in
    // force given as the last one.
    expect((await change(NEW_PASSWORD)).status).toBe(400);
  });

  it('lets a change refused after the Mobile ID step be sent again the forgotten-password way', async () => {
    const requestId = await startMobileId(app, firstLogin.civilId, 'RESETPASSWORD');
    await answerMobileId(app, requestId, 'confirm');
    await post('authenticationPaciEmployer', {
      civilId: firstLogin.civilId,
      requestId,
      userName: firstLogin.userName,
    });
    // Refused for its password alone, since the hyphen is its only special character. The
    // confirmation stays valid, and the forgotten-password request below depends on that.
    const refused = await post('updatePasswordForFirstLogin', {
      userName: firstLogin.userName,
      newPassword: 'Hyphen-Pass1',
      confirmNewPassword: 'Hyphen-Pass1',
      lastPassword: firstLogin.password,
    });
    expect(refused.status).toBe(400);
    // The page now believes the first login is over and sends the forgotten-password request.
    const resent = await post('forgetPassword', {
      confirmNewPassword: NEW_PASSWORD,
      newPassword: NEW_PASSWORD,
      purpose: 'FORGOTTEN_PWD',
      userName: firstLogin.userName,
    });
    expect(resent.status).toBe(200);
    // The reset has to end the first login as well; otherwise the account would keep its new
    // password but still be sent through the first-login change.
    expect(app.simulator.state.auth.businessUsers.get(firstLogin.userName)?.isFirstLogin).toBe(
      false,
    );
    expect(await signsInWith(firstLogin.userName, NEW_PASSWORD)).toBe(true);
  });

  it('needs only the last password for a Gulf employer', async () => {
    const account = app.simulator.state.auth.businessUsers.get(gulf.userName);
    // Set directly in the server's state to bring the Gulf account to its first login. No Mobile
    // ID request is started before the change, and it still passes.
    if (account) account.isFirstLogin = true;
    expect((await change(gulf.password, gulf.userName)).status).toBe(200);
    expect(await signsInWith(gulf.userName, NEW_PASSWORD)).toBe(true);
  });
});

describe('biometrics and PIN', () => {
  // Switching biometrics on takes a session, a code sent within it and the validation of that
  // code. The secret is created by the server and handed over in the answer to the last step, so
  // it is kept with the session for the sign-ins that follow.
  async function enableBiometrics(): Promise<{ session: string; secret: string }> {
    const session = await signInIndividual(app, 'self-employed');
    await call(app, `${AUTH}/sendVerificationCode`, {
      method: 'POST',
      body: { mobileNumber: selfEmployed.mobileNumber, customerType: 'reg' },
      session,
    });
    const enabled = await post(
      'validateOtpForEnableBio',
      { otp: selfEmployed.devCode, OTPdeviceID: 'device-1' },
      session,
    );
    expect(enabled.status).toBe(200);
    return { session, secret: objectOf<{ customPwd: string }>(enabled).customPwd };
  }

  // Builds the credentials of a biometric sign-in. A null `pinCode` means signing in with the
  // secret alone, which works as long as no PIN is active on it.
  const bio = (secret: string, pinCode: string | null) => ({
    customPwd: secret,
    bioAuth: true,
    pinCode,
    ...WEB,
  });

  it('registers a secret from a code of the signed-in person, then a PIN on it', async () => {
    const { session, secret } = await enableBiometrics();
    expect(secret.length).toBeGreaterThanOrEqual(32);
    expect((await signIn(app, bio(secret, null))).status).toBe(200);

    const pin = { customPwd: '', isPinCodeActivated: true, pinCode: '246801' };
    expect((await post('addPinCode', pin, session)).status).toBe(200);
    // Once a PIN is active the secret alone is no longer enough and answers 401; secret and PIN
    // together pass. Switching the PIN off below makes the secret sufficient again.
    expect((await signIn(app, bio(secret, null))).status).toBe(401);
    expect((await signIn(app, bio(secret, '246801'))).status).toBe(200);

    const off = { customPwd: secret, isPinCodeActivated: false, pinCode: null };
    expect((await post('updatePinCode', off, session)).status).toBe(200);
    expect((await signIn(app, bio(secret, null))).status).toBe(200);
  });

  it("refuses a PIN call naming another person's secret, or without a session", async () => {
    const { session } = await enableBiometrics();
    // The secret is one that belongs to the insured person, while the session is the self-employed
    // person's. The 403 therefore shows that ownership is checked.
    const foreign = {
      customPwd: insured.biometric?.secret as string,
      isPinCodeActivated: true,
      pinCode: '111111',
    };
    expect((await post('addPinCode', foreign, session)).status).toBe(403);
    expect((await post('addPinCode', { ...foreign, customPwd: '' })).status).toBe(401);
  });

  it.each([
    ['five characters', '12345'],
    ['no PIN', null],
  ])('refuses a PIN with %s', async (_case, pinCode) => {
    const { session } = await enableBiometrics();
    expect(
      (await post('addPinCode', { customPwd: '', isPinCodeActivated: true, pinCode }, session))
        .status,
    ).toBe(400);
  });

  it('refuses to switch biometrics on with a wrong code', async () => {
    const session = await signInIndividual(app, 'insured');
    // A code is sent first, so that the refusal is caused by the wrong digits and not by the lack
    // of a code to compare with.
    await sendCode(app, insured);
    expect((await post('validateOtpForEnableBio', { otp: '000000' }, session)).status).toBe(400);
  });
});

describe('identity procedure', () => {
  it('answers the identity record itself as body', async () => {
    const session = await signInIndividual(app, 'insured');
    const { status, envelope } = await call(app, `${AUTH}/getUserIdentity`, { session });
    expect(status).toBe(200);
    expect(envelope.header.statusCode).toBe('000');
    // This procedure puts the record directly in `body`, where the others use `body.object`, so
    // `objectOf` does not fit here. The comparison covers the whole record: an added field with a
    // value would fail it.
    expect(envelope.body).toEqual({
      customerIdentity: insured.civilId,
      customerName: insured.nameAr,
      englishName: insured.nameEn,
      holderType: insured.holderType,
      sex: insured.sex,
      mobileNumber: insured.mobileNumber,
      phoneNumber: insured.phoneNumber,
      masterRecType: insured.info.masterRecType,
    });
  });

  it('answers 401 with an empty challenge and the quiet status without a session', async () => {
    const { status, envelope } = await call(app, `${AUTH}/getUserIdentity`);
    expect(status).toBe(401);
    // The challenge is present but carries neither a message nor an action, and the envelope has
    // its own status 207 beside the HTTP 401. A caller has to tell this from a failed sign-in,
    // whose challenge holds the remaining attempts.
    expect(envelope.challenges).toEqual({ UserLogin: { errorMsg: null, action: null } });
    expect(envelope.header.statusCode).toBe('207');
  });
});
