import { FormControl } from '@angular/forms';
import { employerPasswordValidator, meetsEmployerPasswordRule } from './password-rule';

describe('employer password rule', () => {
  it.each([
    ['Abcdefgh1#', true, 'ten characters with upper, lower, digit and "#"'],
    ['Abcdefgh1-', false, 'the hyphen is no special character'],
    ['abcdefgh1#', false, 'no upper-case letter'],
    ['ABCDEFGH1#', false, 'no lower-case letter'],
    ['Abcdefghi#', false, 'no digit'],
    ['Abcdefgh12', false, 'no special character'],
    ['Abcdefg1#', false, 'nine characters'],
    ['A#1aaaaaa', false, 'nine characters, other order'],
    ['Abcdefgh1#Abcde', true, 'fifteen characters'],
    ['Abcdefgh1#Abcdef', false, 'sixteen characters'],
    ['Abcd efgh1#', true, 'a space'],
    ['Abcdefgh1#ب', true, 'a letter of another alphabet'],
    ['Äbcdefgh1#', false, 'an upper-case letter outside A-Z only'],
  ])('%s -> %s (%s)', (password, accepted) => {
    expect(meetsEmployerPasswordRule(password)).toBe(accepted);
  });

  it.each([...'#?!@$%^&*+_.'])('accepts "%s" as the special character', (special) => {
    expect(meetsEmployerPasswordRule(`Abcdefgh1${special}`)).toBe(true);
  });

  it.each([...'-,;:/\\()[]{}<>=~`\'"|'])('refuses "%s" as the only special character', (other) => {
    expect(meetsEmployerPasswordRule(`Abcdefgh1${other}`)).toBe(false);
  });

  it('as a field validator reports "pattern" and lets the empty field to "required"', () => {
    const field = new FormControl('', employerPasswordValidator);
    expect(field.errors).toBeNull();
    field.setValue('Abcdefgh1-');
    expect(field.errors).toEqual({ pattern: expect.objectContaining({}) });
    field.setValue('Abcdefgh1#');
    expect(field.errors).toBeNull();
  });
});
