import { endpointGroup, get, post } from '../endpoint-group';

const A_DashboardAdapter = 'DashboardAdapter';

export const DASHBOARD = endpointGroup({
  GET_EMPLOYER_INFO: post(A_DashboardAdapter, 'getEmployerInfo'),
  GET_DISABLED_SERVICE_LIST: get(A_DashboardAdapter, 'getDisabledServicesList'),
  GET_EMPLOYER_INFO_DATA: post(A_DashboardAdapter, 'getEmployerInfoData'),
  GET_EMPLOYER_INFO_AMOUNT_GCC: post(A_DashboardAdapter, 'getEmployerInfoAmountGCC'),
  GET_INDIVIDUAL_INFO: post(A_DashboardAdapter, 'getIndividualInfo'),
});
