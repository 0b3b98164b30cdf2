/**
 * What the sign-in side of the simulator keeps: the people and accounts (with hashed secrets), the
 * one-time codes, the Mobile ID requests, the civil-ID authority tokens, the password-reset proofs,
 * the biometric registrations and the attempt counters. Every proof is bound here, on the server,
 * to the person or account it was issued for; a later request never names its owner by itself.
 */
import { randomUUID } from 'node:crypto';
import {
  AUTHORITY_RECORDS,
  BUSINESS_USERS,
  EMPLOYERS,
  INDIVIDUALS,
  type AuthorityRecordSeed,
  type BusinessUserSeed,
  type ClientType,
  type EmployerSeed,
  type IndividualInfoSeed,
  type IndividualSeed,
  type NotificationSeed,
} from '../data/personas';
import { digest, hashPasswordSync, randomToken, sameDigest, type PasswordHash } from './secrets';

export interface IndividualRecord {
  readonly civilId: string;
  readonly nameAr: string;
  readonly nameEn: string;
  readonly sex: 'M' | 'F';
  readonly mobileNumber: string;
  readonly phoneNumber: string;
  readonly holderType: string;
  readonly clientType: ClientType;
  termsAccepted: boolean;
  readonly notificationGroup: string;
  readonly devCode: string;
  readonly info: IndividualInfoSeed;
  readonly notifications: NotificationSeed[];
}

export interface BusinessUserRecord {
  readonly userName: string;
  passwordHash: PasswordHash;
  readonly registrationNumber: string;
  readonly civilId: string;
  // The administrator changes the holder's data and permissions (UserManagmentAdapter).
  nameAr: string;
  nameEn: string;
  gender: 'M' | 'F';
  mobileNumber: string;
  mail: string;
  administration: string;
  occupation: string;
  readonly category: string;
  readonly isAdministrator: boolean;
  isEnabled: boolean;
  isFirstLogin: boolean;
  isLogged: boolean;
  /** Seeded codes, and what an administrator grants from the two permission catalogs. */
  permissions: string[];
  readonly devCode: string;
  readonly notifications: NotificationSeed[];
}

/** Wrong attempts in a row and the lock they lead to; kept per account (or per typed name). */
export interface AttemptCounter {
  failures: number;
  lockedUntil: number;
  /** When the last failure was counted; a series quiet for `lockoutMs` is forgotten. */
  lastFailureAt?: number;
  /** Attempts whose secret is still being hashed: each counts as a failure until it ends. */
  inFlight: number;
  /** Failures counted so far, ever: an attempt notes it when it begins (see `endAttempt`). */
  settled: number;
}

export type CodePurpose = 'SIGN_IN' | 'LOGIN' | 'FORGOTTEN_PWD';

/** A one-time code: its digest, who it was sent for, and how much use is left. */
export interface OneTimeCode {
  readonly id: string;
  readonly purpose: CodePurpose;
  /** The individual's civil ID, or the business user's user name. */
  readonly owner: string;
  readonly digest: string;
  readonly expiresAt: number;
  /**
   * Digest of the browser binding of the request that asked for the code. Only that browser can
   * use the code or spend its attempts.
   */
  readonly binding: string;
  attemptsLeft: number;
  used: boolean;
}

export type MobileIdMethod = 'AUTHENTICATE' | 'RESETPASSWORD' | 'PENSION' | 'UNENROLLED';

export type MobileIdStatus = 'pending' | 'confirmed' | 'refused' | 'expired' | 'used';

export interface MobileIdRequest {
  readonly requestId: string;
  readonly civilId: string;
  readonly paciMethod: MobileIdMethod;
  readonly createdAt: number;
  /** The person's answer, or none yet. */
  answer: 'confirmed' | 'refused' | null;
  answeredAt: number | null;
  /** When the person will confirm by themselves; null: never (only a test hook answers). */
  autoConfirmAt: number | null;
  /** What a test scripted for this request and has not happened yet; null: nothing scripted. */
  script: MobileIdScript | null;
  used: boolean;
}

export type MobileIdOutcome = 'confirm' | 'refuse' | 'never';

/** A test's script for one request: the outcome, given after this many more polls. */
export interface MobileIdScript {
  readonly outcome: MobileIdOutcome;
  pollsLeft: number;
}

export interface ResetProof {
  readonly via: 'otp' | 'mobile-id';
  /** Digest of the binding of the browser that gave the proof: only that browser may use it. */
  readonly binding: string;
  readonly expiresAt: number;
}

export interface BiometricRegistration {
  readonly civilId: string;
  readonly secretDigest: string;
  pinHash: PasswordHash | null;
  readonly counter: AttemptCounter;
}

export type AuthorityRecord = AuthorityRecordSeed;

export interface AuthState {
  readonly individuals: Map<string, IndividualRecord>;
  readonly businessUsers: Map<string, BusinessUserRecord>;
  readonly employers: Map<string, EmployerSeed>;
  readonly authority: Map<string, AuthorityRecord>;

  readonly codes: Map<string, OneTimeCode>;
  /** Send times per person or account, for the rate limit. */
  readonly sendLog: Map<string, number[]>;
  readonly mobileIdRequests: Map<string, MobileIdRequest>;
  /** A script set by a test before the next request of that civil ID exists. */
  readonly plannedMobileIdOutcomes: Map<string, MobileIdScript>;
  /**
   * Credential generations by identity key: sign-out and a new password move it on, and sessions
   * and business tokens of an earlier generation no longer count.
   */
  readonly generations: Map<string, number>;
  /** Civil-ID authority tokens by digest. */
  readonly paciTokens: Map<string, { readonly civilId: string; readonly expiresAt: number }>;
  readonly resetProofs: Map<string, ResetProof>;
  /** Accounts whose new password is being hashed: one change at a time each. */
  readonly passwordChanges: Set<string>;
  readonly biometrics: Map<string, BiometricRegistration>;
  /** Accounts whose password was checked by LOGIN.LOGIN_BUSINESS recently, until when. */
  readonly passwordChecked: Map<string, number>;
  /** Counters by account (or typed name): swept of quiet ones, and bounded. */
  readonly attempts: Map<string, AttemptCounter>;
  /** SAML requests handed out for the civil-ID authority, by digest of their text. */
  readonly samlRequests: Map<string, IssuedSamlRequest>;
  /** Open sign-in pages of the civil-ID authority, by digest of their form's one-use value. */
  readonly authoritySignIns: Map<string, AuthoritySignIn>;
}

/** How the civil-ID authority hands the person back: to the app's page, or through its scheme. */
export type AuthorityRoad = 'app' | 'scheme';

export interface IssuedSamlRequest {
  /** Digest of the browser binding cookie the request was issued with. */
  readonly bindingDigest: string;
  readonly road: AuthorityRoad;
  readonly expiresAt: number;
}

export interface AuthoritySignIn {
  readonly bindingDigest: string;
  readonly road: AuthorityRoad;
  readonly expiresAt: number;
  attemptsLeft: number;
}

interface SeedSecrets {
  readonly passwords: ReadonlyMap<string, PasswordHash>;
  readonly pins: ReadonlyMap<string, PasswordHash>;
}

let seedSecrets: SeedSecrets | null = null;

/** The seed's secrets, hashed once per process: resets only copy the hashes. */
function hashedSeedSecrets(): SeedSecrets {
  if (!seedSecrets) {
    seedSecrets = {
      passwords: new Map(
        BUSINESS_USERS.map((user) => [user.userName, hashPasswordSync(user.password)]),
      ),
      pins: new Map(
        INDIVIDUALS.flatMap((person) =>
          person.biometric?.pin ? [[person.civilId, hashPasswordSync(person.biometric.pin)]] : [],
        ),
      ),
    };
  }
  return seedSecrets;
}

function individualRecord(seed: IndividualSeed): IndividualRecord {
  return {
    civilId: seed.civilId,
    nameAr: seed.nameAr,
    nameEn: seed.nameEn,
    sex: seed.sex,
    mobileNumber: seed.mobileNumber,
    phoneNumber: seed.phoneNumber,
    holderType: seed.holderType,
    clientType: seed.clientType,
    termsAccepted: seed.termsAccepted,
    notificationGroup: seed.notificationGroup,
    devCode: seed.devCode,
    info: structuredClone(seed.info),
    notifications: structuredClone([...seed.notifications]),
  };
}

function businessUserRecord(seed: BusinessUserSeed, hash: PasswordHash): BusinessUserRecord {
  return {
    userName: seed.userName,
    passwordHash: hash,
    registrationNumber: seed.registrationNumber,
    civilId: seed.civilId,
    nameAr: seed.nameAr,
    nameEn: seed.nameEn,
    gender: seed.gender,
    mobileNumber: seed.mobileNumber,
    mail: seed.mail,
    administration: seed.administration,
    occupation: seed.occupation,
    category: seed.category,
    isAdministrator: seed.isAdministrator,
    isEnabled: seed.isEnabled,
    isFirstLogin: seed.isFirstLogin,
    isLogged: seed.isLogged,
    permissions: [...seed.permissions],
    devCode: seed.devCode,
    notifications: structuredClone([...seed.notifications]),
  };
}

export function createAuthState(): AuthState {
  const secrets = hashedSeedSecrets();
  const biometrics = new Map<string, BiometricRegistration>();
  for (const person of INDIVIDUALS) {
    if (!person.biometric) continue;
    const registration: BiometricRegistration = {
      civilId: person.civilId,
      secretDigest: digest(person.biometric.secret),
      pinHash: secrets.pins.get(person.civilId) ?? null,
      counter: newCounter(),
    };
    biometrics.set(registration.secretDigest, registration);
  }
  return {
    individuals: new Map(INDIVIDUALS.map((seed) => [seed.civilId, individualRecord(seed)])),
    businessUsers: new Map(
      BUSINESS_USERS.map((seed) => [
        seed.userName,
        businessUserRecord(seed, secrets.passwords.get(seed.userName) as PasswordHash),
      ]),
    ),
    employers: new Map(EMPLOYERS.map((seed) => [seed.registrationNumber, structuredClone(seed)])),
    authority: new Map(AUTHORITY_RECORDS.map((seed) => [seed.civilId, structuredClone(seed)])),
    codes: new Map(),
    sendLog: new Map(),
    mobileIdRequests: new Map(),
    plannedMobileIdOutcomes: new Map(),
    generations: new Map(),
    paciTokens: new Map(),
    resetProofs: new Map(),
    passwordChanges: new Set(),
    biometrics,
    passwordChecked: new Map(),
    attempts: new Map(),
    samlRequests: new Map(),
    authoritySignIns: new Map(),
  };
}

/* ------------------------------------------------------------------ revocation */

export function generationOf(state: AuthState, key: string): number {
  return state.generations.get(key) ?? 0;
}

/** Ends every session and business token issued so far to the identity with this key. */
export function revokeCredentials(state: AuthState, key: string): void {
  state.generations.set(key, generationOf(state, key) + 1);
}

/* ------------------------------------------------------------------ rate limits and counters */

/** Records one more send for `key` unless `limit` sends already fall within the window. */
export function takeSendSlot(
  state: AuthState,
  key: string,
  limit: number,
  windowMs: number,
  now: number,
): boolean {
  const recent = (state.sendLog.get(key) ?? []).filter((at) => now - at < windowMs);
  if (recent.length >= limit) {
    state.sendLog.set(key, recent);
    return false;
  }
  recent.push(now);
  state.sendLog.set(key, recent);
  return true;
}

/** Counters kept at most: every typed name gets one, so that unknown names look like known ones. */
export const MAX_ATTEMPT_COUNTERS = 10_000;
const COUNTER_SWEEP_MS = 60 * 1000;
const lastCounterSweep = new WeakMap<AuthState, number>();

export function newCounter(): AttemptCounter {
  return { failures: 0, lockedUntil: 0, inFlight: 0, settled: 0 };
}

/**
 * A counter that neither locks, nor holds a failure younger than `quietMs`, nor has an attempt
 * under way means nothing.
 */
function isQuiet(counter: AttemptCounter, now: number, quietMs: number): boolean {
  return (
    counter.inFlight === 0 &&
    counter.lockedUntil <= now &&
    (counter.failures === 0 || now - (counter.lastFailureAt ?? 0) >= quietMs)
  );
}

/**
 * Forgets quiet counters (at most once a minute), and past the cap the oldest, unlocked first. A
 * counter with an attempt under way stays: that attempt still ends on it.
 */
export function sweepCounters(state: AuthState, quietMs: number, now: number = Date.now()): void {
  if (now - (lastCounterSweep.get(state) ?? 0) >= COUNTER_SWEEP_MS) {
    lastCounterSweep.set(state, now);
    for (const [key, counter] of state.attempts)
      if (isQuiet(counter, now, quietMs)) state.attempts.delete(key);
  }
  for (const [key, counter] of state.attempts) {
    if (state.attempts.size < MAX_ATTEMPT_COUNTERS) return;
    if (counter.lockedUntil <= now && counter.inFlight === 0) state.attempts.delete(key);
  }
  for (const [key, counter] of state.attempts) {
    if (state.attempts.size < MAX_ATTEMPT_COUNTERS) return;
    if (counter.inFlight === 0) state.attempts.delete(key);
  }
}

export function counterFor(
  state: AuthState,
  key: string,
  quietMs: number,
  now: number = Date.now(),
): AttemptCounter {
  let counter = state.attempts.get(key);
  if (counter && isQuiet(counter, now, quietMs)) resetCounter(counter);
  if (!counter) {
    sweepCounters(state, quietMs, now);
    counter = newCounter();
    state.attempts.set(key, counter);
  }
  return counter;
}

export function isLocked(counter: AttemptCounter, now: number): boolean {
  if (counter.lockedUntil > now) return true;
  if (counter.lockedUntil !== 0) {
    // The lock has run out: a fresh series of attempts begins.
    counter.lockedUntil = 0;
    counter.failures = 0;
  }
  return false;
}

/** Counts a failure; answers the attempts left, 0 when this failure locked the counter. */
export function countFailure(
  counter: AttemptCounter,
  maxAttempts: number,
  lockoutMs: number,
  now: number,
): number {
  counter.failures += 1;
  counter.settled += 1;
  counter.lastFailureAt = now;
  const left = Math.max(0, maxAttempts - counter.failures);
  if (left === 0) counter.lockedUntil = now + lockoutMs;
  return left;
}

/** A new secret, or a sign-in that checks none: the series ends; attempts under way stay counted. */
export function resetCounter(counter: AttemptCounter): void {
  counter.failures = 0;
  counter.lockedUntil = 0;
  delete counter.lastFailureAt;
}

/** After a new password: the account's counter is forgotten, once no attempt is under way on it. */
export function forgetCounter(state: AuthState, key: string): void {
  const counter = state.attempts.get(key);
  if (counter) resetCounter(counter);
  if (counter?.inFlight === 0) state.attempts.delete(key);
}

export interface AttemptLimits {
  readonly maxAttempts: number;
  readonly lockoutMs: number;
}

export type AttemptResult =
  | { readonly kind: 'right' }
  | { readonly kind: 'wrong'; readonly attemptsLeft: number }
  /** Refused before any hash: locked, or the attempts under way could lock it. */
  | { readonly kind: 'locked' };

/**
 * Checks a secret against a counter's lock. The attempt counts as a failure from the moment it
 * begins, so that a burst sent at once meets the lock as a series would: one that begins while the
 * counter is locked, or that could pass the limit with the attempts under way, is refused without
 * a hash. A wrong secret stays counted; a right one takes its own count back and the failures that
 * ended before it began, while those still under way stay counted.
 */
export async function checkAgainstCounter(
  counter: AttemptCounter,
  limits: AttemptLimits,
  check: () => Promise<boolean>,
): Promise<AttemptResult> {
  if (isLocked(counter, Date.now()) || counter.failures + counter.inFlight >= limits.maxAttempts)
    return { kind: 'locked' };
  counter.inFlight += 1;
  const settledBefore = counter.settled;
  let right: boolean;
  try {
    right = await check();
  } finally {
    // An attempt that never reached its answer (the hash queue was full) counts for nothing.
    counter.inFlight -= 1;
  }
  if (!right)
    return {
      kind: 'wrong',
      attemptsLeft: countFailure(counter, limits.maxAttempts, limits.lockoutMs, Date.now()),
    };
  counter.failures = Math.min(counter.failures, counter.settled - settledBefore);
  if (counter.failures === 0) delete counter.lastFailureAt;
  return { kind: 'right' };
}

/** `checkAgainstCounter` on the counter kept for `key`, which a right secret leaves if idle. */
export async function checkCounted(
  state: AuthState,
  key: string,
  limits: AttemptLimits,
  check: () => Promise<boolean>,
): Promise<AttemptResult> {
  const counter = counterFor(state, key, limits.lockoutMs);
  const result = await checkAgainstCounter(counter, limits, check);
  const idle = counter.failures === 0 && counter.inFlight === 0;
  if (result.kind === 'right' && idle && state.attempts.get(key) === counter)
    state.attempts.delete(key);
  return result;
}

/* ------------------------------------------------------------------ one-time codes */

/** Issues a code for its owner and purpose; an earlier code of the same owner and purpose lapses. */
export function issueCode(
  state: AuthState,
  options: {
    readonly purpose: CodePurpose;
    readonly owner: string;
    readonly code: string;
    readonly lifetimeMs: number;
    readonly maxAttempts: number;
    readonly now: number;
    readonly binding: string;
  },
): OneTimeCode {
  const { binding } = options;
  // The earlier code of the same owner and purpose asked from the same browser lapses; codes
  // that lapsed are forgotten, so only live codes are kept.
  for (const [id, existing] of state.codes) {
    const superseded =
      existing.owner === options.owner &&
      existing.purpose === options.purpose &&
      existing.binding === binding;
    if (superseded || !isUsable(existing, options.now)) state.codes.delete(id);
  }
  const record: OneTimeCode = {
    id: randomUUID(),
    purpose: options.purpose,
    owner: options.owner,
    digest: digest(options.code),
    expiresAt: options.now + options.lifetimeMs,
    binding,
    attemptsLeft: options.maxAttempts,
    used: false,
  };
  state.codes.set(record.id, record);
  return record;
}

/**
 * The live code of an owner for a purpose that the browser with this binding digest asked for:
 * issued, unused, unexpired, with attempts left. Without a binding there is none.
 */
export function activeCodeOf(
  state: AuthState,
  owner: string,
  purpose: CodePurpose,
  now: number,
  binding: string | null,
): OneTimeCode | undefined {
  if (binding === null) return undefined;
  for (const record of state.codes.values()) {
    if (
      record.owner === owner &&
      record.purpose === purpose &&
      record.binding === binding &&
      isUsable(record, now)
    )
      return record;
  }
  return undefined;
}

export function isUsable(record: OneTimeCode, now: number): boolean {
  return !record.used && record.attemptsLeft > 0 && record.expiresAt > now;
}

export type CodeCheck =
  | { readonly kind: 'accepted' }
  | { readonly kind: 'wrong'; readonly attemptsLeft: number }
  | { readonly kind: 'unusable' };

/** Checks a typed code against a live record; a right code is used up, a wrong one costs an attempt. */
export function checkCode(record: OneTimeCode | undefined, typed: string, now: number): CodeCheck {
  if (!record || !isUsable(record, now)) return { kind: 'unusable' };
  if (sameDigest(typed, record.digest)) {
    record.used = true;
    return { kind: 'accepted' };
  }
  record.attemptsLeft -= 1;
  return { kind: 'wrong', attemptsLeft: record.attemptsLeft };
}

/* ------------------------------------------------------------------ Mobile ID requests */

export function createMobileIdRequest(
  state: AuthState,
  civilId: string,
  paciMethod: MobileIdMethod,
  autoConfirmMs: number | null,
  now: number,
): MobileIdRequest {
  const request: MobileIdRequest = {
    requestId: randomUUID(),
    civilId,
    paciMethod,
    createdAt: now,
    answer: null,
    answeredAt: null,
    autoConfirmAt: autoConfirmMs === null ? null : now + autoConfirmMs,
    script: null,
    used: false,
  };
  const planned = state.plannedMobileIdOutcomes.get(civilId);
  if (planned) {
    state.plannedMobileIdOutcomes.delete(civilId);
    scriptMobileId(request, planned.outcome, planned.pollsLeft, now);
  }
  state.mobileIdRequests.set(request.requestId, request);
  return request;
}

/**
 * Scripts the person's answer: given at once, or after `afterPolls` more polls that still find
 * the request waiting. A scripted request no longer confirms by itself.
 */
export function scriptMobileId(
  request: MobileIdRequest,
  outcome: MobileIdOutcome,
  afterPolls: number,
  now: number,
): void {
  request.autoConfirmAt = null;
  request.script = { outcome, pollsLeft: afterPolls };
  if (afterPolls === 0) applyScript(request, now);
}

function applyScript(request: MobileIdRequest, now: number): void {
  const script = request.script;
  if (!script || script.outcome === 'never') return;
  request.script = null;
  if (request.answer !== null) return;
  request.answer = script.outcome === 'confirm' ? 'confirmed' : 'refused';
  request.answeredAt = now;
}

/**
 * One poll of the app reaches the request: a script waiting for polls counts it down. Past the
 * time the person had to answer, nothing is answered any more.
 */
export function notePoll(request: MobileIdRequest, timings: MobileIdTimings, now: number): void {
  const script = request.script;
  if (!script || script.outcome === 'never' || request.answer !== null || request.used) return;
  if (now >= request.createdAt + timings.answerWindowMs) return;
  if (script.pollsLeft > 0) script.pollsLeft -= 1;
  else applyScript(request, now);
}

export interface MobileIdTimings {
  /** How long the person has to answer. */
  readonly answerWindowMs: number;
  /** How long a confirmation stays usable. */
  readonly confirmedUseMs: number;
}

/** The state of a request at `now`; an automatic confirmation happens when its time has come. */
export function mobileIdStatus(
  request: MobileIdRequest,
  timings: MobileIdTimings,
  now: number,
): MobileIdStatus {
  if (request.used) return 'used';
  const deadline = request.createdAt + timings.answerWindowMs;
  if (
    request.answer === null &&
    request.autoConfirmAt !== null &&
    now >= request.autoConfirmAt &&
    request.autoConfirmAt < deadline
  ) {
    request.answer = 'confirmed';
    request.answeredAt = request.autoConfirmAt;
  }
  if (request.answer === 'refused') return 'refused';
  if (request.answer === 'confirmed')
    return now - (request.answeredAt ?? now) < timings.confirmedUseMs ? 'confirmed' : 'expired';
  return now < deadline ? 'pending' : 'expired';
}

/* ------------------------------------------------------------------ civil-ID authority tokens */

/** A one-use sign-in token for a civil ID, as the civil-ID authority hands it back to the app. */
export function issuePaciToken(
  state: AuthState,
  civilId: string,
  lifetimeMs: number,
  now: number,
): string {
  const token = randomToken();
  state.paciTokens.set(digest(token), { civilId, expiresAt: now + lifetimeMs });
  return token;
}

/** The civil ID of a live token, which is used up by this call; null for any other token. */
export function consumePaciToken(state: AuthState, token: string, now: number): string | null {
  const key = digest(token);
  const entry = state.paciTokens.get(key);
  if (!entry) return null;
  state.paciTokens.delete(key);
  return entry.expiresAt > now ? entry.civilId : null;
}

/* ------------------------------------------------------------------ password-reset proofs */

export function grantResetProof(
  state: AuthState,
  userName: string,
  proof: Omit<ResetProof, 'expiresAt'>,
  lifetimeMs: number,
  now: number,
): void {
  state.resetProofs.set(userName, { ...proof, expiresAt: now + lifetimeMs });
}

/**
 * The account's live reset proof if the browser with this binding digest gave it, else null (and
 * another browser's proof stays for its own); a lapsed one is forgotten.
 */
export function resetProofOf(
  state: AuthState,
  userName: string,
  binding: string | null,
  now: number,
): ResetProof | null {
  const proof = state.resetProofs.get(userName);
  if (proof && proof.expiresAt <= now) state.resetProofs.delete(userName);
  return proof && proof.expiresAt > now && proof.binding === binding ? proof : null;
}

/** Takes the account's proof for one change, from the moment the change starts. */
export function takeResetProof(state: AuthState, userName: string): void {
  state.resetProofs.delete(userName);
}

/** Hands back a proof whose change did not happen, unless a newer one was granted meanwhile. */
export function returnResetProof(state: AuthState, userName: string, proof: ResetProof): void {
  if (!state.resetProofs.has(userName)) state.resetProofs.set(userName, proof);
}

/**
 * Runs a change of the account's password in its one slot: every road that sets a password takes
 * it, so two changes never overlap. While another change holds it: `underway`, without running.
 */
export async function inPasswordChangeSlot<T>(
  state: AuthState,
  userName: string,
  underway: T,
  change: () => Promise<T>,
): Promise<T> {
  if (state.passwordChanges.has(userName)) return underway;
  state.passwordChanges.add(userName);
  try {
    return await change();
  } finally {
    state.passwordChanges.delete(userName);
  }
}

/* ------------------------------------------------------------------ biometric registrations */

export function biometricOf(state: AuthState, civilId: string): BiometricRegistration | undefined {
  for (const registration of state.biometrics.values())
    if (registration.civilId === civilId) return registration;
  return undefined;
}

/** Registers a new biometric secret for a person, replacing any earlier one. */
export function registerBiometric(state: AuthState, civilId: string, secret: string): void {
  const earlier = biometricOf(state, civilId);
  if (earlier) state.biometrics.delete(earlier.secretDigest);
  const registration: BiometricRegistration = {
    civilId,
    secretDigest: digest(secret),
    pinHash: null,
    counter: newCounter(),
  };
  state.biometrics.set(registration.secretDigest, registration);
}

export function isGccRegistration(registrationNumber: string): boolean {
  return registrationNumber.length === 7 && registrationNumber.startsWith('8');
}
