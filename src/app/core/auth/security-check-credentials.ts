import { PlatformCode } from './platform-code';

/** What a sign-in road hands to `login`; the members present decide the credentials' shape. */
export interface SignInArgument {
  /** Return from the civil-ID authority. */
  token?: string | null;
  /** Mobile ID. */
  requestId?: string | null;
  civilId?: string | null;
  /** Civil ID and SMS one-time code. */
  civilID?: string | null;
  otp?: string | null;
  OTPdeviceID?: string | null;
  /** Employer user name and password. */
  userName?: string | null;
  password?: string | null;
  deviceId?: string | null;
  /** Biometric prompt, with or without PIN. */
  bioAuth?: boolean | null;
  customPwd?: string | null;
  pinCode?: string | null;
}

type Common = {
  action: 'login';
  platform: PlatformCode;
};

export type TokenCredentials = Common & { token: string };
export type MobileIdCredentials = Common & { requestId: string; civilId: string };
export type OtpCredentials = Common & {
  customerCivilId: string;
  verficationCode: string | null | undefined;
  customerType: string | null;
  OTPdeviceID: string | null | undefined;
};
export type PasswordCredentials = Common & {
  userName: string;
  password: string | null | undefined;
  deviceId: string | null | undefined;
};
export type BiometricCredentials = Common & {
  customPwd: string | null | undefined;
  bioAuth: true;
  pinCode: string | null | undefined;
};

/** The credentials sent to the security check "UserLogin". */
export type SecurityCheckCredentials =
  | TokenCredentials
  | MobileIdCredentials
  | OtpCredentials
  | PasswordCredentials
  | BiometricCredentials;

function filled(value: unknown): value is string {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The credentials for a sign-in argument: the first rule that applies decides the shape, and
 * only that shape's members are sent. `customerType` is the session-storage value at the moment
 * of the sign-in. Null when no rule applies.
 */
export function buildSecurityCheckCredentials(
  argument: SignInArgument,
  platform: PlatformCode,
  customerType: string | null,
): SecurityCheckCredentials | null {
  const common: Common = { action: 'login', platform };
  if (filled(argument.token)) return { token: argument.token, ...common };
  if (filled(argument.requestId) && filled(argument.civilId))
    return { requestId: argument.requestId, civilId: argument.civilId, ...common };
  if (filled(argument.civilID))
    return {
      customerCivilId: argument.civilID,
      verficationCode: argument.otp,
      customerType,
      ...common,
      OTPdeviceID: argument.OTPdeviceID,
    };
  if (filled(argument.userName))
    return {
      userName: argument.userName,
      password: argument.password,
      deviceId: argument.deviceId,
      ...common,
    };
  if (argument.bioAuth === true)
    return {
      customPwd: argument.customPwd,
      bioAuth: true,
      pinCode: argument.pinCode,
      ...common,
    };
  return null;
}
