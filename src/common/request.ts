// Request methods: every screen talks to the server through `_get` and `_post`
// with a server route; the session token and the app id are added here.
// Whatever happens to a request, no loading box is left up and the user is told.
import { config } from '../config'
import { findRoute } from '../routes'
import { request, type Fields } from '../platform/http'
import { setStorage } from '../platform/storage'
import { getToken } from '../api/session'
import { hideLoading, showToast } from '../platform/ui'
import { navigateTo, navigationIdle, topPage } from '../platform/router'

/** The reply envelope; `data` is read defensively by each screen. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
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
export const SIGN_IN_ROUTE = '/login/login'

/** Screens from which a lost session does not open the sign-in again. */
const AUTH_ROUTES = new Set([
  '/login/login',
  '/pages/login/login',
  '/pages/login/aiiLogin/aiiLogin',
  '/pages/login/weblogin',
  '/pages/login/mplogin',
  '/pages/login/openlogin',
  '/pages/login/bindmobile',
  '/register/register',
  '/pages/register/register',
  '/pages/register/h5-register/h5-register',
  '/pages/chengePsw/chengePsw',
])

export function websiteUrl(): string {
  return config.app_url
}

export function getAppId(): number {
  return config.app_id
}

export function apiUrl(route: string): string {
  return `${config.app_url}/index.php?s=/api/${route}`
}


function isReply(body: unknown): body is ApiReply {
  return typeof body === 'object' && body !== null && 'code' in body
}

let signInOpening = false

/**
 * Remembers where the user was and opens the sign-in, once: not while one is opening or
 * on top, nor over a sign-in, registration or password screen. A sign-in left beneath
 * the current page (after signing in) does not count, or an expired session later would
 * be met with silence.
 */
export function requireSignIn(): void {
  if (signInOpening) return
  signInOpening = true
  // a page the user is just opening comes first; the sign-in then opens over it
  void navigationIdle()
    .then(() => {
      const top = topPage()
      if (top && AUTH_ROUTES.has(top.path)) return false
      if (top && findRoute(top.path)) {
        setStorage('currentPage', top.path.replace(/^\//, ''))
        setStorage('currentPageOptions', { ...top.query })
      }
      return navigateTo(SIGN_IN_ROUTE)
    })
    .finally(() => {
      signInOpening = false
    })
}

/** One request with the conventions above; `_get`, `_post` and the promise methods of `@/api/client` are built on it. */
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
        showToast({ title: String(body.msg ?? '') || '操作失败', icon: 'none', duration: 2000 })
        failed(body)
      }
    })
    .catch(() => {
      showToast({ title: NETWORK_ERROR_TEXT, icon: 'none', duration: 2000 })
      failed(null)
    })
    .finally(finish)
}

export function _get(route: string, data: Fields | undefined, success: Success): void {
  send('GET', route, data, success, false, undefined)
}

export function _post(route: string, data: Fields | undefined, success: Success, fail?: Failure, complete?: Complete): void {
  send('POST', route, data, success, fail, complete)
}
