/**
 * The certificate adapter, as far as the sign-in needs it: the client type of a civil ID, with
 * which every civil-ID sign-in begins.
 */
import { SIGN_IN_TITLES } from '../auth/titles';
import { httpRefusal, ok } from '../envelope';
import { defineProcedure, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';

const ADAPTER = 'SCSAdapter';

export const scsAdapterProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getClientType',
    method: 'POST',
    input: {
      civilId: field.string({ maxLength: 12, pattern: /^\d{12}$/ }),
      seqNumber: field.string({ maxLength: 10, pattern: /^\d{10}$/, optional: true }),
    },
    handle: ({ input, state }) => {
      if (input.seqNumber !== undefined) {
        const card = state.auth.authority.get(input.civilId);
        if (!card || card.cardSerial !== input.seqNumber)
          return httpRefusal(400, SIGN_IN_TITLES.cardSerialMismatch);
      }
      return ok({ object: state.auth.individuals.get(input.civilId)?.clientType ?? 'unreg' });
    },
  }),
];
