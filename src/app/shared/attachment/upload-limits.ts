/** The application's upload limits; every text that announces the document limit says 2 MB. */
export const UploadLimits = Object.freeze({
  /** The largest document accepted, in bytes (2 MB). */
  max_file_pdf: 2 * 1024 * 1024,
});

export const PDF_MEDIA_TYPE = 'application/pdf';
/** The first bytes of every PDF file. */
export const PDF_SIGNATURE = '%PDF-';
