/*
 * Opens the download page under different browser strings and address replies, and checks the mask
 * that asks for another browser and the target of the download link. The link gets an href only
 * from a reply whose address the page accepts, and the address is requested anew each time the
 * page is shown.
 */
import { describe, expect, it } from 'vitest'
import { flush, hold, ok, openPage } from '@/test/harness'
import { navigateBack, navigateTo, setUserAgent } from '@/platform'

const URL = '/pages/register/download-app/download-app'
const ROUTE = 'index/getAppDownload'
const APK = 'https://download.example.com/corvanta/corvanta-1.0.0.apk'

const link = () => document.querySelector<HTMLAnchorElement>('.dl-link')!

describe('app download', () => {
  it.each([
    ['the messenger browser', 'Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 MicroMessenger/8.0.47 NetType/WIFI', true],
    ['the messenger browser in other case', 'Mozilla/5.0 (Linux; Android 13) micromessenger/8.0', true],
    ['an ordinary browser', 'Mozilla/5.0 (Linux; Android 13) Chrome/126.0 Mobile Safari/537.36', false],
  ])('in %s the mask covers the page: %s', async (_, ua, masked) => {
    // Set before the page opens, so it is in place when the page first draws.
    setUserAgent(ua)
    const app = await openPage(URL, { server: { [ROUTE]: ok({ url: APK }) } })
    expect(!!app.page().querySelector('.dl-mask')).toBe(masked)
    if (masked) expect(app.page().querySelector('.dl-mask')?.textContent).toBe('请在浏览器打开')
  })

  it('links to the address under "加载中", fetched again at each show', async () => {
    const held = hold(ok({ url: APK }))
    const app = await openPage(URL, { server: { [ROUTE]: held } })
    expect(app.ui.loading?.title).toBe('加载中')
    expect(link().hasAttribute('href')).toBe(false)
    held.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    expect(link().getAttribute('href')).toBe(APK)
    app.server.set(ROUTE, ok({ url: 'http://cdn.example.com/app.apk' }))
    // Going to another page and back shows this one again; the second reply must replace the first
    // address.
    await navigateTo('/pages/login/mplogin')
    navigateBack()
    await flush()
    expect(app.server.calls(ROUTE)).toHaveLength(2)
    expect(link().getAttribute('href')).toBe('http://cdn.example.com/app.apk')
  })

  // A script or data scheme, or an address that starts with '//', leaves the link without an href
  // at all, the same state as before the reply.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '//evil.example.com/a.apk', ''])('gives %j no target', async (url) => {
    await openPage(URL, { server: { [ROUTE]: ok({ url }) } })
    expect(link().hasAttribute('href')).toBe(false)
  })
})
