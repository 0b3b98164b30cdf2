import { DocumentRefusal } from './attachment-types';
import { PDF_MEDIA_TYPE, PDF_SIGNATURE, UploadLimits } from './upload-limits';

function readWith<T>(file: Blob, start: (reader: FileReader) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as T);
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.onabort = () => reject(new Error('aborted'));
    start(reader);
  });
}

/** The file as a data URL, as the file reader produces it. */
export function readDataUrl(file: Blob): Promise<string> {
  return readWith<string>(file, (reader) => reader.readAsDataURL(file));
}

/** The file's content in Base64, without the data-URL prefix. */
export async function readBase64(file: Blob): Promise<string> {
  const dataUrl = await readDataUrl(file);
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

/**
 * Why a file cannot be taken as a document, or null when it can: a PDF by its media type, by
 * its first bytes ("%PDF-") and by its size (at most 2 MB). The size is tested first, so an
 * oversize file is never read.
 */
export async function documentRefusal(
  file: File,
  maxBytes: number = UploadLimits.max_file_pdf,
): Promise<DocumentRefusal | null> {
  if (file.size > maxBytes) return 'size';
  if (file.type !== PDF_MEDIA_TYPE) return 'type';
  let head: ArrayBuffer;
  try {
    const start = file.slice(0, PDF_SIGNATURE.length);
    head = await readWith<ArrayBuffer>(start, (reader) => reader.readAsArrayBuffer(start));
  } catch {
    return 'unreadable';
  }
  const text = String.fromCharCode(...new Uint8Array(head));
  return text === PDF_SIGNATURE ? null : 'signature';
}
