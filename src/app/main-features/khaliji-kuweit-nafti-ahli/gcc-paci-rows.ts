/*
 * Turns a person's record from the civil-ID authority into labelled rows for display, in a fixed
 * order. A detail missing from the record still gets its row, with an empty value.
 */
import { GccPaciInfo } from '../../shared/gcc-registration/gcc-types';
import { WizardDataRow } from '../../shared/wizard/wizard-data-list.component';
import { wireDay } from '../../shared/wizard/wizard-days';

/**
 * Only undefined and null become empty text. A floor number of 0 shows as "0", which a plain
 * truthiness test would have dropped.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The first step of both Gulf wizards: what the civil-ID authority holds of the person. */
export function gccPaciRows(civilId: string, name: string, paci: GccPaciInfo): WizardDataRow[] {
  // The civil ID and the name come from the caller, not from the record. The expiry date goes
  // through wireDay, while the other details of the record are shown as plain text.
  return [
    { labelKey: 'COMMUN.CIVIL_ID', value: civilId },
    { labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.FIRST_NAME', value: name },
    {
      labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.AREA',
      value: text(paci.region),
    },
    {
      labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.PIECE',
      value: text(paci.allotmentNumber),
    },
    {
      labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.AVENUE',
      value: text(paci.avenueNumber),
    },
    {
      labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.STREET',
      value: text(paci.street),
    },
    {
      labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.HOUSE',
      value: text(paci.houseNumber),
    },
    {
      labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.FLAT',
      value: text(paci.apartmentNumber),
    },
    {
      labelKey: 'GOVERNMENT.INSURANCE_REGISTRATION.REGISTER_KU_KH_FIRST.FLOOR',
      value: text(paci.floorNumber),
    },
    { labelKey: 'UPDATE_PERSONAL_INFO.REQUEST.PACI_NUMBER', value: text(paci.paciNumber) },
    {
      labelKey: 'UPDATE_PERSONAL_INFO.REQUEST.DATE_EXPIRY_CIVIL_CARD',
      value: wireDay(paci.civilCardExpirationDate),
    },
  ];
}
