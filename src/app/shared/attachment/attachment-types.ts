/** One document: a slot's document name or the file's own name, and its whole data URL. */
export interface AttachmentDocument {
  name: string;
  content: string;
}

/** What a document picker publishes after every change of its selection. */
export interface AttachmentSelection {
  data: AttachmentDocument[];
}

/**
 * Why a chosen file was not taken; each reason has a message of its own. `count`: the request
 * already holds as many documents as it may carry.
 */
export type DocumentRefusal = 'type' | 'signature' | 'size' | 'unreadable' | 'count';

export const DOCUMENT_REFUSAL_KEYS: Readonly<Record<DocumentRefusal, string>> = {
  type: 'GOVERNMENT.ATTACHMENT.NOT_PDF',
  signature: 'GOVERNMENT.ATTACHMENT.NOT_PDF_CONTENT',
  size: 'GOVERNMENT.INSURANCE_CANCELATION.REQUEST_STEP_THREE.SIZE_MAX_ATTACHMENTS',
  unreadable: 'GOVERNMENT.ATTACHMENT.UNREADABLE',
  count: 'GOVERNMENT.ATTACHMENT.TOO_MANY',
};
