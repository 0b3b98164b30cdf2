/**
 * Who holds the certificates a call is about. A signed-in individual and an employer come from the
 * session; a visitor without an account from a confirmed Mobile ID request ("UNENROLLED"), which
 * the poll that answered "000" bound to the polling browser for a few minutes. An id in the input
 * must be the holder's own.
 */
import { bindingCookie, bindingDigestOf, ssoBinding } from '../auth/authority';
import { ownedBy, requireIndividual, type Checked } from '../auth/callers';
import { GCC_REGISTERED_CIVIL_IDS } from '../data/certificate-records';
import { forbidden, httpRefusal, signInRequired, TITLES, type AnswerCookie } from '../envelope';
import type { CallerCall } from '../procedure';
import { digest } from '../auth/secrets';
import { CERTIFICATE_BOUNDS, keepWithin, type HolderKind } from './certificate-state';

export interface CertificateHolder {
  readonly kind: HolderKind;
  /** Civil ID, or an employer's registration number. */
  readonly id: string;
  /** The business account that asked, for an employer. */
  readonly userName?: string;
}

const VISITOR_TITLES = {
  notConfirmed: {
    titleEN: 'Please confirm your identity with Mobile ID first',
    titleAR: 'يرجى تأكيد هويتك عبر الهوية عبر الهاتف أولاً',
  },
  registered: {
    titleEN: 'This service is for people without an account with the institution',
    titleAR: 'هذه الخدمة مخصصة لغير المسجلين في المؤسسة',
  },
  cardMismatch: {
    titleEN: 'The serial number does not match the civil ID card',
    titleAR: 'الرقم التسلسلي لا يطابق البطاقة المدنية',
  },
} as const;

function refused<T>(answer: ReturnType<typeof forbidden>): Checked<T> {
  return { ok: false, answer };
}

/** The signed-in individual; `civil` must be their own civil ID. */
export function requireCertIndividual(call: CallerCall, civil: string): Checked<CertificateHolder> {
  const caller = requireIndividual(call);
  if (!caller.ok) return caller;
  const notOwn = ownedBy(caller.value.civilId, civil);
  if (notOwn) return refused(notOwn);
  return { ok: true, value: { kind: 'individual', id: caller.value.civilId } };
}

/** The employer of the signed-in business account; `regNum` must be its own. */
export function requireCertEmployer(call: CallerCall, regNum: string): Checked<CertificateHolder> {
  const subject = call.session?.subject;
  if (!call.session || !subject) return refused(signInRequired());
  if (subject.kind !== 'business') return refused(forbidden());
  const user = call.state.auth.businessUsers.get(subject.userName);
  if (!user || !user.isEnabled || user.registrationNumber !== subject.registrationNumber)
    return refused(signInRequired());
  const notOwn = ownedBy(subject.registrationNumber, regNum);
  if (notOwn) return refused(notOwn);
  return {
    ok: true,
    value: { kind: 'employer', id: subject.registrationNumber, userName: user.userName },
  };
}

/** Binds a visitor's confirmed Mobile ID to the polling browser; the cookies to set, if any. */
export function grantVisitorPass(call: CallerCall, civilId: string): AnswerCookie[] {
  const binding = ssoBinding(call.cookies);
  const passes = call.state.certificates.visitorPasses;
  const key = digest(binding.value);
  passes.delete(key);
  passes.set(key, {
    civilId,
    expiresAt: Date.now() + CERTIFICATE_BOUNDS.visitorPassLifetimeMs,
  });
  keepWithin(passes, CERTIFICATE_BOUNDS.visitorPassesKept);
  return bindingCookie(binding, call.settings);
}

function visitorCivilId(call: CallerCall): string | null {
  const key = bindingDigestOf(call.cookies);
  const pass = key === null ? undefined : call.state.certificates.visitorPasses.get(key);
  if (!pass) return null;
  if (pass.expiresAt <= Date.now()) {
    call.state.certificates.visitorPasses.delete(key!);
    return null;
  }
  return pass.civilId;
}

/**
 * The visitor this browser confirmed, who must have no account; `civilId` must be theirs and,
 * when given, `seqNumber` the serial of their civil card.
 */
export function requireVisitor(
  call: CallerCall,
  civilId: string,
  seqNumber?: string,
): Checked<CertificateHolder> {
  const confirmed = visitorCivilId(call);
  if (confirmed === null) return refused(httpRefusal(403, VISITOR_TITLES.notConfirmed));
  if (confirmed !== civilId) return refused(httpRefusal(403, TITLES.notYours));
  if (call.state.auth.individuals.has(civilId) || GCC_REGISTERED_CIVIL_IDS.has(civilId))
    return refused(httpRefusal(403, VISITOR_TITLES.registered));
  if (seqNumber !== undefined && call.state.auth.authority.get(civilId)?.cardSerial !== seqNumber)
    return refused(httpRefusal(400, VISITOR_TITLES.cardMismatch));
  return { ok: true, value: { kind: 'visitor', id: civilId } };
}

/**
 * Whose references an encryption may name: the session's individual or employer, and the
 * visitor this browser confirmed; `civilId` (a registration number for an employer) picks the
 * one it belongs to. Refused when it is nobody's.
 */
export function encryptionHolders(
  call: CallerCall,
  civilId: string,
): Checked<readonly CertificateHolder[]> {
  const holders: CertificateHolder[] = [];
  const subject = call.session?.subject;
  if (subject?.kind === 'individual' && subject.civilId === civilId)
    holders.push({ kind: 'individual', id: civilId });
  if (subject?.kind === 'business' && subject.registrationNumber === civilId)
    holders.push({ kind: 'employer', id: civilId });
  if (visitorCivilId(call) === civilId) holders.push({ kind: 'visitor', id: civilId });
  if (holders.length > 0) return { ok: true, value: holders };
  return refused(httpRefusal(403, TITLES.notYours));
}
