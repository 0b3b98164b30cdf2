import { Injectable, inject, signal } from '@angular/core';
import { Observable, catchError, defaultIfEmpty, map, of, take, tap } from 'rxjs';
import { DASHBOARD } from '../../../platform/mobilefirst/contract/endpoints/dashboard';
import { ResourceLoader } from '../api/resource-loader';
import { isRecord } from '../helpers/is-record';
import { SessionKeys, readStoredCurrentUser } from '../session/session-keys';
import { ResourceFailure, ResponseEnvelope } from '../api/response-envelope';
import { ResetRegistry } from '../session/reset-registry';
import { retryWithBackOff } from '../api/retry-with-back-off';

/** The individual's insurance summary (body.object of DASHBOARD.GET_INDIVIDUAL_INFO). */
export interface IndividualInfo {
  masterRecType?: string | number;
  workingInd?: string;
  notActiveInd?: string;
  unemploymentInd?: string;
  beneficiaryInd?: string;
  hndPen59Ind?: string;
  pensionerInd?: string;
  genStatus?: string;
  employerName?: string;
  employerNameExt?: string;
  employerSec?: string;
  sexCode?: string;
  birthDate?: string;
  contributionsStartDate?: string;
  contributionsStopDate?: string;
  contributionsTotalAmount?: number;
  pensionAmount?: number;
  pensionNet?: number;
  padaPensionAmount?: number;
  shareAmount?: number;
  shareNet?: number;
  unemploymentAmount?: number;
  bab5ConDueAmt?: number;
  dueAmt?: number;
  [member: string]: unknown;
}

/** The employer's registration data (body.object of DASHBOARD.GET_EMPLOYER_INFO). */
export interface EntrepriseInfo {
  employerRegistrationNumber?: string;
  employerName?: string;
  establishmentCivilNumber?: string;
  licenceStartDate?: string;
  licenceEndDate?: string;
  address?: string;
  activeEmployees?: number | string;
  contributionMonthlyAmount?: number | string;
  [member: string]: unknown;
}

/** The employer's due amount (body.object of DASHBOARD.GET_EMPLOYER_INFO_DATA). */
export interface EntrepriseInfoData {
  dueAmount?: number | string;
  [member: string]: unknown;
}

/** A GCC employer's due amount as texts. */
export interface EmployerGccAmount {
  resultAr?: string;
  resultEn?: string;
}

/** Employer registration numbers whose due amount is never offered (a deployment setting). */
export const USER_BLACK_LIST_FOR_BUSINESS: readonly string[] = Object.freeze([
  '0000001',
  '0000002',
  '0000003',
  '0000004',
  '0000005',
  '0000006',
  '0000007',
  '0000008',
  '0000009',
  '0000010',
]);

const MAX_DISABLED_SERVICES_ATTEMPTS = 5;

/**
 * The individual's record defaulted as every writer of the cache stores it: no amount means 0,
 * no stop date means "00-00-0000".
 */
export function withIndividualDefaults(info: IndividualInfo): IndividualInfo {
  return {
    ...info,
    bab5ConDueAmt: info.bab5ConDueAmt || 0,
    dueAmt: info.dueAmt || 0,
    contributionsStopDate: info.contributionsStopDate || '00-00-0000',
  };
}

/**
 * The tab's copy of an individual's record keeps beside it the civil ID it was fetched for: a tab
 * can outlive a sign-in that never signed out (a reload before the terms were accepted), and the
 * record itself names nobody.
 */
export function storeIndividualInfo(
  record: IndividualInfo,
  civilId: string,
  storage: Storage = sessionStorage,
): void {
  storage.setItem(SessionKeys.INDIVIDUAL_INFO, JSON.stringify({ civilId, record }));
}

/**
 * The individual's record that this tab stored for `civilId` (the signed-in person's), to be read
 * field by field; null when there is none, it is another person's or names nobody, or it cannot
 * be read.
 */
export function readStoredIndividualInfo(
  civilId: string | null | undefined,
  storage: Storage = sessionStorage,
): Readonly<Record<string, unknown>> | null {
  if (!civilId) return null;
  try {
    const value: unknown = JSON.parse(storage.getItem(SessionKeys.INDIVIDUAL_INFO) ?? '');
    if (!isRecord(value) || value['civilId'] !== civilId) return null;
    const record = value['record'];
    return isRecord(record) ? record : null;
  } catch {
    return null;
  }
}

/**
 * The individual's record that an earlier load of this tab stored for the individual whose
 * completed sign-in the tab holds; null when there is none or it cannot be read.
 */
function storedIndividualInfo(): IndividualInfo | null {
  const user = readStoredCurrentUser();
  if (user?.familyUser !== 'US') return null;
  return readStoredIndividualInfo(user.profile?.customerIdentity) as IndividualInfo | null;
}

/** The dashboard data, kept for the rest of the run (the user's records until sign-out). */
@Injectable({ providedIn: 'root' })
export class DashboardService {
  private readonly loader = inject(ResourceLoader);

  /** True once per run until the platform is known to be ready. */
  firstLoad = true;
  userBlackListForBusiness: readonly string[] = USER_BLACK_LIST_FOR_BUSINESS;

  // Signals, so that screens reading the accessors (in templates or computed values) follow a
  // record or a switched-off list that arrives after they were drawn.
  private readonly individualInfo = signal<IndividualInfo | null>(null);
  private readonly entrepriseInfo = signal<EntrepriseInfo | null>(null);
  private readonly entrepriseInfoData = signal<EntrepriseInfoData | null>(null);
  private readonly disabledListServices = signal<string[] | undefined>(undefined);
  /** Numbers the requests of the switched-off list: only the latest one repeats. */
  private disabledRequest = 0;
  /** A request of the switched-off list is on its way or waiting to be retried. */
  private fetchingDisabled = false;
  /** Counts the sign-outs: a record asked for before one is not kept after it. */
  private signOuts = 0;

  constructor() {
    // Sign-out clears the records and the switched-off list; the next sign-in asks for the list
    // again (`ensureDisabledServices`), so no stale list outlives the session it came with.
    inject(ResetRegistry).register(() => {
      this.signOuts++;
      this.individualInfo.set(null);
      this.entrepriseInfo.set(null);
      this.entrepriseInfoData.set(null);
      this.fetchingDisabled = false;
      this.disabledListServices.set(undefined);
    });
  }

  get IndividualInfo(): IndividualInfo | null {
    return this.individualInfo();
  }

  set IndividualInfo(info: IndividualInfo | null) {
    this.individualInfo.set(info ?? null);
  }

  /**
   * Keeps the record fetched for `civilId` and its session-storage copy together, whichever page
   * fetched it (the sign-in fetches it too), so that pages reading the stored copy find it.
   */
  keepIndividualInfo(info: IndividualInfo, civilId: string | undefined): void {
    this.individualInfo.set(info);
    if (civilId) storeIndividualInfo(info, civilId);
  }

  /**
   * The record held, else the copy stored by an earlier load of this tab, taken back: a reload
   * empties the memory but not the tab's storage.
   */
  heldIndividualInfo(): IndividualInfo | null {
    const held = this.individualInfo();
    if (held) return held;
    const stored = storedIndividualInfo();
    if (stored) this.individualInfo.set(stored);
    return stored;
  }

  /**
   * The signed-in individual's record: held or stored, else asked for with `civilId`, defaulted
   * and kept. Yields null when it cannot be had (an answer without one, a failure).
   */
  individualRecord(civilId: string | undefined): Observable<IndividualInfo | null> {
    const known = this.heldIndividualInfo();
    if (known) return of(known);
    const signOuts = this.signOuts;
    return this.getIndividualInfo({ civilId }).pipe(
      map((envelope) => {
        const answer: unknown = envelope?.body?.object;
        if (!isRecord<IndividualInfo>(answer)) return null;
        const record = withIndividualDefaults(answer);
        if (signOuts === this.signOuts) this.keepIndividualInfo(record, civilId);
        return record;
      }),
      take(1),
      defaultIfEmpty(null),
      catchError(() => of(null)),
    );
  }

  get EntrepriseInfo(): EntrepriseInfo | null {
    return this.entrepriseInfo();
  }

  set EntrepriseInfo(info: EntrepriseInfo | null) {
    this.entrepriseInfo.set(info ?? null);
  }

  get EntrepriseInfoData(): EntrepriseInfoData | null {
    return this.entrepriseInfoData();
  }

  set EntrepriseInfoData(data: EntrepriseInfoData | null) {
    this.entrepriseInfoData.set(data ?? null);
  }

  /** The switched-off service codes; undefined until an answer carrying a list was stored. */
  get DisabledListServices(): string[] | undefined {
    return this.disabledListServices();
  }

  set DisabledListServices(list: string[] | undefined) {
    this.disabledListServices.set(list);
  }

  getIndividualInfo(params: { civilId?: string }): Observable<ResponseEnvelope<IndividualInfo>> {
    return this.loader
      .loadResources<IndividualInfo>(DASHBOARD.GET_INDIVIDUAL_INFO, params)
      .pipe(map((response) => response.responseJSON));
  }

  getEntrepriseInfo(params: {
    employerRegistrationNumber?: string;
  }): Observable<ResponseEnvelope<EntrepriseInfo>> {
    return this.loader
      .loadResources<EntrepriseInfo>(DASHBOARD.GET_EMPLOYER_INFO, params)
      .pipe(map((response) => response.responseJSON));
  }

  getEntrepriseInfoData(params: {
    employerRegistrationNumber?: string;
  }): Observable<ResponseEnvelope<EntrepriseInfoData>> {
    return this.loader
      .loadResources<EntrepriseInfoData>(DASHBOARD.GET_EMPLOYER_INFO_DATA, params)
      .pipe(map((response) => response.responseJSON));
  }

  getEntrepriseDataAmoutGCC(params: {
    employerRegistrationNumber?: string;
  }): Observable<ResponseEnvelope<EmployerGccAmount>> {
    return this.loader
      .loadResources<EmployerGccAmount>(DASHBOARD.GET_EMPLOYER_INFO_AMOUNT_GCC, params)
      .pipe(map((response) => response.responseJSON));
  }

  /** Yields the envelope, then keeps its `body.list`; an answer without a list keeps none. */
  getDisabledServiceList(): Observable<ResponseEnvelope> {
    return this.loader.loadResources(DASHBOARD.GET_DISABLED_SERVICE_LIST).pipe(
      map((response) => response.responseJSON),
      tap((envelope) => {
        const list = envelope?.body?.list;
        if (Array.isArray(list)) this.disabledListServices.set(list.map(String));
      }),
    );
  }

  /** Fetches the switched-off list, retrying after 1, 2, 4 and 8 seconds. */
  requestDisabledServices(): void {
    // A new request or a sign-out ends the repeats of the one before; an attempt under way is
    // left to finish, and its list is kept.
    const request = ++this.disabledRequest;
    this.fetchingDisabled = true;
    this.getDisabledServiceList()
      .pipe(
        retryWithBackOff(MAX_DISABLED_SERVICES_ATTEMPTS - 1, {
          keepGoing: () => this.fetchingDisabled && request === this.disabledRequest,
          onRepeat: (attempt, delay) => {
            console.log('try number for disabled services', attempt);
            console.log('delay for disabledServices is ', delay);
          },
        }),
      )
      .subscribe({
        next: (envelope) => {
          this.fetchingDisabled = false;
          console.log('Disabled services received', envelope?.body?.list?.length ?? 0);
        },
        error: (failure: ResourceFailure) => {
          this.fetchingDisabled = false;
          console.error(
            '%c Max retry attempts reached. Could not fetch data:',
            '',
            failure?.errorCode,
          );
        },
      });
  }

  /** Asks for the switched-off list when none is held and no request is under way. */
  ensureDisabledServices(): void {
    if (this.disabledListServices() === undefined && !this.fetchingDisabled) {
      this.requestDisabledServices();
    }
  }
}
