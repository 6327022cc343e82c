// The one door to the server. Area modules (`charter.ts`, `fleet.ts`, `shop/*.ts`...)
// call these with a server route; screens call the area modules, never a route.
//
// The request methods `_get` / `_post` add the session token and the app id, send the
// fields form-encoded and deliver the reply envelope; whatever happens to a request, no
// loading box is left up and the user is told (a refusing code's message, "网络错误..."
// for a network failure, a time-out or a body that is not JSON, the sign-in for a lost
// session).
//
// `get`/`post` resolve with the reply's `data` for codes 1 and 2 and reject with an
// `ApiError` otherwise, after the user was told. `getReply`/`postReply` resolve with
// the whole envelope, for screens whose Part branches on the code.
import { config } from '@/config'
import { hideLoading, navigationIdle, request, setStorage, showToast, topPage, type Fields } from '@/platform'
import { openPage } from '@/common/navigation'
import { getToken } from './session'
import { apiUrl } from './address'
import { text } from './reply'

/** The reply envelope; `data` is read defensively, through the readers of `reply.ts`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens of the request methods read `data` as they please
export interface ApiReply<T = any> {
  code: number
  msg: string
  data: T
}

export type Success = (reply: ApiReply) => void
export type Failure = ((reply: ApiReply | null) => void) | false | undefined
export type Complete = (() => void) | undefined

/** The sample server's, and the platform's, answer for a missing or expired session. */
export const CODE_NO_SESSION = -1
export const NETWORK_ERROR_TEXT = '网络错误，请稍后重试'
export const SIGN_IN_ROUTE = '/login/login' as const

export { websiteUrl, getAppId, apiUrl, launchUrl } from './address'

function isReply(body: unknown): body is ApiReply {
  return typeof body === 'object' && body !== null && 'code' in body
}

let signInOpening = false

/**
 * Remembers where the user was and opens the sign-in, once: not while one is opening or
 * on top, nor over a sign-in, registration or password screen (the routes flagged
 * `signIn`). A sign-in left beneath the current page (after signing in) does not count,
 * or an expired session later would be met with silence.
 */
export function requireSignIn(): void {
  if (signInOpening) return
  signInOpening = true
  // a page the user is just opening comes first; the sign-in then opens over it
  void navigationIdle()
    .then(() => {
      const top = topPage()
      if (top?.route.signIn) return false
      // every page on the stack is a route of the table: the router opens no other
      if (top) {
        setStorage('currentPage', top.path.replace(/^\//, ''))
        setStorage('currentPageOptions', { ...top.query })
      }
      return openPage(SIGN_IN_ROUTE)
    })
    .finally(() => {
      signInOpening = false
    })
}

/** One request with the conventions above; `_get`, `_post` and the promise methods are built on it. */
export function send(method: 'GET' | 'POST', route: string, data: Fields | undefined, success: Success, fail: Failure, complete: Complete) {
  const fields: Fields = { ...(data ?? {}), token: getToken(), app_id: config.app_id }
  let done = false
  const finish = () => {
    if (done) return
    done = true
    complete?.()
  }
  const failed = (reply: ApiReply | null) => {
    hideLoading()
    if (typeof fail !== 'function') return
    try {
      fail(reply)
    } catch (err) {
      // as with success: the screen's fault is not a network error, and it is run once
      console.error('[request]', route, err)
    }
  }
  request({ url: apiUrl(route), method, data: fields })
    .then((res) => {
      const body = res.data
      if (!isReply(body)) {
        showToast({ title: NETWORK_ERROR_TEXT, icon: 'none', duration: 2000 })
        failed(null)
        return
      }
      const code = Number(body.code)
      if (code === 1 || code === 2) {
        try {
          success(body)
        } catch (err) {
          // a screen's own fault must not pass for a network error, nor leave its box up
          hideLoading()
          console.error('[request]', route, err)
        }
      } else if (code === CODE_NO_SESSION) {
        failed(body)
        requireSignIn()
      } else {
        showToast({ title: text(body.msg) || '操作失败', icon: 'none', duration: 2000 })
        failed(body)
      }
    })
    .catch(() => {
      showToast({ title: NETWORK_ERROR_TEXT, icon: 'none', duration: 2000 })
      failed(null)
    })
    .finally(finish)
}

/** The GET request method: `success` gets the envelope of codes 1 and 2. */
export function _get(route: string, data: Fields | undefined, success: Success): void {
  send('GET', route, data, success, false, undefined)
}

/** The POST request method, with the failure handler and the completion the Parts give it. */
export function _post(route: string, data: Fields | undefined, success: Success, fail?: Failure, complete?: Complete): void {
  send('POST', route, data, success, fail, complete)
}

export class ApiError extends Error {
  /** the refusing reply, or null for a network failure, time-out or unreadable body */
  // declared, not a class field: at the build's target a field costs helpers on the first screen
  declare readonly reply: ApiReply | null
  constructor(reply: ApiReply | null) {
    super(reply ? text(reply.msg) : 'network')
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
