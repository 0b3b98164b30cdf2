/**
 * Test-mode levers over what happens outside the app: the person's answer in the Mobile ID
 * application, the civil-ID authority handing a sign-in token back, and the sign-in settings the
 * back end answers with. `POST /__sim/reset` undoes all of them.
 *
 *   POST /__sim/mobile-id   { requestId | civilId, outcome: "confirm" | "refuse" | "never",
 *                             afterPolls?: n }
 *   POST /__sim/paci-token  { civilId }  -> { token }
 *   POST /__sim/settings    { showOtp?, mobileIdAutoConfirmMs?, mobileIdLifetimeSeconds?,
 *                             mobileIdWaitingSeconds? }  -> the values in force
 *   POST /__sim/session     { civilId } | { userName }  -> { token }
 *       the session a completed sign-in of that person leaves (the cookie of this answer), for
 *       tests whose subject is not the sign-in; `token` is the business JWT the sign-in hands
 *       over, the empty text for an individual
 */
import type { FastifyInstance } from 'fastify';
import { LIVE_SETTING_NAMES, liveSettings, type SimulatorSettings } from '../settings';
import type { SimState } from '../sim-state';
import { field, validate } from '../validation';
import {
  identityKey,
  startSession,
  type SessionIdentity,
  type SessionStore,
} from '../session-store';
import {
  generationOf,
  issuePaciToken,
  mobileIdStatus,
  scriptMobileId,
  type AuthState,
  type MobileIdRequest,
} from './auth-state';
import { businessTokenOf } from './jwt';
import { mobileIdTimings } from './security-check';
import { businessIdentity, individualIdentity } from './views';

const CIVIL_ID = field.string({ maxLength: 12, pattern: /^\d{12}$/ });

const MOBILE_ID_HOOK = {
  requestId: field.string({ maxLength: 36, pattern: /^[0-9a-f-]{36}$/, optional: true }),
  civilId: { ...CIVIL_ID, optional: true },
  outcome: field.enum(['confirm', 'refuse', 'never']),
  /** Polls that still find the request waiting before the outcome is given. */
  afterPolls: field.integer({ min: 0, max: 1000, optional: true }),
} as const;

const TOKEN_HOOK = { civilId: CIVIL_ID } as const;

const SESSION_HOOK = {
  civilId: { ...CIVIL_ID, optional: true },
  userName: field.string({ maxLength: 64, optional: true }),
} as const;

const SETTINGS_HOOK = {
  showOtp: field.boolean({ optional: true }),
  mobileIdAutoConfirmMs: field.integer({ min: 0, max: 600_000, nullable: true, optional: true }),
  mobileIdLifetimeSeconds: field.integer({ min: 1, max: 600, optional: true }),
  mobileIdWaitingSeconds: field.integer({ min: 1, max: 60, optional: true }),
} as const satisfies Record<(typeof LIVE_SETTING_NAMES)[number], unknown>;

function errors(fieldName: string, message: string) {
  return { errors: [{ field: fieldName, message }] };
}

/**
 * The identity and token a completed sign-in gives, under the same conditions the security check
 * and the business sign-in procedures set; a text says why there is none.
 */
function signedInAs(
  auth: AuthState,
  settings: SimulatorSettings,
  who: { readonly civilId?: string; readonly userName?: string },
): { readonly identity: SessionIdentity; readonly token: string } | string {
  if (who.civilId !== undefined) {
    const person = auth.individuals.get(who.civilId);
    if (!person || person.clientType !== 'reg') return 'no registered individual';
    return { identity: individualIdentity(person), token: '' };
  }
  const user = auth.businessUsers.get(who.userName ?? '');
  if (!user) return 'no business user';
  if (!user.isEnabled || user.isFirstLogin) return 'the account cannot sign in yet';
  const employer = auth.employers.get(user.registrationNumber);
  return {
    identity: businessIdentity(user, employer?.employerFullName ?? ''),
    token: businessTokenOf(user, auth, settings),
  };
}

export function registerAuthTestHooks(
  app: FastifyInstance,
  context: {
    readonly settings: SimulatorSettings;
    readonly sessions: SessionStore;
    state(): SimState;
  },
): void {
  app.post('/__sim/session', async (request, reply) => {
    const checked = validate(SESSION_HOOK, request.body, 'body');
    if (!checked.ok) return reply.code(400).send({ errors: checked.errors });
    const { civilId, userName } = checked.value;
    if ((civilId === undefined) === (userName === undefined))
      return reply.code(400).send(errors('', 'give civilId or userName'));
    const auth = context.state().auth;
    const signedIn = signedInAs(auth, context.settings, checked.value);
    if (typeof signedIn === 'string')
      return reply.code(404).send(errors(civilId === undefined ? 'userName' : 'civilId', signedIn));
    const { identity, token } = signedIn;
    startSession(context.sessions, context.settings.secureCookie, request, reply, {
      ...identity,
      generation: generationOf(auth, identityKey(identity)),
    });
    return reply.code(200).send({ token });
  });

  app.post('/__sim/mobile-id', async (request, reply) => {
    const checked = validate(MOBILE_ID_HOOK, request.body, 'body');
    if (!checked.ok) return reply.code(400).send({ errors: checked.errors });
    const { requestId, civilId, outcome, afterPolls = 0 } = checked.value;
    if ((requestId === undefined) === (civilId === undefined))
      return reply.code(400).send(errors('', 'give requestId or civilId'));

    const state = context.state();
    const auth = state.auth;
    const now = Date.now();
    const timings = mobileIdTimings(liveSettings(context.settings, state.overrides));
    const waiting = (candidate: MobileIdRequest) =>
      mobileIdStatus(candidate, timings, now) === 'pending';

    if (requestId !== undefined) {
      const target = auth.mobileIdRequests.get(requestId);
      if (!target) return reply.code(404).send(errors('requestId', 'unknown'));
      // An answer now must not bring back a request that has run out or was used.
      if (!waiting(target)) return reply.code(409).send(errors('requestId', 'no longer waiting'));
      scriptMobileId(target, outcome, afterPolls, now);
      return reply.code(204).send();
    }
    // The latest request still waiting that no test has scripted yet (a request scripted to
    // "never" keeps waiting, and must not take the script meant for the person's next attempt).
    const target = [...auth.mobileIdRequests.values()]
      .filter((candidate) => candidate.civilId === civilId && candidate.script === null)
      .filter(waiting)
      .at(-1);
    if (target) {
      scriptMobileId(target, outcome, afterPolls, now);
      return reply.code(204).send();
    }
    // No open request yet: the script waits for the next one of that civil ID.
    auth.plannedMobileIdOutcomes.set(civilId as string, { outcome, pollsLeft: afterPolls });
    return reply.code(202).send();
  });

  app.post('/__sim/paci-token', async (request, reply) => {
    const checked = validate(TOKEN_HOOK, request.body, 'body');
    if (!checked.ok) return reply.code(400).send({ errors: checked.errors });
    const state = context.state();
    const token = issuePaciToken(
      state.auth,
      checked.value.civilId,
      liveSettings(context.settings, state.overrides).paciTokenLifetimeMs,
      Date.now(),
    );
    return reply.code(200).send({ token });
  });

  app.post('/__sim/settings', async (request, reply) => {
    const checked = validate(SETTINGS_HOOK, request.body, 'body');
    if (!checked.ok) return reply.code(400).send({ errors: checked.errors });
    const state = context.state();
    Object.assign(state.overrides, checked.value);
    const live = liveSettings(context.settings, state.overrides);
    return reply
      .code(200)
      .send(Object.fromEntries(LIVE_SETTING_NAMES.map((name) => [name, live[name]])));
  });
}
