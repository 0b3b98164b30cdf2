import { SessionKeys } from './session-keys';
import { CurrentUser } from './session-types';

/**
 * Members that may hold a password, PIN or one-time code. The back end's account record is
 * passed on whole as the profile, so anything of this kind is dropped before it is stored.
 */
const SECRET_MEMBERS = new Set([
  'password',
  'newpassword',
  'confirmnewpassword',
  'lastpassword',
  'pincode',
  'custompwd',
  'otp',
  'verficationcode',
  'verificationcode',
]);

function withoutSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => withoutSecrets(item)) as T;
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value as Record<string, unknown>)) {
    if (!SECRET_MEMBERS.has(name.toLowerCase())) copy[name] = withoutSecrets(member);
  }
  return copy as T;
}

/** Writes the signed-in record as JSON under `dav_current_user`, never with a secret in it. */
export function storeCurrentUser(user: CurrentUser): void {
  sessionStorage.setItem(SessionKeys.CURRENT_USER, JSON.stringify(withoutSecrets(user)));
}
