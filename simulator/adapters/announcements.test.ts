/** The development console shows what the simulator "sends", and nothing that names a person. */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { maskNumber } from '../auth/secrets';
import { sendCode, startMobileId } from '../auth/testing/auth-test-kit';
import {
  BUSINESS_USERS,
  INDIVIDUALS,
  type BusinessUserSeed,
  type IndividualSeed,
} from '../data/personas';
import { call, testServer } from '../testing/client-test-kit';

let app: FastifyInstance;
let announced: string[];

beforeEach(async () => {
  announced = [];
  app = await testServer({ announce: (line) => announced.push(line) });
});
afterEach(async () => {
  await app.close();
});

/** Everything that would tell who the line is about. */
function personalData(person: IndividualSeed | BusinessUserSeed): string[] {
  const common = [person.civilId, person.nameAr, person.nameEn, person.mobileNumber];
  return person.kind === 'business' ? [...common, person.userName, person.mail] : common;
}

function expectOnlyCodeAndMaskedNumber(
  person: IndividualSeed | BusinessUserSeed,
  line: string | undefined,
): void {
  expect(line).toBe(
    `Verer simulator (development): SMS code ${person.devCode} to ${maskNumber(person.mobileNumber)}`,
  );
  for (const value of personalData(person)) expect(line).not.toContain(value);
}

async function businessCode(user: BusinessUserSeed, purposeOtp: 'LOGIN' | 'FORGOTTEN_PWD') {
  const headers = { jwToken: '', deviceId: 'device-1' };
  if (purposeOtp === 'LOGIN')
    await call(app, 'AuthenticationAdapter/loginBusiness', {
      method: 'POST',
      body: { userName: user.userName, password: user.password },
      headers,
    });
  const sent = await call(app, 'AuthenticationAdapter/generateOtpForLogin', {
    method: 'POST',
    body: { mobileNumber: user.mobileNumber, purposeOtp, userName: user.userName },
    headers,
  });
  expect(sent.status, JSON.stringify(sent.envelope.header)).toBe(200);
}

describe('the console line of a one-time code', () => {
  it.each(INDIVIDUALS.map((person) => [person.persona, person] as const))(
    "shows %s's fixed code and the masked number only",
    async (_persona, person) => {
      await sendCode(app, person);
      expect(announced).toHaveLength(1);
      expectOnlyCodeAndMaskedNumber(person, announced[0]);
    },
  );

  it.each(
    // A disabled account gets no code.
    BUSINESS_USERS.filter((user) => user.isEnabled).flatMap((user) =>
      (['LOGIN', 'FORGOTTEN_PWD'] as const).map(
        (purpose) => [user.persona, purpose, user] as const,
      ),
    ),
  )("shows %s's fixed %s code and the masked number only", async (_persona, purpose, user) => {
    await businessCode(user, purpose);
    expect(announced).toHaveLength(1);
    expectOnlyCodeAndMaskedNumber(user, announced[0]);
  });
});

describe('the console line of a Mobile ID request', () => {
  it('names the purpose and the automatic answer, not the person', async () => {
    const person = INDIVIDUALS[0] as IndividualSeed;
    await startMobileId(app, person.civilId, 'AUTHENTICATE');
    expect(announced).toEqual([
      'Verer simulator (development): Mobile ID request (AUTHENTICATE), confirmed by itself after 4000 ms',
    ]);
    for (const value of personalData(person)) expect(announced[0]).not.toContain(value);
    expect(announced[0]).not.toContain(person.civilId.slice(-4));
  });
});
