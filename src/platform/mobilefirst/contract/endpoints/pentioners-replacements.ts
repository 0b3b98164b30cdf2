import { endpointGroup, post } from '../endpoint-group';

const A_PensionersReplacementsAdapter = 'PensionersReplacementsAdapter';

export const PENTIONERS_REPLACEMENTS = endpointGroup({
  LIST_RECORDS: post(A_PensionersReplacementsAdapter, 'getReplacementRecords'),
  REPLACEMENT_DATA: post(A_PensionersReplacementsAdapter, 'getReplacementData'),
  CLEARING_RESULT: post(A_PensionersReplacementsAdapter, 'getClearingResult'),
  PERFORM_REPLACEMENT_CLEARING: post(A_PensionersReplacementsAdapter, 'performReplacementClearing'),
});
