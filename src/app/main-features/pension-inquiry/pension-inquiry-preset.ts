import type { IndividualInfo } from '../../core/records/dashboard.service';
import { PensionInquiryCodeLists } from './pension-inquiry-code-lists';
import type { PensionInquiryService } from './pension-inquiry.service';

/**
 * Readies the pension inquiry for the signed-in person: the termination reasons it offers follow
 * the person's sector, then their sex. With `withSex`, the sex the inquiry computes with is set
 * too, except in the military sector, whose reasons do not depend on it.
 * The dashboard readies the reasons as soon as the record arrives; entering the inquiry's pages
 * readies both.
 */
export function presetPensionInquiry(
  inquiry: PensionInquiryService,
  info: IndividualInfo | null | undefined,
  withSex: boolean,
): void {
  const lists = PensionInquiryCodeLists;
  if (info?.employerSec === 'MILITARY SECTOR') {
    inquiry.SelectedPensionInquiryGenderSectorDetails = lists.MilitaryTermCodes;
    return;
  }
  const female = info?.sexCode === '2';
  inquiry.SelectedPensionInquiryGenderSectorDetails = female
    ? lists.FemaleTermCodes
    : lists.MaleTermCodes;
  if (withSex) inquiry.GenderSex = female ? 2 : 1;
}
