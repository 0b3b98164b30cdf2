import { heldText } from '../../shared/pension-records/record-details';
import { ResultSection } from '../../shared/pension-records/pension-result.component';
import { ClearingResult } from './pensioners-replacements.service';

/**
 * The calculated clearing: the replacement value, then what is paid and deducted. The page and
 * the phone's sheet use their own labels and ids; the sheet's figures have no ids but the first
 * and last.
 */
export function clearingSections(result: ClearingResult, sheet: boolean): readonly ResultSection[] {
  const label = (name: string) => (sheet ? `MAKASA.MOBILE_MODAL.${name}` : `MAKASA.RESULT.${name}`);
  const unit = 'MAKASA.RESULT.KUWAIT_DINAR';
  const prefix = sheet ? 'sheet' : 'result';
  return [
    {
      figures: [
        {
          label: label('REPLACEMENT_VALUE'),
          value: heldText(result.replacementAmount),
          unit: sheet ? unit : 'MAKASA.REQUEST.KUWAIT_DINAR',
          id: `${prefix}-replacement`,
        },
      ],
    },
    {
      heading: 'MAKASA.RESULT.DISCOUNT_INSTALLMENT',
      grid: !sheet,
      figures: [
        {
          label: label('PAID_VALUE'),
          value: heldText(result.paidAmount),
          unit,
          id: sheet ? undefined : 'result-paid',
        },
        {
          label: label('AMOUNT_TO_PAID'),
          value: heldText(result.requestedAmount),
          unit,
          id: sheet ? undefined : 'result-requested',
        },
        {
          label: label('NEW_REPLACE_VALUE'),
          value: heldText(result.netRefundAmount),
          unit,
          id: `${prefix}-net`,
        },
      ],
    },
  ];
}
