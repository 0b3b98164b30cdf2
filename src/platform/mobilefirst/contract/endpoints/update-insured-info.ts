import { endpointGroup, get, post } from '../endpoint-group';

const A_UpdateInformationAdapter = 'UpdateInformationAdapter';

export const UPDATE_INSURED_INFO = endpointGroup({
  GET_EMPLOYER_INFO: post(A_UpdateInformationAdapter, 'getEmployerInfo'),
  GET_PUBLIC_EMPLOYER_INFO: post(A_UpdateInformationAdapter, 'getPublicEmployerInfo'),
  GET_INSURED_LIST: post(A_UpdateInformationAdapter, 'getInsuredList'),
  UPDATE_EMPLOYER_INFO: post(A_UpdateInformationAdapter, 'updateEmployerInfo'),
  UPDATE_ONE_INSURED: post(A_UpdateInformationAdapter, 'updateInsuredInformation'),
  SAVE_TXT_FILE: post(A_UpdateInformationAdapter, 'saveTxtFile'),
  IS_ALLOWED: post(A_UpdateInformationAdapter, 'isAllowed'),
  GET_EDUCATION_QUALIFICATION: get(
    A_UpdateInformationAdapter,
    'getListEducationalQualificationBonus',
  ),
  GET_SOCIAL_ALLOWANE: get(A_UpdateInformationAdapter, 'getListSocialAllowance'),
  SAVE_TXT_FILE_TEST: post(A_UpdateInformationAdapter, 'getListSocialAllowanceTest'),
});
