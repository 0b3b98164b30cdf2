import { endpointGroup, get, post } from '../endpoint-group';

const A_UserManagmentAdapter = 'UserManagmentAdapter';

export const USERS_MANAGMENT = endpointGroup({
  GET_LIST_USERS_MANAGMENT: get(A_UserManagmentAdapter, 'findAllUsersManagment'),
  ADD_NEW_USER_MANAGMENT: post(A_UserManagmentAdapter, 'addNewUsersManageBusiness'),
  LOCK_UNLOCK_USER: get(A_UserManagmentAdapter, 'lockUnlockUsersMng'),
  UPDATE_USER_MANAGMENT: post(A_UserManagmentAdapter, 'updateEmployerMetaData'),
  GET_ALL_PERMISSIONS: get(A_UserManagmentAdapter, 'getListAllPermissionsAdmin'),
  GET_ALL_PERMISSIONS_INQUIRE: get(A_UserManagmentAdapter, 'getListAllPermissionsInquire'),
  UPDATE_USER_PERMISSIONS: post(A_UserManagmentAdapter, 'updateUserPermission'),
  GET_PERMISSIONS_BY_USER: get(A_UserManagmentAdapter, 'findUserPermissionByUserName'),
  SEND_PASSWORD_USER_MANAGMENT: get(A_UserManagmentAdapter, 'sendPassword'),
  FIND_EMPLOYER_INFO_BY_USERNAME: post(A_UserManagmentAdapter, 'findEmployerInfoByUserName'),
});
