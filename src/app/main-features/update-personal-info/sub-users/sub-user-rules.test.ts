/*
 * Checks the sub-user list's rules as plain functions: small object literals stand for the
 * signed-in user and the rows, so no Angular test bed is needed. One group crosses the
 * administrator mark with the permission codes, another covers the e-mail placeholder, and the
 * last follows codes from a raw list to checkboxes and on to what is sent.
 */
import {
  PermissionChoice,
  filterListPermissions,
  mayAdd,
  mayChangeRow,
  mayOpenForm,
  maySendPassword,
  permissionChoices,
  shownMail,
  tickHeld,
  tickedCodes,
} from './sub-user-rules';

const BOTH = ['UPDATE_SUB_USER', 'ADD_SUB_USER'];
/**
 * These users differ in one thing at a time: adminNoUpdate lacks a code, subWithUpdate lacks the
 * administrator mark.
 */
const admin = { isAdministrator: true, permissions: BOTH };
const adminNoUpdate = { isAdministrator: true, permissions: ['ADD_SUB_USER'] };
const subWithUpdate = { isAdministrator: false, permissions: BOTH };

describe('the row controls of the sub-user list', () => {
  it.each([
    // who, row, padlock and pencil, envelope
    ['administrator, sub-user row', admin, {}, true, false],
    ['administrator, first-login sub-user', admin, { isFirstLogin: true }, true, true],
    [
      'administrator, administrator row at first login',
      admin,
      { isAdministrator: true, isFirstLogin: true },
      false,
      true,
    ],
    ['administrator without UPDATE_SUB_USER', adminNoUpdate, { isFirstLogin: true }, false, false],
    ['sub-user holding UPDATE_SUB_USER', subWithUpdate, { isFirstLogin: true }, false, true],
  ])('%s', (_, manager, row, change, send) => {
    // The two rights differ on the administrator mark: changing needs it on the manager and
    // refuses it on the row, while sending ignores it on both sides.
    expect(mayChangeRow(manager, row)).toBe(change);
    expect(maySendPassword(manager, row)).toBe(send);
  });

  it('offers the add button to any holder of ADD_SUB_USER', () => {
    expect(mayAdd(subWithUpdate)).toBe(true);
    expect(mayAdd({ isAdministrator: true, permissions: ['UPDATE_SUB_USER'] })).toBe(false);
  });

  it('admits the form only with the right of its mode', () => {
    // A null record means add mode, so ADD_SUB_USER alone is enough; a record brings in the row
    // rule.
    expect(mayOpenForm(adminNoUpdate, null)).toBe(true);
    expect(mayOpenForm(adminNoUpdate, { userName: 'a' })).toBe(false);
    expect(mayOpenForm(admin, { userName: 'a', isAdministrator: true })).toBe(false);
    expect(mayOpenForm(subWithUpdate, { userName: 'a' })).toBe(false);
  });
});

describe('shownMail', () => {
  it.each([
    ['NULL', ''],
    ['null', ''],
    ['Null', ''],
    [undefined, ''],
    ['a@b.co', 'a@b.co'],
  ])('%s shows as "%s"', (mail, shown) => expect(shownMail(mail)).toBe(shown));
});

describe('the permission lists', () => {
  const label = (code: string) => `label ${code}`;

  it('offers only assignable codes, in the back end order, and ignores what is no code', () => {
    const all = permissionChoices(
      ['ADD_SUB_USER', 'TERMINATION', 7, 'HAZARDOUS_JOB', 'termination'],
      label,
    );
    // permissionChoices drops only the 7; ADD_SUB_USER and the lower-case 'termination' become
    // choices and fall at the filter.
    expect(filterListPermissions(all).map((item) => item.name)).toEqual([
      'TERMINATION',
      'HAZARDOUS_JOB',
    ]);
    expect(permissionChoices(undefined, label)).toEqual([]);
  });

  it('sends each ticked item of both lists, top first, a code ticked in both twice', () => {
    const top = permissionChoices(['TERMINATION', 'EstifsarALLPriv', 'Form55'], label);
    const bottom = permissionChoices(['MonthlyRptsPriv_1', 'EstifsarALLPriv'], label);
    // Must run before the manual tick: tickHeld writes every item, so running it later would clear
    // TERMINATION.
    tickHeld([top, bottom], ['EstifsarALLPriv', 'MonthlyRptsPriv_1', 'NOT_SHOWN']);
    top[0].isChecked = true;
    expect(tickedCodes(top, bottom)).toEqual([
      'TERMINATION',
      'EstifsarALLPriv',
      'MonthlyRptsPriv_1',
      'EstifsarALLPriv',
    ]);
    // A held code that neither list shows is not sent back.
    expect(tickedCodes(top, bottom)).not.toContain('NOT_SHOWN');
    expect(tickedCodes([] as PermissionChoice[], [])).toEqual([]);
  });
});
