/**
 * What the commutation, clearing and repayment procedures keep between requests: the requests
 * received, the records cleared, the refund reckoned last for each pensioner, the payments
 * opened at the gateway and what the captured ones settled.
 */
import type { RefundSeed } from '../data/pension-commutation-records';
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
  /** The reckoning the link was made for; its capture settles it. */
  readonly refund: PendingRefund;
  /** Set once the payer has answered the gateway page; a payment is answered once. */
  outcome?: 'CAPTURED' | 'NOT CAPTURED';
}

/** What captured repayments have paid on a record, and the part of its instalment they stopped. */
interface Settled {
  paidFils: number;
  stoppedFils: number;
}

export interface PensionState {
  readonly commutationRequests: CommutationRequestRecord[];
  readonly clearings: ClearingRecord[];
  /** Registration numbers cleared per civil ID; they leave the pensioner's list. */
  readonly cleared: Map<string, Set<string>>;
  readonly pendingRefunds: Map<string, PendingRefund>;
  readonly payments: Map<string, GatewayPayment>;
  /** By civil ID and record id. */
  readonly settled: Map<string, Settled>;
  nextId: number;
}

export function createPensionState(): PensionState {
  return {
    commutationRequests: [],
    clearings: [],
    cleared: new Map(),
    pendingRefunds: new Map(),
    payments: new Map(),
    settled: new Map(),
    nextId: 1,
  };
}

const settledKey = (civilId: string, recordId: string) => `${civilId}/${recordId}`;

/**
 * A captured repayment settles its record: what it paid is no longer owed and the part of the
 * instalment it stood for stops.
 */
export function settleRepayment(pensions: PensionState, payment: GatewayPayment): void {
  const key = settledKey(payment.civilId, payment.recordId);
  const settled = pensions.settled.get(key) ?? { paidFils: 0, stoppedFils: 0 };
  settled.paidFils += payment.refund.totalFils;
  settled.stoppedFils += payment.refund.partFils;
  pensions.settled.set(key, settled);
}

/** A repayment record as it stands after the captured repayments; none once nothing is owed. */
export function outstandingRefund(
  pensions: PensionState,
  civilId: string,
  record: RefundSeed,
): RefundSeed | null {
  const settled = pensions.settled.get(settledKey(civilId, record.recordId));
  if (!settled) return record;
  const refundFils = record.refundFils - settled.paidFils;
  const installmentFils = record.installmentFils - settled.stoppedFils;
  return refundFils > 0 && installmentFils > 0 ? { ...record, refundFils, installmentFils } : null;
}

/**
 * Why no new payment link may be made for a reckoning: it was paid already, or a link for its
 * record is still open at the gateway (paying both would pay the record twice).
 */
export function repaymentTaken(
  pensions: PensionState,
  civilId: string,
  refund: PendingRefund,
): 'paid' | 'open' | null {
  for (const payment of pensions.payments.values()) {
    if (payment.civilId !== civilId) continue;
    if (payment.refund === refund && payment.outcome === 'CAPTURED') return 'paid';
    if (payment.recordId === refund.recordId && !payment.outcome) return 'open';
  }
  return null;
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
