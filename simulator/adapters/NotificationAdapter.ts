/**
 * The notification adapter, as far as the sign-in needs it: the number of unread notifications of
 * the signed-in person (an individual, or the person behind a business account).
 */
import { ownedBy, requireSignedInCivilId } from '../auth/callers';
import { forbidden, ok } from '../envelope';
import { defineProcedure, type ProcedureCall, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';
import type { NotificationSeed } from '../data/personas';

const ADAPTER = 'NotificationAdapter';

function callerNotifications(
  call: ProcedureCall<unknown>,
): { readonly group: string; readonly items: readonly NotificationSeed[] } | null {
  const subject = call.session?.subject;
  if (!subject) return null;
  if (subject.kind === 'individual') {
    const person = call.state.auth.individuals.get(subject.civilId);
    return person ? { group: person.notificationGroup, items: person.notifications } : null;
  }
  const user = call.state.auth.businessUsers.get(subject.userName);
  return user ? { group: 'EMPLOYERS', items: user.notifications } : null;
}

export const notificationAdapterProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'resource/getListNotificationUnreadedByCivilId',
    method: 'POST',
    // Before the group has arrived the app sends an empty object: the session tells who it is.
    input: {
      customerIdentityNumber: field.string({ maxLength: 12, pattern: /^\d{12}$/, optional: true }),
      groupName: field.string({ maxLength: 100, optional: true }),
    },
    handle: (call) => {
      const caller = requireSignedInCivilId(call);
      if (!caller.ok) return caller.answer;
      const notOwn = ownedBy(caller.value, call.input.customerIdentityNumber);
      if (notOwn) return notOwn;
      const own = callerNotifications(call);
      if (!own) return forbidden();
      if (call.input.groupName !== undefined && call.input.groupName !== own.group)
        return forbidden();
      return ok({ object: own.items.filter((item) => !item.isRead).length });
    },
  }),
];
