/*
 * Holds the choices, labels and field descriptions that the Gulf wizards' forms are built from.
 * Each choice pairs the value a form stores with the translation key that is shown, so wording can
 * change without touching stored data. The fixed lists are built once when the module loads, while
 * the gender and nationality choices depend on the caller and are built on each call. The person
 * fields join both into descriptions that a step can spread into its own list.
 */
import { NationalityOption } from '../../shared/gcc-registration/register-first-time.service';
import { WizardField, WizardOption } from '../../shared/wizard/wizard-fields.component';
import { PersonRowName } from '../../shared/wizard/person-rows';

/**
 * Turns compact pairs into option objects in the order given, which is the order of the resulting
 * list. The value comes first in a pair: ['YES', key] becomes { value: 'YES', key }.
 */
function options(values: readonly (readonly [value: string, key: string])[]): WizardOption[] {
  return values.map(([value, key]) => ({ value, key }));
}

/**
 * Three answers instead of a boolean, so "unknown" can be stored as a choice of its own; the form
 * keeps the word, not true or false.
 */
export const RETIRED_OPTIONS = options([
  ['YES', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.YES'],
  ['NO', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.NO'],
  ['UNKNOWN', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.UNKNOWN'],
]);

/**
 * The keys differ from the values in wording, letter case and spelling, as with WIDOWER_FIRST_TIME
 * and Widow_first_time, so a key cannot be derived from its value and each pair is written out.
 */
export const MARITAL_STATUS_OPTIONS = options([
  ['UNMARRIED', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.SINGLE'],
  ['MARRIED', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.MARRIED'],
  [
    'WIDOWER_FIRST_TIME',
    'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.Widow_first_time',
  ],
  [
    'DIVORCED_FIRST_TIME',
    'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.Divorced_first_time',
  ],
  [
    'WIDOWERS_SECOND_TIME',
    'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.Widow_second_time',
  ],
  [
    'DIVORCED_SECOND_TIME',
    'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.Divorced_second_time',
  ],
  ['UNKNOWN', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.UNKWOWN'],
]);

/**
 * The first value is the text 'NULL', not a null: choosing it stores that word.
 */
export const EDUCATION_OPTIONS = options([
  ['NULL', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.NULL'],
  ['PRIMARY', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.PRIMARY'],
  ['INTERMEDIATE', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.INTERMEDIATE'],
  ['SECONDARY', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.SECONDARY'],
  ['ACADEMIC', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.ACADEMIC'],
  ['MASTER', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.MASTER'],
  ['PHD', 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.PHD'],
]);

/** The registration sends the words, the termination the letters. */
export function genderOptions(male: string, female: string): WizardOption[] {
  // Only the stored codes vary; the labels stay the same. genderOptions('MALE', 'FEMALE') stores
  // MALE under the male label, and swapped arguments would still compile, as both are strings.
  return [
    { value: male, key: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.MALE' },
    { value: female, key: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.FEMALE' },
  ];
}

/** The text of each nationality choice, by the last part of its key. */
const NATIONALITY_KEYS: Readonly<Record<string, string>> = {
  KUWAITI: 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.KUWAITI',
  SAUDI_ARABIA: 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.SAUDI_ARABIA',
  BAHRINE: 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.BAHRINE',
  QATAR: 'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.QATAR',
  STATE_UNITED_EMIRATES:
    'KUWAITI_KHALIJI.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.STATE_UNITED_EMIRATES',
};

/**
 * The stored value is the option's name, while translate only selects the label. With translate
 * 'QATAR' the table gives the full key; a text not in the table, such as 'OMAN', is used as the
 * key itself, so a new nationality still appears. An empty list gives no choices.
 */
export function nationalityOptions(list: readonly NationalityOption[]): WizardOption[] {
  return list.map((option) => ({
    value: option.name,
    key: NATIONALITY_KEYS[option.translate] ?? option.translate,
  }));
}

/** The six allowances both Gulf wizards take, each control with its label. */
export const GCC_ALLOWANCES = [
  ['socialAllowance', 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.SOCIAL_ALLOWANCE'],
  [
    'livingCostAllowance',
    'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.HIGH_SOCIAL_ALLOWANCE',
  ],
  ['childAllowance', 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.CHILDREN'],
  ['otherAllowance', 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.BONUS_ALLOWANCES'],
  ['housingAllowance', 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.HOUSING_ALLOWANCE'],
  [
    'transAllowance',
    'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.TRANSPORTATION_ALLOWANCE',
  ],
] as const;

/** What both wizards' first step shows of the civil-ID authority's record. */
export const GCC_PERSON_ROWS: readonly PersonRowName[] = [
  'area',
  'piece',
  'avenue',
  'street',
  'house',
  'flat',
  'floor',
  'paci',
  'expiry',
];

/** The person's gender (in the codes the wizard sends), nationality and birth date, in that order. */
export function gccPersonFields(
  genders: readonly [male: string, female: string],
  nationalities: readonly NationalityOption[],
  latestBirth: Date,
): WizardField[] {
  // The pair of genders is spread into the two parameters, so its order, male first, decides which
  // code gets which label. The birth date has no lower bound here; latestBirth is the last day
  // offered.
  return [
    {
      control: 'gender',
      kind: 'select',
      label: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.GENDER',
      required: true,
      options: genderOptions(...genders),
    },
    {
      control: 'nationality',
      kind: 'select',
      label: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.COUNTRY_INSURED_REGISTRATION',
      required: true,
      options: nationalityOptions(nationalities),
    },
    { control: 'dateOfBirth', kind: 'date', label: 'COMMUN.DATE_OF_BIRTH', maxDate: latestBirth },
  ];
}
