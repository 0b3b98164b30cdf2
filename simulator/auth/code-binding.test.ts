import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, signIn, testServer } from '../testing/client-test-kit';
import { SSO_BINDING_COOKIE } from './authority';
import { codeCredentials, individual, sendCode } from './testing/auth-test-kit';

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

const insured = individual('insured');
/** A browser that never asked for the code: no binding cookie, or one of its own. */
const STRANGERS: readonly Record<string, string>[] = [{}, { [SSO_BINDING_COOKIE]: 'x'.repeat(43) }];

function validate(code: string, cookies?: Record<string, string>) {
  return call(app, 'AuthenticationAdapter/validateOtpForCivilId', {
    method: 'POST',
    body: { customerCivilId: insured.civilId, verficationCode: code },
    ...(cookies ? { cookies } : {}),
  });
}

describe('a sign-in code and the browser that asked for it', { timeout: 20_000 }, () => {
  it.each(STRANGERS)('spends none of its attempts for another browser (%j)', async (stranger) => {
    await sendCode(app, insured);
    for (let attempt = 0; attempt < 5; attempt++) {
      expect((await validate('000000', stranger)).status).toBe(400);
      expect(
        (await signIn(app, codeCredentials(insured, '000000'), undefined, stranger)).status,
      ).toBe(403);
    }
    // Nor does the right code work there.
    expect((await signIn(app, codeCredentials(insured), undefined, stranger)).status).toBe(403);
    expect((await signIn(app, codeCredentials(insured))).status).toBe(200);
  });

  it('stays live when another browser asks for a code of its own', async () => {
    await sendCode(app, insured);
    const other = await call(app, 'AuthenticationAdapter/sendVerificationCode', {
      method: 'POST',
      body: { mobileNumber: insured.mobileNumber, customerType: 'reg' },
      cookies: {},
    });
    expect(other.status).toBe(200);
    expect((await validate(insured.devCode)).envelope.body.object).toEqual({ isValidateOtp: true });
  });

  it('still counts the wrong codes of its own browser', async () => {
    await sendCode(app, insured);
    const answers = [];
    for (let attempt = 0; attempt < 3; attempt++)
      answers.push((await signIn(app, codeCredentials(insured, '000000'))).status);
    expect(answers).toEqual([401, 401, 403]);
    expect((await signIn(app, codeCredentials(insured))).status).toBe(403);
  });
});
