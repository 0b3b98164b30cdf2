import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { WizardDataRow } from './wizard-data-list.component';
import { wireDay } from './wizard-days';

type PersonRecord = Readonly<Record<string, unknown>>;

const GENDERS: Readonly<Record<string, string>> = {
  MALE: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.MALE',
  FEMALE: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.FEMALE',
};

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The rows a first step may show of a person's record, each read from its field. */
const ROWS = {
  area: (record) => ({
    labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.AREA',
    value: text(record['region']),
  }),
  piece: (record) => ({
    labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.PIECE',
    value: text(record['allotmentNumber']),
  }),
  avenue: (record) => ({
    labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.AVENUE',
    value: text(record['avenueNumber']),
  }),
  street: (record) => ({
    labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.STREET',
    value: text(record['street']),
  }),
  floor: (record) => ({
    labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.FLOOR',
    value: text(record['floorNumber']),
  }),
  house: (record) => ({
    labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.HOUSE',
    value: text(record['houseNumber']),
  }),
  flat: (record) => ({
    labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.FLAT',
    value: text(record['apartmentNumber']),
  }),
  gender: (record) => ({
    labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REQUEST_STEP_ONE.GENDER',
    value: GENDERS[text(record['sex'])] ?? '',
    translateValue: true,
  }),
  birth: (record) => ({ labelKey: 'COMMUN.DATE_OF_BIRTH', value: wireDay(record['birthday']) }),
  paci: (record) => ({
    labelKey: 'UPDATE_PERSONAL_INFO.REQUEST.PACI_NUMBER',
    value: text(record['paciNumber']),
  }),
  expiry: (record) => ({
    labelKey: 'UPDATE_PERSONAL_INFO.REQUEST.DATE_EXPIRY_CIVIL_CARD',
    value: wireDay(record['civilCardExpirationDate']),
  }),
} satisfies Record<string, (record: PersonRecord) => WizardDataRow>;

export type PersonRowName = keyof typeof ROWS;

/** The civil ID and the name, then the named rows of the record in the order given. */
export function personRows(
  civilId: string,
  name: string,
  record: PersonRecord,
  order: readonly PersonRowName[],
): WizardDataRow[] {
  return [
    { labelKey: 'COMMUN.CIVIL_ID', value: civilId },
    { labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.FIRST_NAME', value: name },
    ...order.map((row) => ROWS[row](record)),
  ];
}

/** What a wizard's first step reads: the civil ID and the record the request page found. */
export interface PersonHolder {
  getCivilIDStepOne(): string;
  getPaciInfo(): PersonRecord | null;
}

/**
 * A first step's view of the person: the name in the page's language (the first of
 * `arabicNames` the record has, in Arabic) and the rows, none without a record. Call it where
 * `inject` works.
 */
export function personFirstStep(
  holder: PersonHolder,
  arabicNames: readonly string[],
  order: readonly PersonRowName[],
): { readonly customerName: string; readonly rows: readonly WizardDataRow[] | null } {
  const civilId = holder.getCivilIDStepOne();
  const record = holder.getPaciInfo();
  const arabic = inject(TranslateService).getCurrentLang() === 'ar';
  const names = arabic ? arabicNames : ['englishName'];
  const name = names
    .map((key) => record?.[key])
    .find((value) => value !== undefined && value !== null);
  const customerName = text(name);
  return {
    customerName,
    rows: record && civilId ? personRows(civilId, customerName, record, order) : null,
  };
}
