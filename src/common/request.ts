// The request methods of the Parts, now at home in `@/api/client`; kept so that what
// names them here keeps working.
export {
  _get,
  _post,
  send,
  requireSignIn,
  websiteUrl,
  getAppId,
  apiUrl,
  CODE_NO_SESSION,
  NETWORK_ERROR_TEXT,
  SIGN_IN_ROUTE,
  type ApiReply,
  type Success,
  type Failure,
  type Complete,
} from '@/api/client'
