/**
 * The user-management adapter: the civil ID behind a user name (for the forgotten-password Mobile
 * ID), and the administration of an employer's sub-users: list, add, lock and unlock, a new first
 * password, their data and their permissions. Every procedure works on the caller's own employer.
 */
import { randomInt } from 'node:crypto';
import { forgetCounter, inPasswordChangeSlot, revokeCredentials } from '../auth/auth-state';
import { type BusinessUserRecord } from '../auth/auth-state';
import { employerUserView } from '../auth/views';
import { AUTH_TITLES, requireBusiness, type BusinessCaller, type Checked } from '../auth/callers';
import { hashPassword, maskNumber, randomCode } from '../auth/secrets';
import { businessCounterKey, lookupRefusal } from '../auth/security-check';
import { SIGN_IN_TITLES } from '../auth/titles';
import {
  businessRefusal,
  forbidden,
  httpRefusal,
  ok,
  TITLES,
  type Answer,
  type Titles,
} from '../envelope';
import { defineProcedure, type CallerCall, type ProcedureDefinition } from '../procedure';
import { businessKey } from '../session-store';
import type { SimState } from '../sim-state';
import { field } from '../validation';

const ADAPTER = 'UserManagmentAdapter';
const USER_NAME = field.string({ maxLength: 100, notBlank: true });

const LOWER = 'abcdefghijkmnpqrstuvwxyz';
const TEXT = field.string({ maxLength: 200 });
const REGISTRATION_NUMBER = field.string({ maxLength: 20, notBlank: true });
const CIVIL_ID = /^\d{12}$/;
const MOBILE = /^\+?\d{8,18}$/;
const MAIL = /^[^\s@<>()[\]\\,;:"]+@(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/;
/**
 * A list of permission names: texts only (anything else is refused as invalid input), and no
 * longer than the two catalogs, each code given a few times over, could make it.
 */
const PERMISSION_LIST = field.texts({ item: { maxLength: 100 }, maxItems: 100 });

/** The required powers an administrator may grant, in the back end's order. */
export const ADMIN_PERMISSION_CATALOG: readonly string[] = [
  'REGISTRATION_REENROLMENT',
  'TERMINATION',
  'ELECTRONICPAYMENT',
  'Form55',
  'HAZARDOUS_JOB',
  'UploadPriv',
  'DownloadPriv',
  'ContactPriv',
  'Form168',
  'EstifsarNoDetailPriv',
  'EstifsarALLPriv',
  'SUBMIT_INSURED_TERMINATION',
  'SUBMIT_INSURED_REGISTRATION',
  // Offered by the back end, never grantable from the sub-user page.
  'ADD_SUB_USER',
  'UPDATE_SUB_USER',
];

/** The statements; "EstifsarALLPriv" is in both catalogs, as on the real back end. */
export const INQUIRE_PERMISSION_CATALOG: readonly string[] = [
  'MonthlyRptsPriv_1',
  'MonthlyRptsPriv_2',
  'MonthlyRptsPriv_3',
  'MonthlyRptsPriv_4',
  'MonthlyRptsPriv_5',
  'MonthlyRptsPriv_6',
  'MonthlyRptsPriv_7',
  'MonthlyRptsPriv_8',
  'MonthlyRptsPriv_9',
  'CommutationRptPriv',
  'EstifsarALLPriv',
];

/** What a sub-user may be given: the catalogs without the administration rights. */
const GRANTABLE = new Set(
  [...ADMIN_PERMISSION_CATALOG, ...INQUIRE_PERMISSION_CATALOG].filter(
    (code) => code !== 'ADD_SUB_USER' && code !== 'UPDATE_SUB_USER',
  ),
);

/** Accounts one employer may hold; the seeded ones count too. */
export const MAX_ACCOUNTS_PER_EMPLOYER = 50;

const TITLES_UM = {
  notAdministrator: {
    titleEN: 'Only the employer administrator can change sub-user accounts',
    titleAR: 'يقتصر تعديل حسابات المستخدمين الفرعيين على مسؤول صاحب العمل',
  },
  administratorTarget: {
    titleEN: 'The administrator account cannot be changed here',
    titleAR: 'لا يمكن تعديل حساب المسؤول من هنا',
  },
  invalidData: {
    titleEN: 'The account data is not valid',
    titleAR: 'بيانات الحساب غير صحيحة',
  },
  civilIdTaken: {
    titleEN: 'An account already exists for this civil ID',
    titleAR: 'يوجد حساب مسجل لهذا الرقم المدني',
  },
  tooManyAccounts: {
    titleEN: `An employer can hold at most ${MAX_ACCOUNTS_PER_EMPLOYER} accounts`,
    titleAR: `لا يمكن أن يزيد عدد حسابات صاحب العمل عن ${MAX_ACCOUNTS_PER_EMPLOYER} حساباً`,
  },
  notGrantable: {
    titleEN: 'One of the permissions cannot be granted to a sub-user',
    titleAR: 'إحدى الصلاحيات لا يمكن منحها لمستخدم فرعي',
  },
} as const satisfies Record<string, Titles>;

/**
 * The caller must be the employer's administrator holding UPDATE_SUB_USER, and the account one of
 * the caller's own employer that is not an administrator.
 */
function changeableTarget(
  call: CallerCall,
  userName: string,
): Checked<{ caller: BusinessCaller; target: BusinessUserRecord }> {
  const caller = requireBusiness(call, { permission: 'UPDATE_SUB_USER' });
  if (!caller.ok) return caller;
  if (!caller.value.user.isAdministrator)
    return { ok: false, answer: httpRefusal(403, TITLES_UM.notAdministrator) };
  const target = call.state.auth.businessUsers.get(userName);
  if (!target || target.registrationNumber !== caller.value.user.registrationNumber)
    return { ok: false, answer: httpRefusal(403, TITLES.notYours) };
  if (target.isAdministrator)
    return { ok: false, answer: httpRefusal(403, TITLES_UM.administratorTarget) };
  return { ok: true, value: { caller: caller.value, target } };
}

interface HolderData {
  readonly nameAr: string;
  readonly nameEn: string;
  readonly gender: 'M' | 'F';
  readonly mobileNumber: string;
  readonly mail: string;
  readonly administration: string;
  readonly occupation: string;
}

/** The holder's data from a body, checked as the add or update page checks it. */
function holderData(input: {
  empNameEn: string;
  gender: string;
  administration?: string;
  occupation?: string;
  employerMetaData: Record<string, unknown>;
}): HolderData | null {
  const meta = input.employerMetaData;
  const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
  const nameAr = text(meta['empNameAr']);
  const mobileNumber = text(meta['mobileNumber']);
  const mail = text(meta['mail']);
  if (input.gender !== 'M' && input.gender !== 'F') return null;
  if (!nameAr || nameAr.length > 200 || !input.empNameEn.trim()) return null;
  if (mobileNumber && !MOBILE.test(mobileNumber)) return null;
  if (!MAIL.test(mail) || mail.length > 200) return null;
  return {
    nameAr,
    nameEn: input.empNameEn.trim(),
    gender: input.gender,
    mobileNumber,
    mail,
    administration: text(input.administration),
    occupation: text(input.occupation),
  };
}

/** Grantable codes once each, or null when one is not grantable. */
function grantable(codes: readonly string[]): string[] | null {
  if (codes.some((code) => !GRANTABLE.has(code))) return null;
  return [...new Set(codes)];
}

/** Who may read the employer's account list besides its administrator: a holder of either right. */
const LIST_RIGHTS: readonly string[] = ['ADD_SUB_USER', 'UPDATE_SUB_USER'];

/**
 * The caller of the account list: the employer's administrator, or a business user holding
 * ADD_SUB_USER or UPDATE_SUB_USER (in the token and in the account, as every right is checked).
 * Anyone else is refused: the list carries every colleague's civil ID, mobile and e-mail.
 */
function accountListCaller(call: CallerCall): Checked<BusinessCaller> {
  const caller = requireBusiness(call);
  if (!caller.ok || caller.value.user.isAdministrator) return caller;
  const holder = LIST_RIGHTS.map((permission) => requireBusiness(call, { permission })).find(
    (checked) => checked.ok,
  );
  return holder ?? { ok: false, answer: forbidden(AUTH_TITLES.missingPermission) };
}

/**
 * Why an account for `civilId` cannot be added under the employer `own` now, or null. Checked
 * again after the password is hashed, in the same synchronous step as the insertion, so that
 * adds answered at once (one employer's many, or two employers' for one civil ID) keep both
 * the one account per civil ID and the bound per employer.
 */
function refusedAdd(state: SimState, own: string, civilId: string): Answer | null {
  let held = 0;
  for (const user of state.auth.businessUsers.values()) {
    if (user.civilId === civilId) return businessRefusal('409', TITLES_UM.civilIdTaken);
    if (user.registrationNumber === own) held += 1;
  }
  return held >= MAX_ACCOUNTS_PER_EMPLOYER
    ? businessRefusal('429', TITLES_UM.tooManyAccounts)
    : null;
}

const HOLDER_INPUT = {
  administration: { ...TEXT, optional: true },
  empNameEn: field.string({ maxLength: 200, notBlank: true }),
  employerMetaData: field.json('object'),
  gender: field.string({ maxLength: 1 }),
  occupation: { ...TEXT, optional: true },
} as const;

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
    handle: (call) => {
      const { input, state } = call;
      // Open to anyone, for the forgotten password: each name asked costs like a sign-in attempt.
      const refused = lookupRefusal(call);
      if (refused) return refused;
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
      // The holder's own first-login change takes the same slot: of the two, one sets the
      // password, and the other finds it under way or, after it, no longer at first sign-in.
      return inPasswordChangeSlot(
        call.state.auth,
        target.userName,
        httpRefusal(409, SIGN_IN_TITLES.passwordChangeUnderway),
        async () => {
          // Only an account still at its first sign-in gets a new first password.
          if (!target.isFirstLogin) return httpRefusal(400, SIGN_IN_TITLES.notFirstLoginTarget);
          const password = temporaryPassword();
          target.passwordHash = await hashPassword(password);
          revokeCredentials(call.state.auth, businessKey(target.userName));
          forgetCounter(call.state.auth, businessCounterKey(target.userName));
          call.announce(
            `Verer simulator (development): new first password ${password} mailed to the ` +
              `holder of the account with mobile ${maskNumber(target.mobileNumber)}`,
          );
          return ok({ success: true });
        },
      );
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'findAllUsersManagment',
    method: 'GET',
    input: { registrationNumber: REGISTRATION_NUMBER },
    handle: (call) => {
      const caller = accountListCaller(call);
      if (!caller.ok) return caller.answer;
      const own = caller.value.user.registrationNumber;
      if (call.input.registrationNumber !== own) return httpRefusal(403, TITLES.notYours);
      const list = [...call.state.auth.businessUsers.values()]
        .filter((user) => user.registrationNumber === own)
        .map(employerUserView);
      return ok({ list });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'addNewUsersManageBusiness',
    method: 'POST',
    input: {
      ...HOLDER_INPUT,
      customerIdentityNumber: field.string({ maxLength: 12 }),
      permissions: PERMISSION_LIST,
    },
    handle: async (call) => {
      const caller = requireBusiness(call, { permission: 'ADD_SUB_USER' });
      if (!caller.ok) return caller.answer;
      const { input, state } = call;
      const data = holderData(input);
      if (!data || !CIVIL_ID.test(input.customerIdentityNumber))
        return httpRefusal(400, TITLES_UM.invalidData);
      const permissions = grantable(input.permissions);
      if (!permissions) return httpRefusal(400, TITLES_UM.notGrantable);
      const own = caller.value.user.registrationNumber;
      const civilId = input.customerIdentityNumber;
      // Refused before the costly hash; and again after it, where other adds may have landed.
      const early = refusedAdd(state, own, civilId);
      if (early) return early;
      const password = temporaryPassword();
      const passwordHash = await hashPassword(password);
      // From here to the insertion nothing awaits: the check and the add are one step.
      const late = refusedAdd(state, own, civilId);
      if (late) return late;
      const userName = `sub${civilId}`;
      state.auth.businessUsers.set(userName, {
        ...data,
        userName,
        passwordHash,
        registrationNumber: own,
        civilId,
        category: 'SUB_USER',
        isAdministrator: false,
        isEnabled: true,
        isFirstLogin: true,
        isLogged: false,
        permissions,
        devCode: randomCode(6),
        notifications: [],
      });
      call.announce(
        `Verer simulator (development): account ${userName} added, first password ${password} ` +
          `mailed to the holder with mobile ${maskNumber(data.mobileNumber)}`,
      );
      return ok({ success: true });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'lockUnlockUsersMng',
    method: 'GET',
    input: { userName: USER_NAME, stateUser: field.boolean() },
    handle: (call) => {
      const checked = changeableTarget(call, call.input.userName);
      if (!checked.ok) return checked.answer;
      const { target } = checked.value;
      target.isEnabled = call.input.stateUser;
      // A disabled account loses its sessions and tokens at once.
      if (!target.isEnabled) revokeCredentials(call.state.auth, businessKey(target.userName));
      return ok({ success: true });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'updateEmployerMetaData',
    method: 'POST',
    input: { ...HOLDER_INPUT, userName: USER_NAME },
    handle: (call) => {
      const checked = changeableTarget(call, call.input.userName);
      if (!checked.ok) return checked.answer;
      const data = holderData(call.input);
      if (!data) return httpRefusal(400, TITLES_UM.invalidData);
      Object.assign(checked.value.target, data);
      return ok({ success: true });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getListAllPermissionsAdmin',
    method: 'GET',
    input: {},
    handle: (call) => {
      const caller = requireBusiness(call);
      return caller.ok ? ok({ list: [...ADMIN_PERMISSION_CATALOG] }) : caller.answer;
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getListAllPermissionsInquire',
    method: 'GET',
    input: {},
    handle: (call) => {
      const caller = requireBusiness(call);
      return caller.ok ? ok({ list: [...INQUIRE_PERMISSION_CATALOG] }) : caller.answer;
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'findUserPermissionByUserName',
    method: 'GET',
    input: { userName: USER_NAME },
    handle: (call) => {
      const checked = changeableTarget(call, call.input.userName);
      if (!checked.ok) return checked.answer;
      return ok({ list: [...checked.value.target.permissions] });
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'updateUserPermission',
    method: 'POST',
    input: { userName: USER_NAME, permissionsEnumList: PERMISSION_LIST },
    handle: (call) => {
      const checked = changeableTarget(call, call.input.userName);
      if (!checked.ok) return checked.answer;
      const permissions = grantable(call.input.permissionsEnumList);
      if (!permissions) return httpRefusal(400, TITLES_UM.notGrantable);
      // Every business call checks the account's own list too, so a withdrawn code counts at once.
      checked.value.target.permissions = permissions;
      return ok({ success: true });
    },
  }),
];
