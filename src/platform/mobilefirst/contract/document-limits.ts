/**
 * The limits of the documents one request carries: the app's pickers stop at them and the back
 * end refuses past them, so both read them here.
 *
 * Part of the wire contract, which imports nothing (the lint rule `layers/direction` checks).
 */
export const DocumentLimits = Object.freeze({
  /** Documents in one request at most, the fixed certificates and the further ones together. */
  maxDocuments: 10,
  /** The largest document, in bytes; every text that announces it says 2 MB. */
  maxDocumentBytes: 2 * 1024 * 1024,
});
