export interface SystemInfo {
  windowHeight: number
  windowWidth: number
  statusBarHeight: number
  /** the platform's name as the server knows it */
  platform: string
}

export function getSystemInfo(): SystemInfo {
  const ua = userAgent()
  const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'h5'
  return {
    windowHeight: typeof window === 'undefined' ? 0 : window.innerHeight,
    windowWidth: typeof window === 'undefined' ? 0 : window.innerWidth,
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
