import { EndpointRecord } from './endpoint-record';

// Records are built by two small helpers so the group files stay short.
export const get = (adapter: string, procedure: string): EndpointRecord => ({
  url: `/adapters/${adapter}/${procedure}`,
  method: 'GET',
});
export const post = (adapter: string, procedure: string): EndpointRecord => ({
  url: `/adapters/${adapter}/${procedure}`,
  method: 'POST',
});

/**
 * One group of the catalog (the GROUP of GROUP.KEY), frozen with its records: nothing may add or
 * change a record at run time. Each group has a file of its own under endpoints/ and its callers
 * import it there, so a group ships in the bundle of the pages that call it, not at start.
 */
export function endpointGroup<T extends Record<string, EndpointRecord>>(records: T): Readonly<T> {
  for (const record of Object.values(records)) Object.freeze(record);
  return Object.freeze(records);
}
