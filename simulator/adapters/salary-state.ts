/**
 * What the salary and contribution-payment procedures keep: each employer's insured list (a
 * copy of the seed), the salary updates made per user and day, the salary files received, the
 * companies verified per business user, and the contribution payments opened at the gateway.
 */
import { INSURED_SALARIES, type InsuredSalarySeed } from '../data/salary-records';

export type InsuredSalary = { -readonly [K in keyof InsuredSalarySeed]: InsuredSalarySeed[K] };

export interface ReceivedSalaryFile {
  readonly registrationNumber: string;
  readonly userName: string;
  readonly name: string;
  readonly lines: readonly string[];
}

export interface ContributionPayment {
  readonly paymentId: string;
  readonly registrationNumber: string;
  readonly amountFils: number;
  outcome?: 'CAPTURED' | 'NOT CAPTURED';
}

export interface SalaryState {
  readonly insured: Map<string, InsuredSalary[]>;
  /** "userName day" -> salary updates applied that day. */
  readonly updatesPerDay: Map<string, number>;
  readonly files: ReceivedSalaryFile[];
  /** Business user -> the company civil number VERIFY confirmed last. */
  readonly verifiedCompanies: Map<string, string>;
  readonly payments: Map<string, ContributionPayment>;
}

export function createSalaryState(): SalaryState {
  return {
    insured: new Map(
      Object.entries(INSURED_SALARIES).map(([registration, list]) => [
        registration,
        list.map((record) => ({ ...record })),
      ]),
    ),
    updatesPerDay: new Map(),
    files: [],
    verifiedCompanies: new Map(),
    payments: new Map(),
  };
}

/**
 * Keeps the salary files of one upload (all of one employer's): past `filesKept` files or
 * `linesKept` lines of that employer's, its oldest files go.
 */
export function keepSalaryFiles(
  state: SalaryState,
  received: readonly ReceivedSalaryFile[],
  filesKept: number,
  linesKept: number,
): void {
  state.files.push(...received);
  const employer = received[0]?.registrationNumber;
  const own = state.files.filter((file) => file.registrationNumber === employer);
  let lines = own.reduce((sum, file) => sum + file.lines.length, 0);
  let count = own.length;
  for (const oldest of own) {
    if (count <= filesKept && lines <= linesKept) break;
    state.files.splice(state.files.indexOf(oldest), 1);
    count -= 1;
    lines -= oldest.lines.length;
  }
}

/** Today as the local calendar day, the key of the daily limit. */
export function localDay(now = new Date()): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export function updatesToday(state: SalaryState, userName: string): number {
  return state.updatesPerDay.get(`${userName} ${localDay()}`) ?? 0;
}

export function countUpdate(state: SalaryState, userName: string): void {
  const key = `${userName} ${localDay()}`;
  state.updatesPerDay.set(key, (state.updatesPerDay.get(key) ?? 0) + 1);
}

/** An amount the app sent (number or decimal text, "," grouping allowed) in fils; "" is 0. */
export function filsOfAmount(value: unknown): number | null {
  if (value === '') return 0;
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0 || value > 1e9) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim().replace(/,/g, '');
  } else {
    return null;
  }
  const match = /^(\d{1,9})(?:\.(\d{1,3}))?$/.exec(text);
  if (!match) return null;
  const [, whole = '0', fraction = ''] = match;
  return Number(whole) * 1000 + Number(fraction.padEnd(3, '0'));
}

/** Fils as the back end writes amounts: three decimals, no grouping. */
export function amountText(fils: number): string {
  return `${Math.trunc(fils / 1000)}.${String(fils % 1000).padStart(3, '0')}`;
}
