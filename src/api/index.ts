export {
  api,
  apiCms,
  apiLumo,
  apiMiddleware,
  apiPayment,
  apiReducers,
  resetApiCaches,
  useGetUserTypeQuery,
} from './roots';
export type { CaseNumberArg, UserType } from './roots';
export { getAttributes, getCurrentUserInfo, getEmail, getToken } from './userPool';
