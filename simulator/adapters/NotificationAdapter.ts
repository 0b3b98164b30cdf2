/**
 * The notification adapter: the signed-in person's notifications (an individual, or the person
 * behind a business account), their unread count, the read and link-read marks and the deletion.
 * The person is always the session's; a civil ID or group in the input must be the caller's own,
 * and every notification id must be one of the caller's notifications.
 */
import type { AuthState } from '../auth/auth-state';
import { ownedBy, requireSignedInCivilId } from '../auth/callers';
import { forbidden, httpRefusal, ok, TITLES, type Answer } from '../envelope';
import { LINKED_NOTIFICATIONS, ORIGIN_PLACEHOLDER } from '../data/notification-records';
import type { NotificationSeed } from '../data/personas';
import { defineProcedure, type ProcedureCall, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';

const ADAPTER = 'NotificationAdapter';

type NotificationRecord = { -readonly [K in keyof NotificationSeed]: NotificationSeed[K] };

interface Mailbox {
  readonly group: string;
  /** Newest first, as the back end lists them; a deletion removes the record. */
  readonly items: NotificationRecord[];
}

/** Built from the seeds on first use; a reset brings a new auth state and so fresh mailboxes. */
const mailboxes = new WeakMap<AuthState, Map<string, Mailbox>>();

function byNewest(a: NotificationRecord, b: NotificationRecord): number {
  return Date.parse(b.sendDate) - Date.parse(a.sendDate);
}

function mailboxOf(call: ProcedureCall<unknown>): Mailbox | null {
  const subject = call.session?.subject;
  if (!subject) return null;
  const auth = call.state.auth;
  let boxes = mailboxes.get(auth);
  if (!boxes) {
    boxes = new Map();
    mailboxes.set(auth, boxes);
  }
  const owner = subject.kind === 'individual' ? subject.civilId : subject.userName;
  const existing = boxes.get(owner);
  if (existing) return existing;

  const seeded =
    subject.kind === 'individual'
      ? (() => {
          const person = auth.individuals.get(subject.civilId);
          return person && { group: person.notificationGroup, items: person.notifications };
        })()
      : (() => {
          const user = auth.businessUsers.get(subject.userName);
          return user && { group: 'EMPLOYERS', items: user.notifications };
        })();
  if (!seeded) return null;
  const items = [...seeded.items, ...(LINKED_NOTIFICATIONS[owner] ?? [])]
    .map((item): NotificationRecord => ({ ...item }))
    .sort(byNewest);
  const box: Mailbox = { group: seeded.group, items };
  boxes.set(owner, box);
  return box;
}

type Caller = { readonly ok: true; readonly box: Mailbox } | { readonly ok: false; answer: Answer };

/** The caller's mailbox, after checking the civil ID and group the input names, if any. */
function callerMailbox(
  call: ProcedureCall<unknown>,
  named: { civilId?: string | undefined; group?: string | undefined } = {},
): Caller {
  const caller = requireSignedInCivilId(call);
  if (!caller.ok) return { ok: false, answer: caller.answer };
  const notOwn = ownedBy(caller.value, named.civilId);
  if (notOwn) return { ok: false, answer: notOwn };
  const box = mailboxOf(call);
  if (!box) return { ok: false, answer: forbidden() };
  if (named.group !== undefined && named.group !== box.group)
    return { ok: false, answer: forbidden() };
  return { ok: true, box };
}

/** The caller's notification with that id; someone else's and an unknown one are refused alike. */
function ownNotification(
  box: Mailbox,
  id: number,
):
  | { readonly ok: true; readonly item: NotificationRecord }
  | { readonly ok: false; answer: Answer } {
  const item = box.items.find((candidate) => candidate.id === id);
  return item ? { ok: true, item } : { ok: false, answer: httpRefusal(403, TITLES.notYours) };
}

/** The simulator's own origin, for the sample picture; only a loopback host is taken from the request. */
function originOf(call: ProcedureCall<unknown>): string {
  const host = call.headers['host'] ?? '';
  return /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : 'http://127.0.0.1:4200';
}

function listed(call: ProcedureCall<unknown>, box: Mailbox): NotificationRecord[] {
  const origin = originOf(call);
  const fill = (text: string) => text.split(ORIGIN_PLACEHOLDER).join(origin);
  return box.items.map((item) => ({
    ...item,
    descriptionAr: fill(item.descriptionAr),
    descriptionEn: fill(item.descriptionEn),
  }));
}

const CIVIL_ID = field.string({ maxLength: 12, pattern: /^\d{12}$/, optional: true });
const GROUP = field.string({ maxLength: 100, optional: true });
const ID = field.integer({ min: 1, max: 999_999_999 });

export const notificationAdapterProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'resource/getListNotification',
    method: 'GET',
    input: {},
    handle: (call) => {
      const caller = callerMailbox(call);
      return caller.ok ? ok({ list: listed(call, caller.box) }) : caller.answer;
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'resource/getListNotificationByCivilId',
    method: 'POST',
    // Before the group has arrived the app sends an empty object: the session tells who it is.
    input: { customerIdentityNumber: CIVIL_ID, groupName: GROUP },
    handle: (call) => {
      const caller = callerMailbox(call, {
        civilId: call.input.customerIdentityNumber,
        group: call.input.groupName,
      });
      return caller.ok ? ok({ list: listed(call, caller.box) }) : caller.answer;
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'resource/getListNotificationUnreadedByCivilId',
    method: 'POST',
    input: { customerIdentityNumber: CIVIL_ID, groupName: GROUP },
    handle: (call) => {
      const caller = callerMailbox(call, {
        civilId: call.input.customerIdentityNumber,
        group: call.input.groupName,
      });
      if (!caller.ok) return caller.answer;
      return ok({ object: caller.box.items.filter((item) => !item.isRead).length });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'resource/isNotificationReadByCivilId',
    method: 'GET',
    input: { idNotification: ID, civilId: CIVIL_ID },
    handle: (call) => {
      const caller = callerMailbox(call, { civilId: call.input.civilId });
      if (!caller.ok) return caller.answer;
      const own = ownNotification(caller.box, call.input.idNotification);
      return own.ok ? ok({ success: own.item.isRead }) : own.answer;
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'resource/updateIsRead',
    method: 'POST',
    // The deletion ({id, isDeleted: true}); the same procedure also takes a read flag.
    input: {
      id: ID,
      isDeleted: field.boolean({ optional: true }),
      isRead: field.boolean({ optional: true }),
    },
    handle: (call) => {
      const caller = callerMailbox(call);
      if (!caller.ok) return caller.answer;
      const own = ownNotification(caller.box, call.input.id);
      if (!own.ok) return own.answer;
      if (call.input.isRead === true) own.item.isRead = true;
      if (call.input.isDeleted === true)
        caller.box.items.splice(caller.box.items.indexOf(own.item), 1);
      return ok();
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'resource/updateReadNotification',
    method: 'POST',
    input: {
      idNotification: ID,
      read: field.boolean(),
      linkRead: field.boolean({ optional: true }),
      customerIdentityNumber: CIVIL_ID,
    },
    handle: (call) => {
      const caller = callerMailbox(call, { civilId: call.input.customerIdentityNumber });
      if (!caller.ok) return caller.answer;
      const own = ownNotification(caller.box, call.input.idNotification);
      if (!own.ok) return own.answer;
      // A mark only ever sets a flag: nothing the app sends makes a notification unread again.
      if (call.input.read) own.item.isRead = true;
      if (call.input.linkRead === true) own.item.isLinkRead = true;
      return ok();
    },
  }),
];
