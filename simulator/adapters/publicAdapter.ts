/**
 * The public adapter: information pages, the social links, the analytics switch, and the two
 * forms that visitors send. None of it needs a session, and the forms store no identity.
 */
import { overBudget } from '../client-budget';
import { ok, type Answer } from '../envelope';
import { defineProcedure, type ProcedureCall, type ProcedureDefinition } from '../procedure';
import { field } from '../validation';
import {
  ABOUT_ITEMS,
  BRANCHES,
  FAQS,
  SERVICE_DEFINITIONS,
  SOCIAL_LINKS,
  VERER_INFO,
} from '../data/public-info';
import type { FeedbackRating } from './public-state';

const ADAPTER = 'publicAdapter';

const RATINGS: readonly FeedbackRating[] = ['SATISFIED', 'NEUTRAL', 'NOT_SATISFIED'];

/** Longest free text the back end keeps; the pages set no limit of their own. */
export const MAX_FREE_TEXT = 2000;
export const MAX_EMAIL = 254;

/** Local part, "@", then an IPv4 address in brackets or dot-separated labels ending in two letters or more. */
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@(?:\[(?:(?:25[0-5]|2[0-4]\d|1?\d?\d)\.){3}(?:25[0-5]|2[0-4]\d|1?\d?\d)\]|(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,})$/;

const PHONE = /^\d{8}$/;

function now(): string {
  return new Date().toISOString();
}

/** Anyone may send the forms: each client gets a few per window, both forms together. */
function throttled(call: ProcedureCall<unknown>): Answer | null {
  const { publicFormLimit, publicFormWindowMs } = call.settings;
  return overBudget(call, 'public-form', publicFormLimit, publicFormWindowMs);
}

/** Keeps a record; past the limit the oldest go, so a flood cannot fill the memory. */
function keep<T>(call: ProcedureCall<unknown>, records: T[], record: T): Answer {
  records.push(record);
  const excess = records.length - call.settings.publicRecordLimit;
  if (excess > 0) records.splice(0, excess);
  return ok();
}

/** Seeded lists are handed out as copies, so nothing a caller does reaches the seed. */
function copy<T>(value: T): T {
  return structuredClone(value);
}

export const publicAdapterProcedures: readonly ProcedureDefinition[] = [
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getVererInfo',
    method: 'GET',
    input: {},
    handle: () => ok({ object: copy(VERER_INFO) }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getBranchList',
    method: 'GET',
    input: {},
    handle: () => ok({ list: copy(BRANCHES) }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getAboutList',
    method: 'GET',
    input: {},
    handle: () => ok({ list: copy(ABOUT_ITEMS) }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getFaqList',
    method: 'GET',
    input: {},
    handle: () => ok({ list: copy(FAQS) }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getServiceDefinitionList',
    method: 'GET',
    input: {},
    handle: () => ok({ list: copy(SERVICE_DEFINITIONS) }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getQuickLinkList',
    method: 'GET',
    input: {},
    handle: () => ok({ list: copy(SOCIAL_LINKS) }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'getInfosGoogleAnalytics',
    method: 'GET',
    input: {},
    // The app reads the two fields from the body itself, as text.
    handle: ({ settings }) =>
      ok({
        enable_google_analytics: settings.analyticsEnabled ? 'true' : 'false',
        key_google_analytics: settings.analyticsKey,
      }),
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'saveUserFeedback',
    method: 'POST',
    input: {
      comment: field.string({ maxLength: MAX_FREE_TEXT }),
      feedback: field.enum(RATINGS),
    },
    handle: (call) => {
      const { input } = call;
      return (
        throttled(call) ??
        keep(call, call.state.public.feedback, {
          receivedAt: now(),
          feedback: input.feedback,
          comment: input.comment,
        })
      );
    },
  }),
  defineProcedure({
    adapter: ADAPTER,
    procedure: 'helpRequestSave',
    method: 'POST',
    input: {
      email: field.string({ maxLength: MAX_EMAIL, pattern: EMAIL }),
      phoneNumber: field.string({ maxLength: 8, pattern: PHONE }),
      subject: field.string({ maxLength: MAX_FREE_TEXT, notBlank: true }),
    },
    handle: (call) => {
      const { input } = call;
      return (
        throttled(call) ??
        keep(call, call.state.public.helpRequests, {
          receivedAt: now(),
          email: input.email,
          phoneNumber: input.phoneNumber,
          subject: input.subject,
        })
      );
    },
  }),
];
