import { amountWithUnit } from '../../shared/inquiry/inquiry-format';
import { InquiryOrder, isInquiryOrder } from '../../shared/inquiry/inquiry-sort';
import { BankTransferData, BankTransferRecord } from './bank-transfer-data.service';

/** Session storage: the order last chosen, kept for the rest of the tab's life, sign-outs too. */
export const BANK_DETAILS_KEY = 'BankDetailsData';

/** The selector's options, newest first on top. */
export const BANK_ORDERS: readonly InquiryOrder[] = ['NewToOld', 'OldToNew'];

/** The order in force when the page opens: the stored one if it is an order, else newest first. */
export function bankOrderInForce(stored: string | null): InquiryOrder {
  return isInquiryOrder(stored) ? stored : 'NewToOld';
}

/** The answer's transfers; a missing list is no transfers. */
export function transfersOf(data: BankTransferData): BankTransferRecord[] {
  return Array.isArray(data.transfersDetails) ? data.transfersDetails : [];
}

/**
 * A transfer amount exactly as the back end sent it ("150.5" stays "150.5", "1200" gets no
 * decimals), then the unit. Only a missing amount is written by the page: "0.000".
 */
export function transferAmountText(value: unknown, unit: string): string {
  const given =
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '');
  return given ? `${String(value)}${unit}` : amountWithUnit(null, unit);
}
