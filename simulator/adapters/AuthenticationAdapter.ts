/**
 * The authentication adapter: the steps around the security check (client type and mobile number,
 * one-time codes, Mobile ID requests and their polls), the employer's password sign-in with its
 * JWT, first-login and forgotten passwords, the terms acceptance records, biometrics and PIN, and
 * the identity of the session.
 *
 * Before sign-in a step is bound to what the server already holds: a code belongs to the person or
 * account it was sent for, a Mobile ID request to its civil ID and purpose, a reset proof to its
 * account. After sign-in the caller is the session, and ids in the input must be the caller's.
 */
import {
  activeCodeOf,
  biometricOf,
  checkCode,
  checkCounted,
  createMobileIdRequest,
  forgetCounter,
  generationOf,
  grantResetProof,
  inPasswordChangeSlot,
  isGccRegistration,
  issueCode,
  mobileIdStatus,
  notePoll,
  registerBiometric,
  resetCounter,
  revokeCredentials,
  resetProofOf,
  returnResetProof,
  takeResetProof,
  takeSendSlot,
  type BiometricRegistration,
  type BusinessUserRecord,
  type CodePurpose,
  type MobileIdMethod,
  type MobileIdRequest,
  type ResetProof,
} from '../auth/auth-state';
import { bindingCookie, bindingDigestOf, issueSamlRequest, ssoBinding } from '../auth/authority';
import { ownedBy, requireIndividual } from '../auth/callers';
import { businessTokenOf } from '../auth/jwt';
import {
  digest,
  hashPassword,
  maskNumber,
  randomCode,
  randomToken,
  sameDigest,
  verifyPassword,
} from '../auth/secrets';
import {
  businessCounterKey,
  lookupRefusal,
  mobileIdTimings,
  passwordLimits,
  signInAllowed,
} from '../auth/security-check';
import { SIGN_IN_TITLES } from '../auth/titles';
import { businessLoginResult, employerUserView } from '../auth/views';
import {
  businessRefusal,
  forbidden,
  httpRefusal,
  ok,
  recordBodyEnvelope,
  signInRequired,
  TITLES,
  type Answer,
  type Titles,
} from '../envelope';
import { defineProcedure, type ProcedureCall, type ProcedureDefinition } from '../procedure';
import { businessKey } from '../session-store';
import { grantVisitorPass } from './certificate-holders';
import { clientTypeOf } from './SCSAdapter';
import type { SimulatorSettings } from '../settings';
import { field } from '../validation';

const ADAPTER = 'AuthenticationAdapter';

const CIVIL_ID = field.string({ maxLength: 12, pattern: /^\d{12}$/ });
const MOBILE_NUMBER = field.string({ maxLength: 8, pattern: /^\d{8}$/ });
const OTP = field.string({ maxLength: 8, pattern: /^\d{4,8}$/ });
const UUID = field.string({ maxLength: 36, pattern: /^[0-9a-f-]{36}$/ });
const USER_NAME = field.string({ maxLength: 100, notBlank: true });
const PASSWORD = field.string({ minLength: 1, maxLength: 128 });
const REQUEST_ID = UUID;
const CLIENT_TYPE = field.enum(['reg', 'gccreg', 'unreg']);
const PACI_METHOD = field.enum(['AUTHENTICATE', 'RESETPASSWORD', 'PENSION', 'UNENROLLED']);

/** The password rule of the employer pages: 10 to 15 characters with upper, lower, digit, special. */
const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[#?!@$%^&*-+_.]).{10,}$/;
const PASSWORD_MAX = 15;

/** How long a password checked by LOGIN.LOGIN_BUSINESS lets the account ask for a sign-in code. */
const PASSWORD_CHECK_MS = 10 * 60 * 1000;

/** Poll answers of the Mobile ID confirmation, by the request's state. */
const POLL = {
  confirmed: '000',
  /** No such request for this civil ID and purpose, or already used: ends the wait unconfirmed. */
  unknown: '001',
  /** The person has not answered yet: the app polls again. */
  pending: '002',
  /** Past the time the person had to answer. */
  expired: '114',
  refused: '209',
} as const;

function refuse(status: number, titles: Titles): Answer {
  return httpRefusal(status, titles);
}

/** The civil ID of the input has a client type other than "unreg": it holds an account. */
function holdsAccount(call: ProcedureCall<{ readonly civilId: string }>): boolean {
  return clientTypeOf(call.state, call.input.civilId) !== 'unreg';
}

function meetsPasswordRule(password: string): boolean {
  return [...password].length <= PASSWORD_MAX && PASSWORD_RULE.test(password);
}

function oneTimeCode(settings: SimulatorSettings, devCode: string): string {
  return settings.fixedOneTimeCodes ? devCode : randomCode();
}

function announceCode(call: ProcedureCall<unknown>, code: string, mobileNumber: string): void {
  // Only the masked number goes with the code: the console is a log like any other.
  call.announce(`Verer simulator (development): SMS code ${code} to ${maskNumber(mobileNumber)}`);
}

function businessToken(
  user: BusinessUserRecord,
  call: ProcedureCall<unknown>,
  generation?: number,
): string {
  return businessTokenOf(user, call.state.auth, call.settings, generation);
}

/**
 * Sends a code for an employer account after checking the number is the account's own. Its
 * answers tell accounts and numbers apart, so each call costs like a sign-in attempt; the code is
 * bound to the browser that asked for it.
 */
function sendBusinessCode(
  call: ProcedureCall<unknown>,
  input: { readonly mobileNumber: string; readonly userName: string },
  purpose: CodePurpose,
): Answer {
  const refused = lookupRefusal(call);
  if (refused) return refused;
  const { auth } = call.state;
  const now = Date.now();
  const user = auth.businessUsers.get(input.userName);
  if (!user || !user.isEnabled) return refuse(400, SIGN_IN_TITLES.unknownUser);
  if (user.mobileNumber !== input.mobileNumber)
    return refuse(400, SIGN_IN_TITLES.numberNotRegistered);
  if (purpose === 'LOGIN' && !((auth.passwordChecked.get(user.userName) ?? 0) > now))
    return forbidden(SIGN_IN_TITLES.passwordFirst);
  if (
    !takeSendSlot(
      auth,
      `sms:${user.userName}`,
      call.settings.otpSendLimit,
      call.settings.otpSendWindowMs,
      now,
    )
  )
    return httpRefusal(429, SIGN_IN_TITLES.tooManyCodes);
  const code = oneTimeCode(call.settings, user.devCode);
  const binding = ssoBinding(call.cookies);
  const record = issueCode(auth, {
    purpose,
    owner: user.userName,
    code,
    lifetimeMs: call.settings.otpLifetimeMs,
    maxAttempts: call.settings.otpMaxAttempts,
    now,
    binding: digest(binding.value),
  });
  announceCode(call, code, user.mobileNumber);
  return {
    ...ok({ object: { uuid: record.id, userName: user.userName, purposeOtp: purpose } }),
    cookies: bindingCookie(binding, call.settings),
  };
}

/**
 * Checks a typed code against the code the uuid names, for the purpose the caller states, from the
 * browser that asked for it: another browser spends none of its attempts. Answers the account and
 * the binding digest of that browser.
 */
function checkBusinessCode(
  call: ProcedureCall<unknown>,
  input: { readonly otp: string; readonly uuid: string },
  purpose: CodePurpose,
): { readonly user: BusinessUserRecord; readonly binding: string } | { readonly answer: Answer } {
  const now = Date.now();
  const binding = bindingDigestOf(call.cookies);
  const found = call.state.auth.codes.get(input.uuid);
  const record = found?.purpose === purpose && found.binding === binding ? found : undefined;
  const check = checkCode(record, input.otp, now);
  if (check.kind === 'unusable') return { answer: refuse(400, SIGN_IN_TITLES.codeExpired) };
  if (check.kind === 'wrong')
    return {
      answer: refuse(
        400,
        check.attemptsLeft > 0 ? SIGN_IN_TITLES.wrongCode : SIGN_IN_TITLES.codeExpired,
      ),
    };
  const user = record ? call.state.auth.businessUsers.get(record.owner) : undefined;
  return user && binding !== null
    ? { user, binding }
    : { answer: refuse(400, SIGN_IN_TITLES.unknownUser) };
}

type PasswordCheck =
  | {
      readonly user: BusinessUserRecord;
      /** The account's credential generation read before the check: what it opens is of it. */
      readonly generation: number;
    }
  | { readonly answer: Answer };

/** The account's password, with the shared lock of the account's wrong attempts. */
async function checkAccountPassword(
  call: ProcedureCall<unknown>,
  userName: string,
  password: string,
): Promise<PasswordCheck> {
  const { auth } = call.state;
  if (
    !signInAllowed(call.state.throttle, call.settings, { client: call.client, account: userName })
  )
    return { answer: httpRefusal(429, SIGN_IN_TITLES.tooManySignIns) };
  const key = businessKey(userName);
  const generation = generationOf(auth, key);
  const user = auth.businessUsers.get(userName);
  const checked = await checkCounted(
    auth,
    businessCounterKey(userName),
    passwordLimits(call.settings),
    () => verifyPassword(password, user?.passwordHash),
  );
  if (checked.kind !== 'right' || !user) {
    const wrong = checked.kind === 'wrong' && checked.attemptsLeft > 0;
    return {
      answer: forbidden(wrong ? SIGN_IN_TITLES.wrongCredentials : SIGN_IN_TITLES.accountLocked),
    };
  }
  // The password changed (or the account signed out) while this one was checked: the password
  // it matched is no longer the account's, and it opens nothing.
  if (generationOf(auth, key) !== generation)
    return { answer: forbidden(SIGN_IN_TITLES.wrongCredentials) };
  if (!user.isEnabled) return { answer: forbidden(SIGN_IN_TITLES.accountDisabled) };
  return { user, generation };
}

/** The checks of a new password that need no hash; null when it may be set. */
function newPasswordRefusal(newPassword: string, confirmNewPassword: string): Answer | null {
  if (newPassword !== confirmNewPassword) return refuse(400, SIGN_IN_TITLES.passwordMismatch);
  if (!meetsPasswordRule(newPassword)) return refuse(400, SIGN_IN_TITLES.passwordRule);
  return null;
}

interface PasswordChangeSteps {
  /** The account's reset proof, taken when the call starts and handed back unless it changes. */
  readonly proof: ResetProof | null;
  /** What may need a hash (the last password), checked before the change slot is taken. */
  readonly authorise: () => Promise<PasswordCheck>;
  /** What a change that just ended may have altered, checked inside the slot. */
  readonly allowed?: (user: BusinessUserRecord) => Answer | null;
}

/**
 * Sets a new password that passed `newPasswordRefusal`. Of calls for one account sent at once,
 * one changes it: the proof is held from the start, and one change at a time runs in the
 * account's slot.
 */
async function changePassword(
  call: ProcedureCall<unknown>,
  userName: string,
  newPassword: string,
  steps: PasswordChangeSteps,
): Promise<Answer> {
  const { auth } = call.state;
  if (steps.proof) takeResetProof(auth, userName);
  let changed = false;
  try {
    const authorised = await steps.authorise();
    if ('answer' in authorised) return authorised.answer;
    const { user, generation } = authorised;
    return await inPasswordChangeSlot(
      auth,
      userName,
      refuse(409, SIGN_IN_TITLES.passwordChangeUnderway),
      async () => {
        // Another change (a new first password from the administrator) ended since the check:
        // what was checked is no longer the account's.
        if (generationOf(auth, businessKey(userName)) !== generation)
          return forbidden(SIGN_IN_TITLES.wrongCredentials);
        const refused = steps.allowed?.(user);
        if (refused) return refused;
        await setNewPassword(user, call, newPassword);
        changed = true;
        return ok({ object: { result: true } });
      },
    );
  } finally {
    if (steps.proof && !changed) returnResetProof(auth, userName, steps.proof);
  }
}

/** Stores a new password that passed `newPasswordRefusal`, and ends what the old one opened. */
async function setNewPassword(
  user: BusinessUserRecord,
  call: ProcedureCall<unknown>,
  newPassword: string,
): Promise<void> {
  user.passwordHash = await hashPassword(newPassword);
  user.isFirstLogin = false;
  // Whoever held the old password holds nothing any more: its sessions and tokens end.
  revokeCredentials(call.state.auth, businessKey(user.userName));
  forgetCounter(call.state.auth, businessCounterKey(user.userName));
  call.state.auth.passwordChecked.delete(user.userName);
}

function pollAnswer(status: keyof typeof POLL, titles: Titles): Answer {
  return businessRefusal(POLL[status], titles);
}

/**
 * The poll answer for a request that is not (or no longer) confirmed, or null when it is; the poll
 * procedures of later features use it for their own purposes.
 */
export function unconfirmedPoll(
  call: ProcedureCall<unknown>,
  request: MobileIdRequest | undefined,
  civilId: string,
  method: MobileIdMethod,
): Answer | null {
  if (!request || request.civilId !== civilId || request.paciMethod !== method)
    return pollAnswer('unknown', SIGN_IN_TITLES.mobileIdUnknown);
  const timings = mobileIdTimings(call.settings);
  const now = Date.now();
  notePoll(request, timings, now);
  switch (mobileIdStatus(request, timings, now)) {
    case 'confirmed':
      return null;
    case 'pending':
      return pollAnswer('pending', SIGN_IN_TITLES.mobileIdPending);
    case 'refused':
      return pollAnswer('refused', SIGN_IN_TITLES.mobileIdRefused);
    case 'expired':
      return pollAnswer('expired', SIGN_IN_TITLES.mobileIdExpired);
    case 'used':
      return pollAnswer('unknown', SIGN_IN_TITLES.mobileIdUnknown);
  }
}

const PIN_SETTING = {
  customPwd: field.string({ maxLength: 256 }),
  isPinCodeActivated: field.boolean(),
  pinCode: field.string({ maxLength: 20, nullable: true }),
} as const;

/** The biometric registration the PIN calls act on: the caller's own, named by its secret if sent. */
function ownRegistration(
  call: ProcedureCall<{ readonly customPwd: string }>,
): { readonly answer: Answer } | { readonly registration: BiometricRegistration } {
  const caller = requireIndividual(call);
  if (!caller.ok) return { answer: caller.answer };
  const registration = biometricOf(call.state.auth, caller.value.civilId);
  if (!registration) return { answer: refuse(400, SIGN_IN_TITLES.bioNotEnabled) };
  // The secret is only held after a biometric sign-in; when sent it must be this person's.
  if (call.input.customPwd !== '' && !sameDigest(call.input.customPwd, registration.secretDigest))
    return { answer: httpRefusal(403, TITLES.notYours) };
  return { registration };
}

const PIN_LENGTH = 6;

export const authenticationAdapterProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getclientMobileNumber',
    method: 'POST',
    input: { customerCivilId: CIVIL_ID, customerType: CLIENT_TYPE },
    handle: (call) => {
      const { input, session } = call;
      // Signed in (the biometric settings): only the caller's own number. Before sign-in each
      // civil ID asked costs like a sign-in attempt.
      const refused = session?.subject
        ? ownedBy(session.subject.civilId, input.customerCivilId)
        : lookupRefusal(call);
      if (refused) return refused;
      const person = call.state.auth.individuals.get(input.customerCivilId);
      if (!person || person.clientType !== input.customerType || !person.mobileNumber)
        return refuse(404, SIGN_IN_TITLES.noMobileNumber);
      return ok({ object: { mobileNumber: person.mobileNumber } });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'sendVerificationCode',
    method: 'POST',
    input: {
      mobileNumber: MOBILE_NUMBER,
      customerType: field.enum(['reg', 'gccreg', 'unreg'], { optional: true }),
    },
    handle: (call) => {
      const { input, session } = call;
      const { auth } = call.state;
      const now = Date.now();
      // Its answers tell a registered number from another, with a session as without: each call
      // costs like a sign-in attempt.
      const refused = lookupRefusal(call);
      if (refused) return refused;
      // The code goes only to a number the institution holds, and belongs to that number's owner.
      const person = [...auth.individuals.values()].find(
        (candidate) =>
          candidate.mobileNumber === input.mobileNumber &&
          (input.customerType === undefined || candidate.clientType === input.customerType),
      );
      if (!person) return refuse(400, SIGN_IN_TITLES.numberNotRegistered);
      if (session?.subject && session.subject.civilId !== person.civilId)
        return httpRefusal(403, TITLES.notYours);
      const { otpSendLimit, otpSendWindowMs } = call.settings;
      if (!takeSendSlot(auth, `sms:${person.civilId}`, otpSendLimit, otpSendWindowMs, now))
        return httpRefusal(429, SIGN_IN_TITLES.tooManyCodes);
      const code = oneTimeCode(call.settings, person.devCode);
      const binding = ssoBinding(call.cookies);
      issueCode(auth, {
        purpose: 'SIGN_IN',
        owner: person.civilId,
        code,
        lifetimeMs: call.settings.otpLifetimeMs,
        maxAttempts: call.settings.otpMaxAttempts,
        now,
        binding: digest(binding.value),
      });
      announceCode(call, code, person.mobileNumber);
      return {
        ...ok({ object: { result: true } }),
        cookies: bindingCookie(binding, call.settings),
      };
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'validateOtpForCivilId',
    method: 'POST',
    // No page calls it; it checks (and uses up) the person's sign-in code like the security check,
    // and like it only for the browser that asked for the code.
    input: { customerCivilId: CIVIL_ID, verficationCode: OTP },
    handle: (call) => {
      const now = Date.now();
      const record = activeCodeOf(
        call.state.auth,
        call.input.customerCivilId,
        'SIGN_IN',
        now,
        bindingDigestOf(call.cookies),
      );
      const check = checkCode(record, call.input.verficationCode, now);
      if (check.kind === 'accepted') return ok({ object: { isValidateOtp: true } });
      return refuse(
        400,
        check.kind === 'wrong' && check.attemptsLeft > 0
          ? SIGN_IN_TITLES.wrongCode
          : SIGN_IN_TITLES.codeExpired,
      );
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'saveIndiv',
    method: 'POST',
    input: { civilId: CIVIL_ID, isLogged: field.boolean() },
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const notOwn = ownedBy(caller.value.civilId, call.input.civilId);
      if (notOwn) return notOwn;
      if (call.input.isLogged) caller.value.termsAccepted = true;
      return ok();
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'findIndiv',
    method: 'POST',
    // The biometric sign-in without PIN knows no civil ID of its own: the session's is meant then.
    input: { civilId: field.string({ maxLength: 12, pattern: /^\d{12}$/, optional: true }) },
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      return (
        ownedBy(caller.value.civilId, call.input.civilId) ??
        ok({ object: caller.value.termsAccepted })
      );
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getSamlRequest',
    method: 'GET',
    input: {},
    // Bound to this browser by a cookie: the authority takes it once, from here only.
    handle: (call) => {
      const binding = ssoBinding(call.cookies);
      const text = issueSamlRequest(
        call.state.auth,
        call.settings,
        binding.value,
        'app',
        Date.now(),
      );
      return { ...ok({ object: text }), cookies: bindingCookie(binding, call.settings) };
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'showOtp',
    method: 'GET',
    input: {},
    handle: ({ settings }) => ok({ object: settings.showOtp }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'paciTimerCall',
    method: 'GET',
    input: {},
    handle: ({ settings }) =>
      ok({
        object: {
          requestLifetime: settings.mobileIdLifetimeSeconds,
          requestWaitingTime: settings.mobileIdWaitingSeconds,
        },
      }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'loginBusiness',
    method: 'POST',
    input: {
      userName: USER_NAME,
      password: PASSWORD,
      // A client-side flag; a client that forwards it is not refused for it.
      hideModalError: field.boolean({ optional: true }),
    },
    handle: async (call) => {
      const checked = await checkAccountPassword(call, call.input.userName, call.input.password);
      if ('answer' in checked) return checked.answer;
      const { user, generation } = checked;
      call.state.auth.passwordChecked.set(user.userName, Date.now() + PASSWORD_CHECK_MS);
      return ok({ object: businessLoginResult(user, businessToken(user, call, generation)) });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'updatePasswordForFirstLogin',
    method: 'POST',
    input: {
      userName: USER_NAME,
      newPassword: PASSWORD,
      confirmNewPassword: PASSWORD,
      lastPassword: PASSWORD,
    },
    handle: async (call) => {
      const { input } = call;
      const refused = newPasswordRefusal(input.newPassword, input.confirmNewPassword);
      if (refused) return refused;
      // Outside the Gulf road the first password is changed only after a Mobile ID confirmation;
      // the Gulf road has none, and the account's change slot alone keeps two calls sent at once
      // from both passing.
      const account = call.state.auth.businessUsers.get(input.userName);
      const needsProof = !account || !isGccRegistration(account.registrationNumber);
      const proof = needsProof
        ? resetProofOf(call.state.auth, input.userName, bindingDigestOf(call.cookies), Date.now())
        : null;
      return changePassword(call, input.userName, input.newPassword, {
        proof,
        authorise: () => checkAccountPassword(call, input.userName, input.lastPassword),
        allowed: (user) => {
          if (!user.isFirstLogin) return refuse(400, SIGN_IN_TITLES.notFirstLogin);
          return needsProof && !proof ? forbidden(SIGN_IN_TITLES.proofRequired) : null;
        },
      });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'generateOtpForLogin',
    method: 'POST',
    input: {
      mobileNumber: MOBILE_NUMBER,
      purposeOtp: field.enum(['LOGIN', 'FORGOTTEN_PWD']),
      userName: USER_NAME,
    },
    handle: (call) => sendBusinessCode(call, call.input, call.input.purposeOtp),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'generateOtpForForgetPassword',
    method: 'POST',
    // No page calls it; it sends the forgotten-password code as generateOtpForLogin does.
    input: { mobileNumber: MOBILE_NUMBER, userName: USER_NAME },
    handle: (call) => sendBusinessCode(call, call.input, 'FORGOTTEN_PWD'),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'validateOtpForLogin',
    method: 'POST',
    input: { otp: OTP, purpose: field.enum(['LOGIN']), uuid: UUID },
    handle: (call) => {
      const checked = checkBusinessCode(call, call.input, 'LOGIN');
      if ('answer' in checked) return checked.answer;
      const { user } = checked;
      return ok({
        object: {
          isFirstlogin: user.isFirstLogin,
          person: employerUserView(user),
          administration: user.administration,
          empNameEn: user.nameEn,
          occupation: user.occupation,
          jwtResource: { token: businessToken(user, call) },
        },
      });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'validateOtpForgetPassword',
    method: 'POST',
    input: { otp: OTP, purpose: field.enum(['FORGOTTEN_PWD']), uuid: UUID },
    handle: (call) => {
      const checked = checkBusinessCode(call, call.input, 'FORGOTTEN_PWD');
      if ('answer' in checked) return checked.answer;
      const { user, binding } = checked;
      // The proof serves the browser that asked for the code and typed it, no other.
      grantResetProof(
        call.state.auth,
        user.userName,
        { via: 'otp', binding },
        call.settings.resetProofLifetimeMs,
        Date.now(),
      );
      return ok({ object: { isValidateOtp: true, userName: user.userName } });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'checkUserIfExist',
    method: 'POST',
    input: { userId: USER_NAME },
    handle: (call) => {
      // For the forgotten password: each name asked costs like a sign-in attempt, with a session
      // as without, since any session would otherwise lift the budget.
      const refused = lookupRefusal(call);
      if (refused) return refused;
      const user = call.state.auth.businessUsers.get(call.input.userId);
      if (!user || !user.isEnabled) return refuse(404, SIGN_IN_TITLES.unknownUser);
      return ok({
        object: {
          userName: user.userName,
          mobileNumber: user.mobileNumber,
          isGCC: isGccRegistration(user.registrationNumber),
        },
      });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'forgetPassword',
    method: 'POST',
    input: {
      confirmNewPassword: PASSWORD,
      newPassword: PASSWORD,
      purpose: field.enum(['FORGOTTEN_PWD']),
      userName: USER_NAME,
    },
    handle: async (call) => {
      const { input } = call;
      const { auth } = call.state;
      const user = auth.businessUsers.get(input.userName);
      // Only a fresh proof that the server bound to this very account, and to this browser, opens
      // the reset.
      const proof = user
        ? resetProofOf(auth, user.userName, bindingDigestOf(call.cookies), Date.now())
        : null;
      if (!user || !proof) return forbidden(SIGN_IN_TITLES.proofRequired);
      const refused = newPasswordRefusal(input.newPassword, input.confirmNewPassword);
      if (refused) return refused;
      return changePassword(call, user.userName, input.newPassword, {
        proof,
        authorise: async () => ({
          user,
          generation: generationOf(auth, businessKey(user.userName)),
        }),
      });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'hasMobileIdentity',
    method: 'POST',
    input: { civilId: CIVIL_ID, paciMethod: PACI_METHOD },
    handle: (call) => {
      const { input } = call;
      const { auth } = call.state;
      const now = Date.now();
      // The reset's challenge answers whether a civil ID holds an employer account: it costs like
      // a sign-in attempt.
      const refused = input.paciMethod === 'RESETPASSWORD' ? lookupRefusal(call) : null;
      if (refused) return refused;
      const record = auth.authority.get(input.civilId);
      if (!record || !record.hasMobileId) return refuse(400, SIGN_IN_TITLES.noMobileId);
      // The road for people without an account is closed to those who hold one ("reg", and
      // "gccreg" too): its confirmation answers the person's names to a caller without a session.
      if (input.paciMethod === 'UNENROLLED' && holdsAccount(call))
        return refuse(403, SIGN_IN_TITLES.registeredPerson);
      if (input.paciMethod === 'RESETPASSWORD') {
        const owner = [...auth.businessUsers.values()].some(
          (user) => user.civilId === input.civilId,
        );
        if (!owner) return refuse(400, SIGN_IN_TITLES.unknownUser);
      }
      if (input.paciMethod === 'PENSION') {
        // A pension advance is confirmed by the signed-in person for themselves only.
        const caller = requireIndividual(call);
        if (!caller.ok) return caller.answer;
        const notOwn = ownedBy(caller.value.civilId, input.civilId);
        if (notOwn) return notOwn;
      }
      const { mobileIdRequestLimit, otpSendWindowMs, mobileIdAutoConfirmMs } = call.settings;
      if (
        !takeSendSlot(
          auth,
          `mobile-id:${input.civilId}`,
          mobileIdRequestLimit,
          otpSendWindowMs,
          now,
        )
      )
        return httpRefusal(429, SIGN_IN_TITLES.tooManyMobileIdRequests);
      const request = createMobileIdRequest(
        auth,
        input.civilId,
        input.paciMethod,
        mobileIdAutoConfirmMs,
        now,
      );
      // The console is a log like any other: it names no civil ID.
      call.announce(
        `Verer simulator (development): Mobile ID request (${input.paciMethod})` +
          (request.autoConfirmAt === null
            ? ', waiting for a test to answer it'
            : `, confirmed by itself after ${mobileIdAutoConfirmMs} ms`),
      );
      return ok({ object: { requestId: request.requestId, civilId: request.civilId } });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'authenticationPaci',
    method: 'POST',
    input: { civilId: CIVIL_ID, requestId: REQUEST_ID },
    handle: (call) => {
      const request = call.state.auth.mobileIdRequests.get(call.input.requestId);
      // Left confirmed: the security check uses the request up when it signs the person in.
      return (
        unconfirmedPoll(call, request, call.input.civilId, 'AUTHENTICATE') ??
        ok({ object: { civilId: call.input.civilId, requestId: call.input.requestId } })
      );
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'authenticationPaciUnenrolled',
    method: 'POST',
    input: { civilId: CIVIL_ID, requestId: REQUEST_ID },
    handle: (call) => {
      // Also for a request made before the civil ID came to hold an account.
      if (holdsAccount(call)) return refuse(403, SIGN_IN_TITLES.registeredPerson);
      const request = call.state.auth.mobileIdRequests.get(call.input.requestId);
      const refused = unconfirmedPoll(call, request, call.input.civilId, 'UNENROLLED');
      if (refused || !request)
        return refused ?? pollAnswer('unknown', SIGN_IN_TITLES.mobileIdUnknown);
      // One confirmation, bound to this browser: the visitor's certificate calls rest on it.
      request.used = true;
      const cookies = grantVisitorPass(call, call.input.civilId);
      const person = call.state.auth.authority.get(call.input.civilId);
      return {
        cookies,
        ...ok({
          object: {
            civilId: call.input.civilId,
            fullNameAr: person?.fullNameAr ?? '',
            fullNameEn: person?.fullNameEn ?? '',
            gender: person?.gender ?? '',
            nationalityAr: person?.nationalityAr ?? '',
            nationalityEn: person?.nationalityEn ?? '',
          },
        }),
      };
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'authenticationPaciEmployer',
    method: 'POST',
    input: { civilId: CIVIL_ID, requestId: REQUEST_ID, userName: USER_NAME },
    handle: (call) => {
      const { input } = call;
      const { auth } = call.state;
      const request = auth.mobileIdRequests.get(input.requestId);
      const user = auth.businessUsers.get(input.userName);
      // The confirmation must be the account holder's own, whatever civil ID the poll carries.
      if (!user || user.civilId !== input.civilId)
        return pollAnswer('unknown', SIGN_IN_TITLES.mobileIdUnknown);
      const refused = unconfirmedPoll(call, request, input.civilId, 'RESETPASSWORD');
      if (refused || !request)
        return refused ?? pollAnswer('unknown', SIGN_IN_TITLES.mobileIdUnknown);
      request.used = true;
      // The proof serves this browser only; the answer sets its binding when it has none.
      const binding = ssoBinding(call.cookies);
      grantResetProof(
        auth,
        user.userName,
        { via: 'mobile-id', binding: digest(binding.value) },
        call.settings.resetProofLifetimeMs,
        Date.now(),
      );
      // Proof of identity for a password change only: the answer carries no business token.
      return {
        ...ok({ object: businessLoginResult(user, '') }),
        cookies: bindingCookie(binding, call.settings),
      };
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'updateIsLogged',
    method: 'POST',
    input: { userName: USER_NAME },
    handle: (call) => {
      const subject = call.session?.subject;
      if (!subject) return signInRequired();
      if (subject.kind !== 'business') return forbidden();
      const notOwn = ownedBy(subject.userName, call.input.userName);
      if (notOwn) return notOwn;
      const user = call.state.auth.businessUsers.get(subject.userName);
      if (!user) return signInRequired();
      user.isLogged = true;
      return ok();
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getUserGroupByCivilID',
    method: 'GET',
    input: {},
    handle: (call) => {
      const subject = call.session?.subject;
      if (!subject) return signInRequired();
      const group =
        subject.kind === 'individual'
          ? call.state.auth.individuals.get(subject.civilId)?.notificationGroup
          : 'EMPLOYERS';
      return group ? ok({ object: group }) : signInRequired();
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'validateOtpForEnableBio',
    method: 'POST',
    // The code sent to the signed-in person's own number switches biometric sign-in on; the answer
    // carries the new secret that the phone keeps in its keychain and sends as `customPwd`.
    input: { otp: OTP, OTPdeviceID: field.string({ maxLength: 200, optional: true }) },
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      const now = Date.now();
      const person = caller.value;
      const record = activeCodeOf(
        call.state.auth,
        person.civilId,
        'SIGN_IN',
        now,
        bindingDigestOf(call.cookies),
      );
      const check = checkCode(record, call.input.otp, now);
      if (check.kind !== 'accepted')
        return refuse(
          400,
          check.kind === 'wrong' && check.attemptsLeft > 0
            ? SIGN_IN_TITLES.wrongCode
            : SIGN_IN_TITLES.codeExpired,
        );
      const secret = randomToken();
      registerBiometric(call.state.auth, person.civilId, secret);
      return ok({ object: { customPwd: secret } });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'addPinCode',
    method: 'POST',
    input: PIN_SETTING,
    handle: async (call) => {
      const own = ownRegistration(call);
      if ('answer' in own) return own.answer;
      const { pinCode, isPinCodeActivated } = call.input;
      if (!isPinCodeActivated || pinCode === null || [...pinCode].length !== PIN_LENGTH)
        return refuse(400, SIGN_IN_TITLES.pinInvalid);
      own.registration.pinHash = await hashPassword(pinCode);
      resetCounter(own.registration.counter);
      return ok();
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'updatePinCode',
    method: 'POST',
    input: PIN_SETTING,
    handle: async (call) => {
      const own = ownRegistration(call);
      if ('answer' in own) return own.answer;
      const { pinCode, isPinCodeActivated } = call.input;
      if (!isPinCodeActivated) {
        own.registration.pinHash = null;
      } else {
        if (pinCode === null || [...pinCode].length !== PIN_LENGTH)
          return refuse(400, SIGN_IN_TITLES.pinInvalid);
        own.registration.pinHash = await hashPassword(pinCode);
      }
      resetCounter(own.registration.counter);
      return ok();
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getUserIdentity',
    method: 'GET',
    input: {},
    // Without a session: the challenge clears the app's stale sign-in, and "207" keeps the general
    // error dialog away, since the app only logs a failed restore.
    handle: ({ session }) =>
      session
        ? { httpStatus: 200, envelope: recordBodyEnvelope(session.attributes) }
        : signInRequired(TITLES.notSignedIn, '207'),
  }),
];
