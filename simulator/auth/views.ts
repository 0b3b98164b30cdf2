/**
 * The records the sign-in procedures answer with, built from the live state. Nothing secret
 * (hashes, codes, attempt counters) ever reaches them.
 */
import { HolderCodes } from '../../src/platform/mobilefirst/contract/holder-codes';
import type { SessionIdentity } from '../session-store';
import type { BusinessUserRecord, IndividualRecord } from './auth-state';

/** The identity the security check returns as `user.attributes` and getUserIdentity as `body`. */
export function individualIdentity(person: IndividualRecord): SessionIdentity {
  return {
    userId: person.civilId,
    displayName: person.nameAr,
    attributes: {
      customerIdentity: person.civilId,
      customerName: person.nameAr,
      englishName: person.nameEn,
      holderType: person.holderType,
      sex: person.sex,
      mobileNumber: person.mobileNumber,
      phoneNumber: person.phoneNumber,
      masterRecType: person.info.masterRecType,
    },
    subject: { kind: 'individual', civilId: person.civilId },
  };
}

export function businessIdentity(user: BusinessUserRecord, employerName: string): SessionIdentity {
  return {
    userId: user.userName,
    displayName: user.nameAr,
    attributes: {
      customerIdentity: user.civilId,
      customerName: user.nameAr,
      englishName: user.nameEn,
      holderType: HolderCodes.EMPLOYER.id,
      sex: user.gender,
      mobileNumber: user.mobileNumber,
      phoneNumber: '',
      masterRecType: HolderCodes.EMPLOYER.id,
      empNameAr: user.nameAr,
      empNameEn: user.nameEn,
      registrationNumber: user.registrationNumber,
      employerName,
    },
    subject: {
      kind: 'business',
      userName: user.userName,
      registrationNumber: user.registrationNumber,
      civilId: user.civilId,
    },
  };
}

/** `EmployerUser`: an account as the sign-in answers and the sub-user list show it. */
export function employerUserView(user: BusinessUserRecord): Record<string, unknown> {
  return {
    userName: user.userName,
    customerIdentityNumber: user.civilId,
    registrationNumber: user.registrationNumber,
    empNameEn: user.nameEn,
    employerMetaData: {
      empNameAr: user.nameAr,
      mail: user.mail,
      mobileNumber: user.mobileNumber,
    },
    gender: user.gender,
    administration: user.administration,
    occupation: user.occupation,
    category: user.category,
    isAdministrator: user.isAdministrator,
    isEnabled: user.isEnabled,
    isFirstLogin: user.isFirstLogin,
    isLogged: user.isLogged,
  };
}

/** `BusinessLoginResult`; the token is the empty text where the answer must grant no access. */
export function businessLoginResult(
  user: BusinessUserRecord,
  token: string,
): Record<string, unknown> {
  return {
    employerInfo: employerUserView(user),
    jwtResource: { token },
    administration: user.administration,
    empNameEn: user.nameEn,
    occupation: user.occupation,
    holderType: HolderCodes.EMPLOYER.id,
  };
}
