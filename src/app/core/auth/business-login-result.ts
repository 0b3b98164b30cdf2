import { EmployerUser } from '../session/session-types';

/** The employer's sign-in answer (body.object of LOGIN.LOGIN_BUSINESS), as far as it is read. */
export interface BusinessLoginResult {
  employerInfo: EmployerUser;
  jwtResource?: { token?: string | null } | null;
  administration?: string;
  empNameEn?: string;
  occupation?: string;
  holderType?: string;
  [member: string]: unknown;
}

/** The employer's typed sign-in as the sign-in page holds it. */
export interface BusinessLoginParams {
  userName?: string;
  password?: string;
  hideModalError?: boolean;
  [member: string]: unknown;
}
