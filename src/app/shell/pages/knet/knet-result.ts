import { ParamMap } from '@angular/router';

/** What the payment gateway reported, as the texts it returned. */
export interface KnetResult {
  reference?: string;
  transactionId?: string;
  /** "CAPTURED" (paid), "NOT CAPTURED" (refused) or another gateway text. */
  status?: string;
  trackId?: string;
  refNo?: string;
  amount?: string;
  /** Sent alone instead of the values above; "02" is the gateway's system error. */
  knetError?: string;
}

export const KNET_FIELDS = [
  'reference',
  'transactionId',
  'status',
  'trackId',
  'refNo',
  'amount',
  'knetError',
] as const satisfies readonly (keyof KnetResult)[];

export const KNET_SYSTEM_ERROR = '02';

/** The gateway's values from the route's query; absent ones stay unset. */
export function knetResultFrom(query: ParamMap): KnetResult {
  const result: KnetResult = {};
  for (const field of KNET_FIELDS) {
    const value = query.get(field);
    if (value !== null) result[field] = value;
  }
  return result;
}
