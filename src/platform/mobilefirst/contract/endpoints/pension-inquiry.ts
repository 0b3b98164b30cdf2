import { endpointGroup, post } from '../endpoint-group';

const A_pensionInquiryAdapter = 'pensionInquiryAdapter';

export const PENSION_INQUIRY = endpointGroup({
  GET_PENSION_INQUIRY_LIST: post(A_pensionInquiryAdapter, 'getPensionInquiry'),
  GET_PENSION_INQURY_DATA_GENDER_SECTOR: post(A_pensionInquiryAdapter, 'getPensionInquiryData'),
});
