import { endpointGroup, post } from '../endpoint-group';

const A_SCSAdapter = 'SCSAdapter';

export const CERTIFICATES = endpointGroup({
  GET_CERT_LIST: post(A_SCSAdapter, 'getKwCertList'),
  REQUEST_CERT: post(A_SCSAdapter, 'requestKwCert'),
  GCC_CERT_LIST: post(A_SCSAdapter, 'getGccCertList'),
  GCC_REQUEST_CERT: post(A_SCSAdapter, 'requestGccCert'),
  GCC_UNENROLLED_CERT_LIST: post(A_SCSAdapter, 'getUnenrolledGccCertList'),
  GCC_UNENROLLED_REQUEST_CERT: post(A_SCSAdapter, 'requestUnenrolledGccCert'),
  KW_UNENROLLED_CERT_LIST: post(A_SCSAdapter, 'getUnenrolledKwCertList'),
  KW_UNENROLLED_REQUEST_CERT: post(A_SCSAdapter, 'requestUnenrolledKwCert'),
  BO_ENROLLED_CERT_LIST: post(A_SCSAdapter, 'getBoCertList'),
  BO_ENROLLED_REQUEST_CERT: post(A_SCSAdapter, 'requestBoCert'),
  GET_CLIENT_TYPE: post(A_SCSAdapter, 'getClientType'),
  GET_ENCRYPT_STR: post(A_SCSAdapter, 'encryptString'),
});
