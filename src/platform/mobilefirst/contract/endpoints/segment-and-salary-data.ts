import { endpointGroup, post } from '../endpoint-group';

const A_SegmentAndSalaryData = 'SegmentAndSalaryData';

export const SEGMENT_AND_SALARY_DATA = endpointGroup({
  GET_SEGMENT_AND_SALARY_DATA: post(A_SegmentAndSalaryData, 'getSegmentAndSalaryData'),
});
