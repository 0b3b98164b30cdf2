/**
 * The user-management adapter, as far as the sign-in needs it: the civil ID behind a user name
 * (for the forgotten-password Mobile ID), and a new first password mailed to a sub-user.
 */
import { randomInt } from 'node:crypto';
import { forgetCounter, revokeCredentials } from '../auth/auth-state';
import { requireBusiness } from '../auth/callers';
import { hashPassword, maskNumber, randomCode } from '../auth/secrets';
import { businessCounterKey } from '../auth/security-check';
import { SIGN_IN_TITLES } from '../auth/titles';
import { httpRefusal, ok, TITLES } from '../envelope';
import { defineProcedure, type ProcedureDefinition } from '../procedure';
import { businessKey } from '../session-store';
import { field } from '../validation';

const ADAPTER = 'UserManagmentAdapter';
const USER_NAME = field.string({ maxLength: 100, notBlank: true });

const LOWER = 'abcdefghijkmnpqrstuvwxyz';

/** A temporary password that meets the password rule: "Vr#", four digits, four letters. */
function temporaryPassword(): string {
  const letters = Array.from({ length: 4 }, () => LOWER[randomInt(LOWER.length)]).join('');
  return `Vr#${randomCode(4)}${letters}`;
}

export const userManagmentAdapterProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'findEmployerInfoByUserName',
    method: 'POST',
    input: { userName: USER_NAME },
    handle: ({ input, state }) => {
      const user = state.auth.businessUsers.get(input.userName);
      if (!user || !user.isEnabled) return httpRefusal(404, SIGN_IN_TITLES.unknownUser);
      return ok({ object: user.civilId });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'sendPassword',
    method: 'GET',
    input: { userName: USER_NAME },
    handle: async (call) => {
      const caller = requireBusiness(call, { permission: 'UPDATE_SUB_USER' });
      if (!caller.ok) return caller.answer;
      const target = call.state.auth.businessUsers.get(call.input.userName);
      if (!target || target.registrationNumber !== caller.value.user.registrationNumber)
        return httpRefusal(403, TITLES.notYours);
      // Only an account still at its first sign-in gets a new first password.
      if (!target.isFirstLogin) return httpRefusal(400, SIGN_IN_TITLES.notFirstLoginTarget);
      const password = temporaryPassword();
      target.passwordHash = await hashPassword(password);
      revokeCredentials(call.state.auth, businessKey(target.userName));
      forgetCounter(call.state.auth, businessCounterKey(target.userName));
      call.announce(
        `Verer simulator (development): new first password ${password} mailed to the holder ` +
          `of the account with mobile ${maskNumber(target.mobileNumber)}`,
      );
      return ok({ success: true });
    },
  }),
];
