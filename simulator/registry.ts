/**
 * Which handler answers which procedure. The catalog of the app is the list of procedures that
 * exist; the registry only attaches handlers to them, so a handler can never invent an address.
 */
import { EndpointCatalog } from '../src/platform/mobilefirst/contract/endpoint-catalog';
import { authenticationAdapterProcedures } from './adapters/AuthenticationAdapter';
import { dashboardAdapterProcedures } from './adapters/DashboardAdapter';
import { notificationAdapterProcedures } from './adapters/NotificationAdapter';
import { publicAdapterProcedures } from './adapters/publicAdapter';
import { scsAdapterProcedures } from './adapters/SCSAdapter';
import { twelveTransAdapterProcedures } from './adapters/TwelveTransAdapter';
import { updateInformationAdapterProcedures } from './adapters/UpdateInformationAdapter';
import { userManagmentAdapterProcedures } from './adapters/UserManagmentAdapter';
import { subscriptionPeriodsAdapterProcedures } from './adapters/SubscriptionPeriodsAdapter';
import { refundsDataAdapterProcedures } from './adapters/RefundsDataAdapter';
import { bankTransferDataAdapterProcedures } from './adapters/BankTransferDataAdapter';
import { insuranceRightsAdapterProcedures } from './adapters/InsuranceRightsAdapter';
import { deductionDataAdapterProcedures } from './adapters/DeductionDataAdapter';
import { commutationDataAdapterProcedures } from './adapters/CommutationDataAdapter';
import { the7TimesDataProcedures } from './adapters/The7TimesData';
import { segmentAndSalaryDataProcedures } from './adapters/SegmentAndSalaryData';
import { fifthChapterAdapterProcedures } from './adapters/FifthChapterAdapter';
import { hjAdapterProcedures } from './adapters/HJAdapter';
import { hjStepProcedures } from './adapters/hazardous-jobs-steps';
import { insuranceRegistrationAdapterProcedures } from './adapters/InsuranceRegistrationAdapter';
import { insuranceCancelationProcedures } from './adapters/InsuranceCancelation';
import { commutationAdapterProcedures } from './adapters/CommutationAdapter';
import { pensionersReplacementsAdapterProcedures } from './adapters/PensionersReplacementsAdapter';
import { recordsAdapterProcedures } from './adapters/recordsAdapter';
import { refundReplacementsAdapterProcedures } from './adapters/RefundReplacementsAdapter';
import { knetAdapterProcedures } from './adapters/KNetAdapter';
import { electronicpaymentProcedures } from './adapters/Electronicpayment';
import { gccEnrolmentProcedures } from './adapters/gcc-enrolment';
import { sevenPensionsAdapterProcedures } from './adapters/SevenPensionsAdapter';
import { requestServiceProcedures } from './adapters/RequestService';
import { appointmentProcedures } from './adapters/appointment';
import { pensionAdvanceProcedures } from './adapters/pension-advance';
import { pensionInquiryAdapterProcedures } from './adapters/pensionInquiryAdapter';
import { personalInfoProcedures } from './adapters/personal-info';
import type { HttpMethod, ProcedureDefinition } from './procedure';

/**
 * One method at one adapter path, the unit that takes at most one handler. A path that the catalog
 * lists with GET and POST gives two of these.
 */
export interface KnownProcedure {
  readonly adapter: string;
  readonly procedure: string;
  readonly method: HttpMethod;
  /** The catalog keys (GROUP.KEY) that address it; several keys may share one procedure. */
  readonly keys: readonly string[];
}

/** Read by the app at start to restore a session; it has no catalog record of its own. */
export const IDENTITY_PROCEDURE: KnownProcedure = Object.freeze({
  adapter: 'AuthenticationAdapter',
  procedure: 'getUserIdentity',
  method: 'GET',
  keys: Object.freeze([]),
});

/**
 * A handler is served only if its list is spread in here. The order does not decide who answers,
 * since calls go through the index and a second handler for one address is an error; it only sets
 * the order of registeredHandlers().
 */
const HANDLERS: readonly ProcedureDefinition[] = [
  ...publicAdapterProcedures,
  ...authenticationAdapterProcedures,
  ...dashboardAdapterProcedures,
  ...notificationAdapterProcedures,
  ...updateInformationAdapterProcedures,
  ...scsAdapterProcedures,
  ...userManagmentAdapterProcedures,
  ...twelveTransAdapterProcedures,
  ...subscriptionPeriodsAdapterProcedures,
  ...refundsDataAdapterProcedures,
  ...bankTransferDataAdapterProcedures,
  ...insuranceRightsAdapterProcedures,
  ...deductionDataAdapterProcedures,
  ...commutationDataAdapterProcedures,
  ...the7TimesDataProcedures,
  ...segmentAndSalaryDataProcedures,
  ...fifthChapterAdapterProcedures,
  ...hjAdapterProcedures,
  ...hjStepProcedures,
  ...insuranceRegistrationAdapterProcedures,
  ...insuranceCancelationProcedures,
  ...commutationAdapterProcedures,
  ...pensionersReplacementsAdapterProcedures,
  ...recordsAdapterProcedures,
  ...refundReplacementsAdapterProcedures,
  ...knetAdapterProcedures,
  ...electronicpaymentProcedures,
  ...gccEnrolmentProcedures,
  ...sevenPensionsAdapterProcedures,
  ...requestServiceProcedures,
  ...appointmentProcedures,
  ...pensionAdvanceProcedures,
  ...pensionInquiryAdapterProcedures,
  ...personalInfoProcedures,
];

/**
 * The adapter is the first segment and the procedure is the whole rest, slashes included:
 * "/adapters/NotificationAdapter/resource/updateIsRead" gives "NotificationAdapter" and
 * "resource/updateIsRead".
 */
const ADAPTER_PATH = /^\/adapters\/([^/]+)\/(.+)$/;

/**
 * Folds the catalog's records into one entry per method and path. LOGIN.FORGET_USER_BUSINESS and
 * LOGIN.UPDATE_LDAP_PASSWORD_FORGET_PWD share an address and become one entry with two keys, while
 * getRefundsData, listed with GET and POST, stays two entries.
 */
function collectCatalog(): KnownProcedure[] {
  const byAddress = new Map<
    string,
    { adapter: string; procedure: string; method: HttpMethod; keys: string[] }
  >();
  for (const [group, records] of Object.entries(EndpointCatalog)) {
    for (const [key, record] of Object.entries(records)) {
      // The two security-check records carry no adapter path.
      const match = ADAPTER_PATH.exec(record.url);
      if (!match) continue;
      // The defaults only satisfy the type checker: both groups of the pattern need at least one
      // character, so after a match neither is absent.
      const [, adapter = '', procedure = ''] = match;
      const address = `${record.method} ${adapter}/${procedure}`;
      const known = byAddress.get(address) ?? {
        adapter,
        procedure,
        method: record.method,
        keys: [],
      };
      // The key is added to the entry in place, so a repeated address grows its list. Setting the
      // entry again keeps its position in the map, which leaves the result in order of first
      // appearance.
      known.keys.push(`${group}.${key}`);
      byAddress.set(address, known);
    }
  }
  return [...byAddress.values()];
}

/**
 * Computed once, when the module loads, and before the index below, which is built from it.
 */
export const CATALOG_PROCEDURES: readonly KnownProcedure[] = collectCatalog();

/**
 * The handler starts out absent and is filled in by the loop over HANDLERS. An entry that still
 * has none afterwards is a procedure the app knows but the simulator does not answer, which
 * callers see as 501.
 */
interface Entry {
  readonly known: KnownProcedure;
  handler?: ProcedureDefinition;
}

/** "adapter/procedure" -> method -> entry. */
const index = new Map<string, Map<HttpMethod, Entry>>();
// Methods are kept in a map of their own under the path, so that a lookup can tell a path nobody
// defines from a known path called with the wrong method. This loop has to finish before handlers
// are attached, or they would find no entry.
for (const known of [...CATALOG_PROCEDURES, IDENTITY_PROCEDURE]) {
  const name = `${known.adapter}/${known.procedure}`;
  const methods = index.get(name) ?? new Map<HttpMethod, Entry>();
  methods.set(known.method, { known });
  index.set(name, methods);
}

/**
 * A handler without a known address does not stop the start: it is set aside here, stays out of
 * the index, and is reported by strayHandlerAddresses().
 */
const strayHandlers: ProcedureDefinition[] = [];
for (const handler of HANDLERS) {
  const entry = index.get(`${handler.adapter}/${handler.procedure}`)?.get(handler.method);
  if (!entry) {
    strayHandlers.push(handler);
    continue;
  }
  // Stops the module from loading, because otherwise the later handler would quietly replace the
  // earlier one.
  if (entry.handler) {
    throw new Error(`Two handlers for ${handler.method} ${handler.adapter}/${handler.procedure}`);
  }
  entry.handler = handler;
}

/**
 * The routes turn these into answers: `unknown` into 404, `wrong-method` into 405 with `allowed`
 * as the Allow header, and `found` without a handler into 501.
 */
export type Lookup =
  | { readonly kind: 'unknown' }
  | { readonly kind: 'wrong-method'; readonly allowed: readonly HttpMethod[] }
  | {
      readonly kind: 'found';
      readonly known: KnownProcedure;
      readonly handler: ProcedureDefinition | undefined;
    };

/**
 * Looks up the path first and the method second. Names must match exactly, case included, so
 * "publicadapter/getfaqlist" is unknown, whereas PUT on RefundsDataAdapter/getRefundsData is a
 * wrong method with POST and GET allowed.
 */
export function lookupProcedure(adapter: string, procedure: string, method: string): Lookup {
  const methods = index.get(`${adapter}/${procedure}`);
  if (!methods) return { kind: 'unknown' };
  // The cast is for the type checker only; a method outside HttpMethod simply finds no entry.
  const entry = methods.get(method as HttpMethod);
  if (!entry) return { kind: 'wrong-method', allowed: [...methods.keys()] };
  return { kind: 'found', known: entry.known, handler: entry.handler };
}

/** True for "adapter/procedure" names that the catalog (or the identity procedure) defines. */
export function isKnownProcedureName(name: string): boolean {
  // The method plays no part, and a procedure still without a handler counts as known.
  return index.has(name);
}

/** Every registered handler, for checks that each one answers a known procedure. */
export function registeredHandlers(): readonly ProcedureDefinition[] {
  // Includes stray handlers as well, and hands out the list itself rather than a copy.
  return HANDLERS;
}

/** Handlers whose address is neither a catalog record nor the identity procedure; never reachable. */
export function strayHandlerAddresses(): string[] {
  return strayHandlers.map(
    (handler) => `${handler.method} ${handler.adapter}/${handler.procedure}`,
  );
}

/** The catalog records ("GROUP.KEY METHOD url") that no handler answers yet. */
export function unhandledCatalogRecords(): string[] {
  const missing: string[] = [];
  for (const known of CATALOG_PROCEDURES) {
    // The index has an entry for each catalog procedure, so what can be absent here is the
    // handler.
    if (index.get(`${known.adapter}/${known.procedure}`)?.get(known.method)?.handler) continue;
    // One line per key, not per procedure: an unanswered procedure with two keys is listed twice,
    // which keeps the count in step with the catalog's records.
    for (const key of known.keys)
      missing.push(`${key} ${known.method} /adapters/${known.adapter}/${known.procedure}`);
  }
  return missing;
}
