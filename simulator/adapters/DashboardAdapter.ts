/**
 * The dashboard adapter, as far as the sign-in needs it: the signed-in individual's insurance
 * summary and the list of services the back end has switched off.
 */
import { ownedBy, requireIndividual } from '../auth/callers';
import { DISABLED_SERVICES } from '../data/personas';
import { ok } from '../envelope';
import { defineProcedure, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';

const ADAPTER = 'DashboardAdapter';

export const dashboardAdapterProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getIndividualInfo',
    method: 'POST',
    input: { civilId: field.string({ maxLength: 12, pattern: /^\d{12}$/ }) },
    handle: (call) => {
      const caller = requireIndividual(call);
      if (!caller.ok) return caller.answer;
      return (
        ownedBy(caller.value.civilId, call.input.civilId) ??
        ok({ object: structuredClone(caller.value.info) })
      );
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getDisabledServicesList',
    method: 'GET',
    input: {},
    // Read at start, before anyone signs in.
    handle: () => ok({ list: [...DISABLED_SERVICES] }),
  }),
];
