/*
 * Runs presetPensionInquiry on a bare object in place of the service, for each kind of record,
 * without and with the sex asked for; toBe requires the shared constant lists themselves, not
 * copies.
 */
import { PensionInquiryCodeLists as lists } from './pension-inquiry-code-lists';
import { presetPensionInquiry } from './pension-inquiry-preset';
import type { PensionInquiryService } from './pension-inquiry.service';

describe('presetPensionInquiry', () => {
  // In the military row 7 is expected even with the sex asked for, because that branch returns
  // before setting it.
  it.each([
    [
      'military sector',
      { employerSec: 'MILITARY SECTOR', sexCode: '2' },
      lists.MilitaryTermCodes,
      7,
    ],
    ['woman', { employerSec: 'CIVIL', sexCode: '2' }, lists.FemaleTermCodes, 2],
    ['man', { employerSec: 'CIVIL', sexCode: '1' }, lists.MaleTermCodes, 1],
    ['no record yet', null, lists.MaleTermCodes, 1],
  ])('%s: offers its reasons; the sex only when asked for', (_name, info, reasons, sex) => {
    for (const withSex of [false, true]) {
      const inquiry = { GenderSex: 7 } as unknown as PensionInquiryService;
      presetPensionInquiry(inquiry, info, withSex);
      expect(inquiry.SelectedPensionInquiryGenderSectorDetails).toBe(reasons);
      // 7 stands for "left as it was".
      expect(inquiry.GenderSex).toBe(withSex ? sex : 7);
    }
  });
});
