/*
 * Checks which links from outside the code may open and where they lead. `resolveLink` is tested
 * as a pure function on a table of values; `openLink` is then run in an opened app to see the page
 * stack, the web opener and the requests that follow. The last group covers the under-development
 * notice, which also stands in for routes the table does not hold.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, ok, openPage } from '@/test/harness'
import { setWebOpener } from '@/platform'
import { findRoute } from '@/routes'
import { pageLoaders } from '@/pages'
import { PLACEHOLDER_ROUTES, pageWithoutFile } from '@/components/placeholder-routes'
import EmptyPage from '@/platform/EmptyPage.vue'
import { OUTSIDE_ROUTES, OUTSIDE_ROUTE_STAND_IN, openLink, resolveLink } from './links'

describe('link resolver', () => {
  it.each([
    ['an app route', '/pages/product/detail/detail?product_id=7', { kind: 'page', url: '/pages/product/detail/detail?product_id=7' }],
    ['an app route without "/"', ' pages/coupon/coupon ', { kind: 'page', url: '/pages/coupon/coupon' }],
    [
      'the chat route outside the table',
      '/pages/plus/chat/chat?user_id=3&product_id=9',
      { kind: 'page', url: '/pages/diy-page/diy-page?user_id=3&product_id=9' },
    ],
    ['a live room outside the table', 'pagesLive/live/live?room_id=1', { kind: 'page', url: '/pages/diy-page/diy-page?room_id=1' }],
    ['an https address', 'https://example.com/x?y=1', { kind: 'web', url: 'https://example.com/x?y=1' }],
    ['an https address in capitals', 'HTTPS://Example.com', { kind: 'web', url: 'https://example.com/' }],
    ['a route not in the table', '/pages/nowhere/nowhere', null],
    ['a route with a path trick', '/pages/index/../home/home', null],
    ['a route with a fragment', '/pages/index/index#x', null],
    ['http', 'http://example.com/', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
    ['a protocol-relative address', '//evil.example/', null],
    ['a backslash trick', '/\\evil.example', null],
    ['https without a host', 'https://', null],
    ['the empty text', '', null],
    ['not a text', { toString: (): string => '/pages/index/index' }, null],
  ])('%s', (_, value, link) => {
    expect(resolveLink(value)).toEqual(link)
  })

  it('opens a fleet tab route by replacing, another app route by pushing, a web address outside', async () => {
    const opened: string[] = []
    // Collects the addresses instead of opening them, so the end of the test can prove which ones
    // got through.
    setWebOpener((url) => opened.push(url))
    const app = await openPage('/pages/coupon/coupon')
    await openLink('/pages/product/list/list?category_id=2')
    await flush()
    expect(app.paths()).toEqual(['/pages/coupon/coupon', '/pages/product/list/list?category_id=2'])
    // The dashboard is a fleet tab route, so it replaces the product list on top; the coupon page
    // below stays.
    await openLink('/pages/home/home')
    await flush()
    expect(app.paths()).toEqual(['/pages/coupon/coupon', '/pages/home/home'])
    expect(await openLink('https://example.com/')).toBe(true)
    // `openLink` warns about a refused link that is not empty; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await openLink('javascript:alert(1)')).toBe(false)
    // Still one entry: the refused script link did not reach the opener.
    expect(opened).toEqual(['https://example.com/'])
  })
})

// These pages are reached by a server link alone, so the test follows the whole way from link to
// request. The id has to arrive in the page's first load as the text taken from the query.
describe('server links to the promotion pages nothing links to', () => {
  it.each([
    ['a gift package', '/pages/plus/giftpackage/giftpackage?id=3', 'plus.giftpackage.giftpackage/getGiftPackage', { id: '3' }],
    ['a points product', '/pages/plus/points/detail/detail?point_product_id=40002', 'plus.points.product/detail', { point_product_id: '40002' }],
  ])('%s opens its page, which loads what the link names', async (_, link, route, fields) => {
    const app = await openPage('/pages/index/index', { server: { 'index/index': ok({ items: [] }) } })
    expect(await openLink(link)).toBe(true)
    await flush()
    expect(app.paths().at(-1)).toBe(link)
    expect(app.server.last(route)?.fields).toMatchObject(fields)
  })
})

describe('under-development placeholder', () => {
  // A placeholder route needs both a table entry and a page loader. The outside routes must stay
  // absent from the table: `resolveLink` looks at their list first, so a route present in both
  // would show the notice instead of its own page.
  it('serves routes of the table, the stand-in of the outside routes among them', () => {
    for (const path of PLACEHOLDER_ROUTES) {
      expect(findRoute(path)?.path, path).toBe(path)
      expect(pageLoaders[path], path).toBeTypeOf('function')
    }
    expect(PLACEHOLDER_ROUTES).toContain(OUTSIDE_ROUTE_STAND_IN)
    for (const path of OUTSIDE_ROUTES) expect(findRoute(path)).toBeUndefined()
  })

  // The notice is first the only page, so there is nothing to go back to and the shop home takes
  // its place. The second time it lies above the shop home, and the same button simply goes back.
  it('"确定" goes back, and leads to the shop home when the notice is the only page', async () => {
    const app = await openPage('/pages/order/express/express')
    expect(app.text()).toContain('正在开发当中，请尽情期待... ...')
    await app.tap('确定')
    expect(app.paths()).toEqual(['/pages/index/index'])
    await openLink('/pages/agent/team/team')
    await flush()
    expect(app.paths()).toEqual(['/pages/index/index', '/pages/agent/team/team'])
    await app.tap('确定')
    expect(app.paths()).toEqual(['/pages/index/index'])
  })

  // Of two routes asked for without a screen file, only the one on the placeholder list gets
  // something other than the empty page.
  it('a route with neither a screen nor a place on the list draws an empty page', async () => {
    expect(await pageWithoutFile('/pages/cart/cart')).toBe(EmptyPage)
    expect(await pageWithoutFile('/pages/order/deposit-pay')).not.toBe(EmptyPage)
  })
})
