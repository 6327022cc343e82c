export interface SystemInfo {
  windowHeight: number
  windowWidth: number
  statusBarHeight: number
  /** the platform's name as the server knows it */
  platform: string
}

/** the app's column never grows past a large phone's width (styles.css --app-max-width) */
export const APP_MAX_WIDTH = 540

export function getSystemInfo(): SystemInfo {
  const ua = userAgent()
  const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'h5'
  return {
    windowHeight: typeof window === 'undefined' ? 0 : window.innerHeight,
    windowWidth: typeof window === 'undefined' ? 0 : Math.min(window.innerWidth, APP_MAX_WIDTH),
    statusBarHeight: 0,
    platform,
  }
}

const browserUserAgent = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent)
let readUserAgent = browserUserAgent

export function userAgent(): string {
  return readUserAgent()
}

/** Tests stand in another browser's user agent. */
export function setUserAgent(next: string | null): void {
  readUserAgent = next === null ? browserUserAgent : () => next
}
