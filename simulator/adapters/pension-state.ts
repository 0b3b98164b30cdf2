/**
 * What the commutation, clearing and repayment procedures keep between requests: the requests
 * received, the records cleared, the refund reckoned last for each pensioner and the payments
 * opened at the gateway.
 */
import { dinarsOf } from './dinars';

export interface CommutationRequestRecord {
  readonly requestId: string;
  readonly civilId: string;
  readonly payment: boolean;
  readonly period: string;
  readonly amountFils: number;
  readonly totalFils: number;
  readonly paidFils: number;
}

export interface ClearingRecord {
  readonly civilId: string;
  readonly registrationNumbers: readonly string[];
  readonly amountFils: number;
  readonly period: string;
  readonly netFils: number;
}

/** The refund reckoned by REFUND_DATA, which the payment link must match. */
export interface PendingRefund {
  readonly recordId: string;
  readonly registrationNumber: string;
  readonly totalFils: number;
  readonly partFils: number;
}

export interface GatewayPayment {
  readonly paymentId: string;
  readonly civilId: string;
  readonly recordId: string;
  readonly amountFils: number;
  /** Set once the payer has answered the gateway page; a payment is answered once. */
  outcome?: 'CAPTURED' | 'NOT CAPTURED';
}

export interface PensionState {
  readonly commutationRequests: CommutationRequestRecord[];
  readonly clearings: ClearingRecord[];
  /** Registration numbers cleared per civil ID; they leave the pensioner's list. */
  readonly cleared: Map<string, Set<string>>;
  readonly pendingRefunds: Map<string, PendingRefund>;
  readonly payments: Map<string, GatewayPayment>;
  nextId: number;
}

export function createPensionState(): PensionState {
  return {
    commutationRequests: [],
    clearings: [],
    cleared: new Map(),
    pendingRefunds: new Map(),
    payments: new Map(),
    nextId: 1,
  };
}

/**
 * An amount the app sent (a JSON number or a decimal text) in integer fils, read from its decimal
 * digits; null when it is no amount or carries more than three decimals.
 */
export function filsOfInput(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || Math.abs(value) > 1e9) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = /^(\d{1,9})(?:\.(\d{1,3}))?$/.exec(text);
  if (!match) return null;
  const [, whole = '0', fraction = ''] = match;
  return Number(whole) * 1000 + Number(fraction.padEnd(3, '0'));
}

/** Dinars as the back end writes them in text: three decimals. */
export function dinarText(fils: number): string {
  return dinarsOf(fils).toFixed(3);
}
