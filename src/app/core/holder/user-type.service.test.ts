/*
 * Checks the holder-type code table, the service that answers which group a code belongs to, and
 * the translation key derived from a code. Most tests walk over all holder type names, so a newly
 * added type is covered by the group and key checks without a new row. Codes are tried as text and
 * as number because both forms must give the same answer.
 */
import { TestBed } from '@angular/core/testing';
import { getInMYCapacityText } from './capacity-text';
import {
  HOLDER_TYPE_NAMES,
  HolderCodes,
  HolderGroups,
  HolderTypeName,
  holderTypeName,
  isHolderType,
} from '../../../platform/mobilefirst/contract/holder-codes';
import { UserTypeService } from './user-type.service';

/**
 * Looks codes up by name, so apart from the employer's "10" the tests do not depend on the actual
 * values.
 */
const code = (name: HolderTypeName) => HolderCodes[name].id;

describe('HolderCodes', () => {
  it('has 19 holder types with distinct digit codes, the employer being "10"', () => {
    const ids = HOLDER_TYPE_NAMES.map(code);
    expect(ids).toHaveLength(19);
    // A Set drops duplicates, so the size stays 19 only while no two holder types share a code.
    expect(new Set(ids).size).toBe(19);
    expect(ids.every((id) => /^\d+$/.test(id))).toBe(true);
    expect(code('EMPLOYER')).toBe('10');
  });

  it.each([
    ['10', 'EMPLOYER', true],
    [10, 'EMPLOYER', true],
    ['010', 'EMPLOYER', false],
    [null, 'EMPLOYER', false],
    [undefined, 'EMPLOYER', false],
    [Number(code('WORTHY')), 'WORTHY', true],
  ] as const)('isHolderType(%j, %s) is %s', (value, name, expected) => {
    // The number 10 matches "10", but "010" does not: codes are compared as text, not by numeric
    // value.
    expect(isHolderType(value, name)).toBe(expected);
  });

  it('reads back the name of a code and nothing for an unknown one', () => {
    expect(holderTypeName(10)).toBe('EMPLOYER');
    expect(holderTypeName('99')).toBeUndefined();
  });
});

describe('UserTypeService', () => {
  // Injected on call, inside a running test, because TestBed is reset between tests.
  const service = () => TestBed.inject(UserTypeService);
  type Predicate = keyof typeof HolderGroups;
  // The group names double as method names of the service, so a group added without a method of
  // the same name fails below.
  const predicates = Object.keys(HolderGroups) as Predicate[];

  // For every predicate: exactly its listed holder types answer true, as text and as number.
  it.each(predicates)('%s answers true exactly for its holder types', (predicate) => {
    const users = service();
    const listed = new Set<HolderTypeName>(HolderGroups[predicate]);
    for (const name of HOLDER_TYPE_NAMES) {
      // The name is put beside the answer so that a failure shows which holder type was wrong.
      expect([name, users[predicate](code(name))]).toEqual([name, listed.has(name)]);
      expect([name, users[predicate](Number(code(name)))]).toEqual([name, listed.has(name)]);
    }
    // An unknown or absent code belongs to no group; it must answer false and not throw.
    expect(users[predicate]('99')).toBe(false);
    expect(users[predicate](undefined)).toBe(false);
  });

  it.each([
    ['isOwner', ['EMPLOYER']],
    ['isSelfEmployed', ['ENTITLED_TO_FREE_WORK', 'FREE_WORK']],
    [
      'isPensioners',
      [
        'TEMPORARY_PENSION_HOLDER',
        'INSURED_AND_A_PENSIONER',
        'THE_OWNER_OF_A_PENSION',
        'THE_OWNER_OF_A_PENSION_AND_ENTITLED',
        'ELECTIVE_PENSIONER',
      ],
    ],
  ] as const)('%s holds for %j', (predicate, names) => {
    // Both sides are filtered from the same name list, so the order of names in a row does not
    // matter. These rows spell the members out, unlike the test above, which takes them from the
    // group table.
    expect(HOLDER_TYPE_NAMES.filter((name) => service()[predicate](code(name)))).toEqual(
      HOLDER_TYPE_NAMES.filter((name) => (names as readonly string[]).includes(name)),
    );
  });

  it('gives a business user (holder type "10") the owner family only', () => {
    const users = service();
    expect(users.isOwner('10')).toBe(true);
    expect([users.isPensioners('10'), users.isSelfEmployed('10'), users.isOthers('10')]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('opens clearing to everybody, with or without a reason', () => {
    expect(service().isAllowedToAccessMakasa()).toBe(true);
    expect(service().isAllowedToAccessMakasa('ANY')).toBe(true);
  });
});

describe('getInMYCapacityText', () => {
  // Puts console.warn back after the test that silences it.
  afterEach(() => vi.restoreAllMocks());

  it('names the employer "TERMS.BUSINESS_OWNER" and every other holder type by its name', () => {
    expect(getInMYCapacityText('10')).toBe('TERMS.BUSINESS_OWNER');
    expect(getInMYCapacityText(10)).toBe('TERMS.BUSINESS_OWNER');
    for (const name of HOLDER_TYPE_NAMES.filter((n) => n !== 'EMPLOYER')) {
      // The employer is left out because its key is an override and not built from its name.
      expect(getInMYCapacityText(code(name))).toBe(`TERMS.${name}`);
    }
  });

  it('answers the empty text and logs for an unknown code', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getInMYCapacityText('99')).toBe('');
    // The code is logged as it was passed in, which lets an unexpected value be traced.
    expect(warn).toHaveBeenCalledWith('userType not found', '99');
  });
});
