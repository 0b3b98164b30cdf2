import { DocumentLimits } from '../../../platform/mobilefirst/contract/document-limits';

/** The application's upload limits, as the back end holds them too. */
export const UploadLimits = Object.freeze({
  /** The largest document accepted, in bytes (2 MB). */
  max_file_pdf: DocumentLimits.maxDocumentBytes,
  /** The documents one request carries at most; the pickers take no more. */
  max_documents: DocumentLimits.maxDocuments,
});

export const PDF_MEDIA_TYPE = 'application/pdf';
/** The first bytes of every PDF file. */
export const PDF_SIGNATURE = '%PDF-';
