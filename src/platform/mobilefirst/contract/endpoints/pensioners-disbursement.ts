import { endpointGroup, post } from '../endpoint-group';

const A_RefundReplacementsAdapter = 'RefundReplacementsAdapter';
const A_KNetAdapter = 'KNetAdapter';

export const PENSIONERS_DISBURSEMENT = endpointGroup({
  LIST_RECORDS: post(A_RefundReplacementsAdapter, 'getRefundRecords'),
  REFUND_DATA: post(A_RefundReplacementsAdapter, 'getRefundData'),
  REGISTER_PAYMENT: post(A_RefundReplacementsAdapter, 'registerRefundPayment'),
  KNET_REQUEST: post(A_KNetAdapter, 'generateKnetRequest'),
});
