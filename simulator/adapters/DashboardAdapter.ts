/**
 * The dashboard adapter: the signed-in individual's insurance summary, the signed-in employer's
 * registration data and due amount (as a text for a GCC employer), and the list of services the
 * back end has switched off. The app sends these without the business JWT, so the employer is the
 * session's business account; a registration number in the input must be its own.
 */
import { ownedBy, requireIndividual, type Checked } from '../auth/callers';
import { EMPLOYER_DASHBOARD, type EmployerDashboardSeed } from '../data/dashboard-records';
import { DISABLED_SERVICES } from '../data/personas';
import { forbidden, ok, signInRequired } from '../envelope';
import { defineProcedure, type ProcedureCall, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';

const ADAPTER = 'DashboardAdapter';

const EMPLOYER_INPUT = {
  employerRegistrationNumber: field.string({ maxLength: 7, pattern: /^\d{7}$/, optional: true }),
} as const;

/** A registration number of a GCC employer begins with 8. */
function isGccEmployer(registrationNumber: string): boolean {
  return registrationNumber.startsWith('8');
}

/** The dashboard records of the signed-in employer, or the answer that refuses the call. */
function requireEmployer(
  call: ProcedureCall<{ employerRegistrationNumber?: string }>,
): Checked<{ registrationNumber: string; records: EmployerDashboardSeed | undefined }> {
  const subject = call.session?.subject;
  if (!call.session || !subject) return { ok: false, answer: signInRequired() };
  if (subject.kind !== 'business') return { ok: false, answer: forbidden() };
  const user = call.state.auth.businessUsers.get(subject.userName);
  if (!user || !user.isEnabled || user.registrationNumber !== subject.registrationNumber)
    return { ok: false, answer: signInRequired() };
  const refusal = ownedBy(subject.registrationNumber, call.input.employerRegistrationNumber);
  if (refusal) return { ok: false, answer: refusal };
  return {
    ok: true,
    value: {
      registrationNumber: subject.registrationNumber,
      records: EMPLOYER_DASHBOARD[subject.registrationNumber],
    },
  };
}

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
    procedure: 'getEmployerInfo',
    method: 'POST',
    input: EMPLOYER_INPUT,
    handle: (call) => {
      const caller = requireEmployer(call);
      if (!caller.ok) return caller.answer;
      const records = caller.value.records;
      return ok({ object: records ? structuredClone(records.info) : null });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getEmployerInfoData',
    method: 'POST',
    input: EMPLOYER_INPUT,
    handle: (call) => {
      const caller = requireEmployer(call);
      if (!caller.ok) return caller.answer;
      const records = caller.value.records;
      return ok({ object: records ? { dueAmount: records.dueAmount } : null });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getEmployerInfoAmountGCC',
    method: 'POST',
    input: EMPLOYER_INPUT,
    handle: (call) => {
      const caller = requireEmployer(call);
      if (!caller.ok) return caller.answer;
      const { registrationNumber, records } = caller.value;
      // Only a GCC employer has its due amount as a text; others get no record.
      const texts = isGccEmployer(registrationNumber) ? records?.gccAmount : undefined;
      return ok({ object: texts ? { ...texts } : null });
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
