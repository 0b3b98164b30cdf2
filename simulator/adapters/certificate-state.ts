/**
 * What the certificate procedures keep: the references issued to each holder, the print links
 * handed out for them, and the confirmations of visitors without an account. Everything is
 * bounded (see the simulator's README): a holder keeps its latest references and print links,
 * links and visitor confirmations lapse, and past the overall bounds the oldest go first. A holder
 * making links by the thousand pushes out only its own.
 */

/** Who a certificate was issued to: a signed-in individual, an employer, or a visitor. */
export type HolderKind = 'individual' | 'employer' | 'visitor';

export interface IssuedCertificate {
  readonly reference: string;
  readonly holderKind: HolderKind;
  /** Civil ID, or the registration number of an employer. */
  readonly holderId: string;
  readonly printName: string;
  readonly issuedOn: string;
  /** The name, nationality and gender printed, from the simulator's own records. */
  readonly lines: readonly string[];
  readonly issuedAt: number;
}

export interface PrintLink {
  readonly certificate: IssuedCertificate;
  readonly expiresAt: number;
}

/** A visitor's confirmed Mobile ID, bound to the browser that polled it. */
export interface VisitorPass {
  readonly civilId: string;
  readonly expiresAt: number;
}

export interface CertificateState {
  /** By holder ("kind:id"), newest last. */
  readonly issued: Map<string, IssuedCertificate[]>;
  /** By the encrypted text the link carries, oldest first. */
  readonly printLinks: Map<string, PrintLink>;
  /** The texts of each holder's links ("kind:id"), oldest first. */
  readonly printLinksByHolder: Map<string, string[]>;
  /** By digest of the browser binding. */
  readonly visitorPasses: Map<string, VisitorPass>;
  nextReference: number;
}

export const CERTIFICATE_BOUNDS = {
  /** References kept per holder; an older one can no longer be encrypted. */
  referencesPerHolder: 10,
  /** A reference may be encrypted this long after it was issued. */
  referenceLifetimeMs: 10 * 60_000,
  printLinkLifetimeMs: 10 * 60_000,
  /** Print links kept per holder; a new one past it voids the holder's oldest. */
  printLinksPerHolder: 20,
  /** Print links kept in all, however many holders (visitors among them) make them. */
  printLinksKept: 10_000,
  /** Holders whose references are kept. */
  holdersKept: 1_000,
  /** A visitor's confirmation serves the list, the request and the encryption this long. */
  visitorPassLifetimeMs: 5 * 60_000,
  visitorPassesKept: 1_000,
} as const;

export function createCertificateState(): CertificateState {
  return {
    issued: new Map(),
    printLinks: new Map(),
    printLinksByHolder: new Map(),
    visitorPasses: new Map(),
    nextReference: 7001,
  };
}

export function holderKey(kind: HolderKind, id: string): string {
  return `${kind}:${id}`;
}

/** Keeps at most `limit` entries, dropping the oldest inserted first. */
export function keepWithin<K, V>(map: Map<K, V>, limit: number): void {
  for (const key of map.keys()) {
    if (map.size <= limit) return;
    map.delete(key);
  }
}

export function rememberIssued(state: CertificateState, certificate: IssuedCertificate): void {
  const key = holderKey(certificate.holderKind, certificate.holderId);
  const list = state.issued.get(key) ?? [];
  list.push(certificate);
  list.splice(0, Math.max(0, list.length - CERTIFICATE_BOUNDS.referencesPerHolder));
  // Re-inserted, so the busiest holders are the last to go.
  state.issued.delete(key);
  state.issued.set(key, list);
  keepWithin(state.issued, CERTIFICATE_BOUNDS.holdersKept);
}

/** Drops the oldest link of `key`'s holder, and the holder's list once empty. */
function dropOldestOf(state: CertificateState, key: string): void {
  const texts = state.printLinksByHolder.get(key);
  const oldest = texts?.shift();
  if (oldest !== undefined) state.printLinks.delete(oldest);
  if (texts?.length === 0) state.printLinksByHolder.delete(key);
}

export function rememberPrintLink(state: CertificateState, text: string, link: PrintLink): void {
  const { holderKind, holderId } = link.certificate;
  const key = holderKey(holderKind, holderId);
  const texts = state.printLinksByHolder.get(key) ?? [];
  texts.push(text);
  state.printLinksByHolder.set(key, texts);
  state.printLinks.set(text, link);
  while (texts.length > CERTIFICATE_BOUNDS.printLinksPerHolder) dropOldestOf(state, key);
  // The oldest link of all is the oldest of its holder's.
  while (state.printLinks.size > CERTIFICATE_BOUNDS.printLinksKept) {
    const oldest = state.printLinks.values().next().value;
    if (!oldest) break;
    dropOldestOf(state, holderKey(oldest.certificate.holderKind, oldest.certificate.holderId));
  }
}
