/**
 * The rules of step four that need no page: the nine document slots, the record of a chosen file,
 * which stored records fill which slot, and the request for the form's PDF.
 */
import { formatLocalDate } from '../../../core/helpers/local-date';
import { FormAttachment, FormPdfRequest } from '../hazardous-jobs.records';

export interface Slot {
  readonly slot: number;
  readonly label: string;
  readonly required: boolean;
  /** The stored `name` of the slot's records. */
  readonly name: string;
}

const OPTIONAL = new Set([6, 7]);

export const SLOTS: readonly Slot[] = Array.from({ length: 9 }, (_, i) => ({
  slot: i + 1,
  label: `HAZARDOUS_JOBS.ATTACHMENT_${i + 1}`,
  required: !OPTIONAL.has(i + 1),
  name: `attachment${i + 1}`,
}));

/** The record of a chosen file for a slot. */
export function attachmentRecord(formId: string, file: File, slot: number): FormAttachment {
  const subtype = file.type.split('/')[1];
  return {
    formId,
    docId: '',
    fileName: file.name.split('.')[0] ?? '',
    fileExt: subtype || undefined,
    name: `attachment${slot}`,
  };
}

/** The records of one slot: those whose name is exactly the slot's. */
export function recordsOfSlot(list: readonly FormAttachment[], slot: number): FormAttachment[] {
  return list.filter((record) => record.name === `attachment${slot}`);
}

/** The record that fills each slot: the last of its name in the list, or none. */
export function filledSlots(list: readonly FormAttachment[]): (FormAttachment | null)[] {
  return SLOTS.map((slot) => recordsOfSlot(list, slot.slot).at(-1) ?? null);
}

export function missingRequired(list: readonly FormAttachment[]): boolean {
  const filled = filledSlots(list);
  return SLOTS.some((slot, i) => slot.required && !filled[i]);
}

/** The approver's and executer's name: the profile's own, else that of its employer record. */
function employerName(profile: Record<string, unknown>): string {
  const own = profile['empNameAr'];
  if (typeof own === 'string' && own !== '') return own;
  const meta = profile['employerMetaData'] as Record<string, unknown> | undefined;
  const name = meta?.['empNameAr'];
  return typeof name === 'string' ? name : '';
}

/** The request for the form's PDF, dated with today's local calendar day. */
export function pdfRequest(
  profile: Record<string, unknown>,
  formId: string,
  now: Date = new Date(),
): FormPdfRequest {
  const day = formatLocalDate(now);
  const name = employerName(profile);
  return {
    approvalDate: day,
    approverJob: 'مدير',
    approverName: name,
    executerJob: 'مدير',
    executerName: name,
    executionDate: day,
    formId,
  };
}
