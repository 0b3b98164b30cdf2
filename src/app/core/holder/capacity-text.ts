import {
  HolderTypeName,
  holderTypeName,
} from '../../../platform/mobilefirst/contract/holder-codes';

/** The employer's capacity line has its own key; every other holder type is keyed by its name. */
const CAPACITY_KEY_OVERRIDES: Partial<Record<HolderTypeName, string>> = {
  EMPLOYER: 'TERMS.BUSINESS_OWNER',
};

/**
 * The translation key of the terms page's "in my capacity as" line for a holder-type code; the
 * empty text for a code the table does not know.
 */
export function getInMYCapacityText(code: unknown): string {
  const name = holderTypeName(code);
  if (!name) {
    console.warn('userType not found', code);
    return '';
  }
  return CAPACITY_KEY_OVERRIDES[name] ?? `TERMS.${name}`;
}
