import { EmployerUser } from '../../../core/session/session-types';

/** What the signed-in user is: the profile's administrator mark and the permission codes. */
export interface Manager {
  readonly isAdministrator: boolean;
  readonly permissions: readonly string[];
}

const UPDATE_SUB_USER = 'UPDATE_SUB_USER';
const ADD_SUB_USER = 'ADD_SUB_USER';

/** An administrator holding UPDATE_SUB_USER may lock, unlock and edit, never another administrator. */
export function mayChangeRow(manager: Manager, row: EmployerUser): boolean {
  return (
    manager.permissions.includes(UPDATE_SUB_USER) &&
    manager.isAdministrator &&
    row.isAdministrator !== true
  );
}

/** Any holder of UPDATE_SUB_USER may have a first password sent again, administrator or not. */
export function maySendPassword(manager: Manager, row: EmployerUser): boolean {
  return manager.permissions.includes(UPDATE_SUB_USER) && row.isFirstLogin === true;
}

export function mayAdd(manager: Manager): boolean {
  return manager.permissions.includes(ADD_SUB_USER);
}

/** The add or update page admits only whoever the list would have let reach it. */
export function mayOpenForm(manager: Manager, record: EmployerUser | null | undefined): boolean {
  return record ? mayChangeRow(manager, record) : mayAdd(manager);
}

/** The back end writes a missing e-mail as "NULL" in any letter case. */
export function shownMail(mail: string | null | undefined): string {
  return !mail || mail.toLowerCase() === 'null' ? '' : mail;
}

/** The 13 codes the required-powers list may offer; letter case counts. */
export const AssignablePermissionCodes: readonly string[] = [
  'REGISTRATION_REENROLMENT',
  'TERMINATION',
  'ELECTRONICPAYMENT',
  'UploadPriv',
  'DownloadPriv',
  'Form55',
  'ContactPriv',
  'Form168',
  'EstifsarNoDetailPriv',
  'EstifsarALLPriv',
  'HAZARDOUS_JOB',
  'SUBMIT_INSURED_TERMINATION',
  'SUBMIT_INSURED_REGISTRATION',
];

/** One checkbox of either permission list. */
export interface PermissionChoice {
  readonly name: string;
  readonly value: string;
  readonly translate: string;
  isChecked: boolean;
}

export function permissionChoices(
  codes: unknown,
  label: (code: string) => string,
): PermissionChoice[] {
  const list = Array.isArray(codes) ? codes.filter((code) => typeof code === 'string') : [];
  return list.map((code) => ({
    name: code,
    value: code,
    translate: label(code),
    isChecked: false,
  }));
}

export function filterListPermissions(choices: readonly PermissionChoice[]): PermissionChoice[] {
  return choices.filter((choice) => AssignablePermissionCodes.includes(choice.name));
}

/** Ticks every item whose code the user holds; codes that neither list shows are ignored. */
export function tickHeld(lists: readonly (readonly PermissionChoice[])[], held: unknown): void {
  const codes = Array.isArray(held) ? held : [];
  for (const list of lists) for (const item of list) item.isChecked = codes.includes(item.value);
}

/**
 * The ticked codes, required powers first, then statements, each in list order. A code that both
 * lists show and both tick is there twice, as the back end has always received it.
 */
export function tickedCodes(
  top: readonly PermissionChoice[],
  bottom: readonly PermissionChoice[],
): string[] {
  return [...top, ...bottom].filter((item) => item.isChecked).map((item) => item.value);
}
