import { ValidatorFn, Validators } from '@angular/forms';

/**
 * The employer password rule: at least 10 characters with an upper-case letter A-Z, a lower-case
 * letter a-z, a digit and one of # ? ! @ $ % ^ & * + _ . — in the class, "*-+" is the range from
 * "*" to "+", so the hyphen is not among them. Other characters (spaces, other alphabets) may be
 * added. The field itself takes at most 15 characters.
 */
export const EMPLOYER_PASSWORD_PATTERN =
  '^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[#?!@$%^&*-+_.]).{10,}$';

export const EMPLOYER_PASSWORD_MAX_LENGTH = 15;

const RULE = new RegExp(EMPLOYER_PASSWORD_PATTERN);

/** Whether a new password meets the rule (length limit of the field included). */
export function meetsEmployerPasswordRule(password: string): boolean {
  return password.length <= EMPLOYER_PASSWORD_MAX_LENGTH && RULE.test(password);
}

/** The rule as a field validator; its error is `pattern`, shown as the password-format message. */
export const employerPasswordValidator: ValidatorFn = Validators.pattern(RULE);
