/*
 * Checks the salary rule, the text file's fields and lines, the file check and the replace pipe,
 * mostly through tables whose rows end in the expected result. Each table runs one assertion per
 * row, so a new edge case is a new row. None of it needs Angular's test setup: the functions are
 * called directly and the pipe is made with new.
 */
import { describe, expect, it } from 'vitest';
import { ReplacePipe } from './replace.pipe';
import { salaryFileRefusal } from './salary-file-check';
import { salaryRuleHolds } from './salary-rule';
import { fileName, formSalary, paddedId, salaryFileText } from './salary-text-file';
import { InsuredSalaryRecord } from '../../core/records/salary-types';

describe('the salary rule', () => {
  // Rows pair a bound with the first fils beyond it: from 350.000 the top is 525, since 2 × 525000
  // = 3 × 350000, and 525.001 breaks the rule. A current salary of 0 admits only 0.
  it.each([
    ['350.000', 350, true],
    ['350.000', 349.999, false],
    ['350.000', 525, true],
    ['350.000', '525.001', false],
    ['100.100', 150.15, true],
    ['100.100', 150.151, false],
    ['0', 0, true],
    ['0', 0.001, false],
    ['1,250.750', '1250.750', true],
    ['abc', 10, false],
  ])('current %s, new %s: %s', (current, next, holds) => {
    expect(salaryRuleHolds(current, next)).toBe(holds);
  });
});

describe('the salary text file', () => {
  it.each([
    ['350', '00350000'],
    ['350.5', '00350500'],
    ['1,250.75', '01250750'],
    ['12345.678', '12345678'],
    ['0', '00000000'],
    ['123456.5', '123456500'],
    ['1,250', '01250000'],
    ['350.1234', '00350123'],
    [null, ''],
  ])('writes the amount %s as %s', (amount, field) => {
    expect(formSalary(amount)).toBe(field);
  });

  const record = (extra: Partial<InsuredSalaryRecord> = {}): InsuredSalaryRecord => ({
    number: 1,
    civilId: '2880303001',
    identityNumber: '10000000145',
    fullName: 'Ali\u200BHassan',
    salary: '350.5',
    socialAllowance: '50',
    educationalQualificationBonus: '',
    financialReward: '10.000',
    _protected: '0',
    ...extra,
  });

  it('writes one line per record, every line ending with a line feed, and leaves the records as they were', () => {
    const records = [record(), record({ civilId: '288030300145', fullName: 'A;B\r\nC' })];
    // The short civil ID gains two zeros to reach 12 digits, the empty bonus becomes eight zeros,
    // and the second name loses its separators while the first keeps its zero-width character.
    expect(salaryFileText(records)).toBe(
      '002880303001;10000000145;00350500;00050000;00000000;Ali\u200BHassan\n' +
        '288030300145;10000000145;00350500;00050000;00000000;ABC\n',
    );
    expect(records[0]?.civilId).toBe('2880303001');
    expect(salaryFileText([])).toBe('');
  });

  it('drops the first point of an id only in the line, and refuses a record without ids', () => {
    // Padding counts the point: six zeros bring "1234.5" to 12 characters, and dropping the point
    // then leaves 11.
    expect(paddedId('1234.5', 12)).toBe('00000012345');
    expect(() => salaryFileText([record({ identityNumber: '' })])).toThrow();
    expect(fileName(undefined)).toBe('');
  });
});

describe('the salary file check', () => {
  it.each([
    ['salaries.txt', 'text/plain', 10, null],
    ['SALARIES.TXT', 'text/plain', 10, null],
    ['salaries.csv', 'text/plain', 10, 'format'],
    ['salaries.txt', 'application/pdf', 10, 'format'],
    ['salaries.txt', 'text/plain', 0, 'size'],
    ['salaries.txt', 'text/plain', 1024 * 1024 + 1, 'size'],
  ])('%s (%s, %i bytes): %s', (name, type, size, refusal) => {
    expect(salaryFileRefusal({ name, type, size })).toBe(refusal);
  });
});

describe('the replace pipe', () => {
  // The third row expects "." to act as a pattern matching any character, so all five characters
  // of "a.b.c" turn into dashes.
  it.each([
    ['A\u200BB', '\u200B', '', 'AB'],
    ['Ali Hassan', '\u200B', '', 'Ali Hassan'],
    ['a.b.c', '.', '-', '-----'],
    [undefined, '\u200B', '', ''],
  ])('%s with %s replaced by "%s" is %s', (value, pattern, replacement, result) => {
    expect(new ReplacePipe().transform(value, pattern, replacement)).toBe(result);
  });
});
