/** The user families: "UM" business (employer) user with a JWT, "US" individual by civil ID. */
export type FamilyUser = 'UM' | 'US';

/**
 * The attributes of the signed-in user as the security check "UserLogin" reports them, or the
 * body of the identity query at start-up. Members the app does not read pass through unchanged.
 */
export interface UserIdentity {
  customerIdentity?: string;
  customerName?: string;
  englishName?: string;
  holderType?: string;
  sex?: string;
  mobileNumber?: string;
  phoneNumber?: string;
  masterRecType?: string;
  empNameAr?: string;
  empNameEn?: string;
  registrationNumber?: string;
  [attribute: string]: unknown;
}

/** The holder's Arabic name and contact data inside an employer account. */
export interface EmployerMetaData {
  empNameAr?: string;
  /** "NULL" in any letter case stands for none. */
  mail?: string;
  mobileNumber?: string;
  [member: string]: unknown;
}

/** One portal account of an employer (also `employerInfo` of the business sign-in answer). */
export interface EmployerUser {
  userName?: string;
  customerIdentityNumber?: string;
  registrationNumber?: string;
  empNameEn?: string;
  employerMetaData?: EmployerMetaData;
  gender?: string;
  administration?: string;
  occupation?: string;
  category?: string;
  isAdministrator?: boolean;
  isEnabled?: boolean;
  isFirstLogin?: boolean;
  isLogged?: boolean;
  [member: string]: unknown;
}

/** The business user's profile: the `employerInfo` record with the sign-in answer's extras. */
export interface EmployerProfile extends EmployerUser {
  administration?: string;
  empNameEn?: string;
  occupation?: string;
  /** "UM" when the sign-in answer carried a JWT, else the empty text. */
  familyUser: FamilyUser | '';
  /** Every business user has the employer's holder type. */
  holderType: '10';
}

/** The employer's public record (body.object of UPDATE_INSURED_INFO.GET_EMPLOYER_INFO). */
export interface PublicEmployerInfo {
  employerFullName?: string;
  registrationNumber?: string;
  phoneNumber?: string;
  faxNumber?: string;
  email?: string;
  establishmentCivilNumber?: string;
  establishementAddress?: string;
  employeesNumber?: string;
  [member: string]: unknown;
}

/** Whatever profile the signed-in user has: an identity, an employer profile, or nothing yet. */
export type UserProfile = UserIdentity & Partial<EmployerUser> & { familyUser?: FamilyUser | '' };

/** Who is signed in. */
export interface CurrentUser {
  profile: UserProfile;
  /** The business user's JWT; empty for individuals. */
  token: string;
  /** Permission codes of a business user, derived from the JWT. */
  listPermissions: string[];
  /** The sign-in is complete. */
  isAuthenticated: boolean;
  familyUser: FamilyUser | '';
  publicEmployerInfo: PublicEmployerInfo;
}

/** A fresh signed-out record. */
export function emptyCurrentUser(): CurrentUser {
  return {
    profile: {},
    token: '',
    listPermissions: [],
    isAuthenticated: false,
    familyUser: '',
    publicEmployerInfo: {},
  };
}
