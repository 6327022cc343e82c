// The one door to the server. Area modules (`charter.ts`, `fleet.ts`, `shop/*.ts`...)
// call these with a server route; screens call the area modules, never a route.
//
// `get`/`post` resolve with the reply's `data` for codes 1 and 2 and reject with an
// `ApiError` otherwise, after the request methods have already told the user (toast,
// or the sign-in for a lost session) and hidden the loading box. `getReply`/`postReply`
// resolve with the whole envelope, for screens whose Part branches on the code.
import { send, type ApiReply } from '@/common/request'
import type { Fields } from '@/platform'

export { _get, _post, websiteUrl, getAppId, apiUrl, type ApiReply } from '@/common/request'

export class ApiError extends Error {
  /** the refusing reply, or null for a network failure, time-out or unreadable body */
  readonly reply: ApiReply | null
  constructor(reply: ApiReply | null) {
    super(reply ? String(reply.msg ?? '') : 'network')
    this.reply = reply
  }
  get code(): number | null {
    return this.reply ? Number(this.reply.code) : null
  }
}

function call<T>(method: 'GET' | 'POST', route: string, data?: Fields): Promise<ApiReply<T>> {
  return new Promise((resolve, reject) => {
    send(
      method,
      route,
      data,
      (reply) => resolve(reply as ApiReply<T>),
      (reply) => reject(new ApiError(reply)),
      undefined,
    )
  })
}

export function getReply<T = unknown>(route: string, data?: Fields): Promise<ApiReply<T>> {
  return call<T>('GET', route, data)
}

export function postReply<T = unknown>(route: string, data?: Fields): Promise<ApiReply<T>> {
  return call<T>('POST', route, data)
}

export async function get<T = unknown>(route: string, data?: Fields): Promise<T> {
  return (await call<T>('GET', route, data)).data
}

export async function post<T = unknown>(route: string, data?: Fields): Promise<T> {
  return (await call<T>('POST', route, data)).data
}

/** True when a rejection is a refusal or failure the request methods have already told. */
export function isApiError(err: unknown): err is ApiError {
  return err instanceof ApiError
}
