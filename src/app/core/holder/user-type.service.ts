import { Injectable } from '@angular/core';
import { HolderGroup, isInHolderGroup } from '../../../platform/mobilefirst/contract/holder-codes';

/**
 * Which groups of services a holder type may see. Each predicate takes the holder-type code as the
 * back end sends it (text or number).
 */
@Injectable({ providedIn: 'root' })
export class UserTypeService {
  isOwner(code: unknown): boolean {
    return this.is(code, 'isOwner');
  }

  isForSubscription(code: unknown): boolean {
    return this.is(code, 'isForSubscription');
  }

  isForbenefits(code: unknown): boolean {
    return this.is(code, 'isForbenefits');
  }

  isForRefundsData(code: unknown): boolean {
    return this.is(code, 'isForRefundsData');
  }

  isForCommutationData(code: unknown): boolean {
    return this.is(code, 'isForCommutationData');
  }

  isForDeductionData(code: unknown): boolean {
    return this.is(code, 'isForDeductionData');
  }

  isForBankDetails(code: unknown): boolean {
    return this.is(code, 'isForBankDetails');
  }

  isFor7TimesData(code: unknown): boolean {
    return this.is(code, 'isFor7TimesData');
  }

  isPensioners(code: unknown): boolean {
    return this.is(code, 'isPensioners');
  }

  isSelfEmployed(code: unknown): boolean {
    return this.is(code, 'isSelfEmployed');
  }

  isOthers(code: unknown): boolean {
    return this.is(code, 'isOthers');
  }

  /** Clearing is open to every holder type; callers pass the identity's `ComOutLstStpEmpRsn`. */
  isAllowedToAccessMakasa(reason?: unknown): boolean {
    void reason;
    return true;
  }

  private is(code: unknown, group: HolderGroup): boolean {
    return isInHolderGroup(code, group);
  }
}
