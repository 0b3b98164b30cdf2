/*
 * Pins down which of the five credential shapes a sign-in argument turns into, and that the
 * members of other shapes are left out. Rows that fill in two sign-in roads at once prove the
 * order of the rules: swapping such a pair in the builder makes a row fail.
 */
import { SignInArgument, buildSecurityCheckCredentials } from './security-check-credentials';

describe('buildSecurityCheckCredentials', () => {
  // Each row holds a test name, an argument and the expected result, where null means that no rule
  // applied. An empty string counts as missing, so { token: '' } passes every rule by and ends in
  // null.
  it.each<[string, SignInArgument, Record<string, unknown> | null]>([
    [
      'token (wins over a user name)',
      { token: 'tk', userName: 'emp1', password: 'pw' },
      { token: 'tk', action: 'login', platform: 'WEB' },
    ],
    [
      'Mobile ID (wins over the one-time-code civil ID)',
      { requestId: 'r1', civilId: '280010100011', civilID: '280010100011', otp: '1234' },
      { requestId: 'r1', civilId: '280010100011', action: 'login', platform: 'WEB' },
    ],
    [
      "one-time code, with the stored customer type, not the caller's",
      {
        civilID: '280010100011',
        otp: '1234',
        OTPdeviceID: 'dev',
        customerType: 'unreg',
      } as SignInArgument,
      {
        customerCivilId: '280010100011',
        verficationCode: '1234',
        customerType: 'reg',
        action: 'login',
        platform: 'WEB',
        OTPdeviceID: 'dev',
      },
    ],
    [
      'user name and password',
      { userName: 'emp1', password: 'pw', deviceId: 'fp', bioAuth: true },
      { userName: 'emp1', password: 'pw', deviceId: 'fp', action: 'login', platform: 'WEB' },
    ],
    [
      'biometrics with PIN',
      { bioAuth: true, customPwd: 'secret', pinCode: '2468' },
      { customPwd: 'secret', bioAuth: true, pinCode: '2468', action: 'login', platform: 'WEB' },
    ],
    ['an empty token falls through to nothing', { token: '' }, null],
    ['a request id without civil ID is not Mobile ID', { requestId: 'r1' }, null],
    ['bioAuth other than true', { bioAuth: false, customPwd: 'secret' }, null],
  ])('%s', (_case, argument, expected) => {
    // 'reg' plays the stored customer type; the one-time-code row carries 'unreg' in its argument
    // and must still yield 'reg'.
    expect(buildSecurityCheckCredentials(argument, 'WEB', 'reg')).toEqual(expected);
  });

  it('sends the platform it is given', () => {
    expect(buildSecurityCheckCredentials({ token: 't' }, 'MOB', null)).toMatchObject({
      platform: 'MOB',
    });
  });
});
