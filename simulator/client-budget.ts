/**
 * Budgets per client for the calls that store something (the public forms, and the procedures
 * marked `storesRecords`: forms, files and payment links), so that one client cannot fill a store
 * alone. The stores have their own bounds as well; a budget only spreads what they take over time.
 */
import { httpRefusal, type Answer } from './envelope';
import type { CallerCall } from './procedure';

const TOO_MANY = {
  titleEN: 'Too many requests were sent; please try again in a minute',
  titleAR: 'تم إرسال عدد كبير من الطلبات، يرجى المحاولة بعد دقيقة',
} as const;

/** Counts the call against the client's budget `name`: null while within it, else 429. */
export function overBudget(
  call: CallerCall,
  name: string,
  limit: number,
  windowMs: number,
): Answer | null {
  return call.state.throttle.take(`${name}:${call.client}`, limit, windowMs)
    ? null
    : httpRefusal(429, TOO_MANY);
}
