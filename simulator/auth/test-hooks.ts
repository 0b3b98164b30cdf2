/**
 * Test-mode levers over what happens outside the app: the person's answer in the Mobile ID
 * application, and the civil-ID authority handing a sign-in token back.
 *
 *   POST /__sim/mobile-id    { requestId | civilId, outcome: "confirm" | "refuse" | "never" }
 *   POST /__sim/paci-token   { civilId }  -> { token }
 */
import type { FastifyInstance } from 'fastify';
import type { SimulatorSettings } from '../settings';
import type { SimState } from '../sim-state';
import { field, validate } from '../validation';
import { answerMobileId, issuePaciToken, mobileIdStatus } from './auth-state';
import { mobileIdTimings } from './security-check';

const MOBILE_ID_HOOK = {
  requestId: field.string({ maxLength: 64, optional: true }),
  civilId: field.string({ maxLength: 12, pattern: /^\d{12}$/, optional: true }),
  outcome: field.enum(['confirm', 'refuse', 'never']),
} as const;

const TOKEN_HOOK = {
  civilId: field.string({ maxLength: 12, pattern: /^\d{12}$/ }),
} as const;

export function registerAuthTestHooks(
  app: FastifyInstance,
  context: { readonly settings: SimulatorSettings; state(): SimState },
): void {
  app.post('/__sim/mobile-id', async (request, reply) => {
    const checked = validate(MOBILE_ID_HOOK, request.body, 'body');
    if (!checked.ok) return reply.code(400).send({ errors: checked.errors });
    const { requestId, civilId, outcome } = checked.value;
    if ((requestId === undefined) === (civilId === undefined))
      return reply
        .code(400)
        .send({ errors: [{ field: '', message: 'give requestId or civilId' }] });

    const auth = context.state().auth;
    const now = Date.now();
    const timings = mobileIdTimings(context.settings);
    const target = requestId
      ? auth.mobileIdRequests.get(requestId)
      : [...auth.mobileIdRequests.values()]
          .filter(
            (candidate) =>
              candidate.civilId === civilId &&
              mobileIdStatus(candidate, timings, now) === 'pending',
          )
          .at(-1);
    if (target) {
      answerMobileId(target, outcome, now);
      return reply.code(204).send();
    }
    if (requestId)
      return reply.code(404).send({ errors: [{ field: 'requestId', message: 'unknown' }] });
    // No open request yet: the outcome waits for the next one of that civil ID.
    auth.plannedMobileIdOutcomes.set(civilId as string, outcome);
    return reply.code(202).send();
  });

  app.post('/__sim/paci-token', async (request, reply) => {
    const checked = validate(TOKEN_HOOK, request.body, 'body');
    if (!checked.ok) return reply.code(400).send({ errors: checked.errors });
    const token = issuePaciToken(
      context.state().auth,
      checked.value.civilId,
      context.settings.paciTokenLifetimeMs,
      Date.now(),
    );
    return reply.code(200).send({ token });
  });
}
