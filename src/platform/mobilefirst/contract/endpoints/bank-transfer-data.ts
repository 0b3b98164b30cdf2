import { endpointGroup, post } from '../endpoint-group';

const A_BankTransferDataAdapter = 'BankTransferDataAdapter';

export const BANK_TRANSFER_DATA = endpointGroup({
  GET_BANK_TRANSFER_DATA_LIST: post(A_BankTransferDataAdapter, 'getBankTransfersData'),
});
