import { ResultSection } from '../../shared/pension-records/pension-result.component';
import { heldText } from '../../shared/pension-records/record-details';
import { ClearingResult } from './pensioners-replacements.service';

const UNIT = 'MAKASA.RESULT.KUWAIT_DINAR';

/** The labels of the four figures: the page's, then the phone sheet's. */
const LABELS = {
  page: [
    'MAKASA.RESULT.REPLACEMENT_VALUE',
    'MAKASA.RESULT.PAID_VALUE',
    'MAKASA.RESULT.AMOUNT_TO_PAID',
    'MAKASA.RESULT.NEW_REPLACE_VALUE',
  ],
  sheet: [
    'MAKASA.MOBILE_MODAL.REPLACEMENT_VALUE',
    'MAKASA.MOBILE_MODAL.PAID_VALUE',
    'MAKASA.MOBILE_MODAL.AMOUNT_TO_PAID',
    'MAKASA.MOBILE_MODAL.NEW_REPLACE_VALUE',
  ],
} as const;

/**
 * The calculated clearing: the replacement value, then what is paid and deducted. The page and
 * the phone's sheet have their own labels and ids; the sheet's middle figures have none.
 */
export function clearingSections(result: ClearingResult, sheet: boolean): readonly ResultSection[] {
  const [replacement, paid, requested, net] = sheet ? LABELS.sheet : LABELS.page;
  const prefix = sheet ? 'sheet' : 'result';
  return [
    {
      figures: [
        {
          label: replacement,
          value: heldText(result.replacementAmount),
          unit: sheet ? UNIT : 'MAKASA.REQUEST.KUWAIT_DINAR',
          id: `${prefix}-replacement`,
        },
      ],
    },
    {
      heading: 'MAKASA.RESULT.DISCOUNT_INSTALLMENT',
      grid: !sheet,
      figures: [
        {
          label: paid,
          value: heldText(result.paidAmount),
          unit: UNIT,
          id: sheet ? undefined : 'result-paid',
        },
        {
          label: requested,
          value: heldText(result.requestedAmount),
          unit: UNIT,
          id: sheet ? undefined : 'result-requested',
        },
        { label: net, value: heldText(result.netRefundAmount), unit: UNIT, id: `${prefix}-net` },
      ],
    },
  ];
}

/** Without a calculation the page keeps its frame: both headings and the first label, bare. */
export const SECTIONS_WITHOUT_RESULT: readonly ResultSection[] = [
  { figures: [{ label: LABELS.page[0], value: '', unit: '' }] },
  { heading: 'MAKASA.RESULT.DISCOUNT_INSTALLMENT', figures: [] },
];
