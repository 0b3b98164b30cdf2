import { isDevice, isMobile } from '../../core/platform/platform-helpers';

/** The requester code of certificate requests: "MOB" in the phone shell or a phone-sized browser. */
export function requesterCode(): 'MOB' | 'INT' {
  return isMobile() || isDevice() ? 'MOB' : 'INT';
}

/**
 * The reference as the encryption takes it: whole when it begins with "MOB" (case-sensitive),
 * otherwise without its first three characters.
 */
export function encryptionReference(reference: string | null | undefined): string {
  const text = reference ?? '';
  return text.startsWith('MOB') ? text : text.slice(3);
}

/** The print page's address: the base (ending in "?p=") and the encrypted text, not encoded again. */
export function certificatePrintLink(base: string, encrypted: string): string {
  return `${base}${encrypted}`;
}
