/**
 * The salary-update adapter, as far as the sign-in needs it: the employer's public record, read
 * with the business JWT of the signing-in user.
 */
import { ownedBy, requireBusiness } from '../auth/callers';
import { httpRefusal, ok, TITLES } from '../envelope';
import { defineProcedure, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';

const ADAPTER = 'UpdateInformationAdapter';

export const updateInformationAdapterProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getEmployerInfo',
    method: 'POST',
    input: { registrationNumber: field.string({ maxLength: 7, pattern: /^\d{7}$/ }) },
    handle: (call) => {
      // The terms page and the returning employer's completion read it before, or while, the
      // security check runs: the JWT stands for the caller until the session exists.
      const caller = requireBusiness(call, { beforeSession: true });
      if (!caller.ok) return caller.answer;
      const notOwn = ownedBy(caller.value.user.registrationNumber, call.input.registrationNumber);
      if (notOwn) return notOwn;
      const employer = call.state.auth.employers.get(caller.value.user.registrationNumber);
      if (!employer) return httpRefusal(404, TITLES.notFound);
      return ok({
        object: {
          employerFullName: employer.employerFullName,
          registrationNumber: employer.registrationNumber,
          phoneNumber: employer.phoneNumber,
          faxNumber: employer.faxNumber,
          email: employer.email,
          establishmentCivilNumber: employer.establishmentCivilNumber,
          establishementAddress: employer.establishementAddress,
          employeesNumber: employer.employeesNumber,
        },
      });
    },
  }),
];
