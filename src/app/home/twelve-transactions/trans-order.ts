import { toFils } from '../../core/helpers/money';
import { TwelveTransItem } from './twelve-trans.service';

export type TransOrder = 'NewToOld' | 'OldToNew';
export const TRANS_ORDERS: readonly TransOrder[] = ['NewToOld', 'OldToNew'];

function timeOf(item: TwelveTransItem): number | null {
  const time = item.rcvdDate ? Date.parse(item.rcvdDate) : NaN;
  return Number.isNaN(time) ? null : time;
}

/**
 * Sorts in place by receipt date, stably. A date that cannot be read goes after every readable
 * one in both orders, so that the order stays the same whichever way the list was sorted before.
 */
export function sortTransactions(list: TwelveTransItem[], order: TransOrder): TwelveTransItem[] {
  const direction = order === 'NewToOld' ? -1 : 1;
  return list.sort((a, b) => {
    const ta = timeOf(a);
    const tb = timeOf(b);
    if (ta === null || tb === null) return ta === tb ? 0 : ta === null ? 1 : -1;
    return (ta - tb) * direction;
  });
}

/** The date part of `rcvdDate`, as the back end wrote it. */
export function datePartOf(rcvdDate: string | null | undefined): string {
  return rcvdDate ? rcvdDate.split('T', 1)[0] : '';
}

/**
 * The amount as the back end sent it, or null when it is no amount (it is then shown without
 * the unit rather than as "undefined K.D"). Read through fils so that a text amount is checked
 * digit by digit.
 */
export function amountText(amt: TwelveTransItem['amt']): string | null {
  if (amt === null || amt === undefined) return null;
  return toFils(amt) === null ? null : String(amt).trim();
}
