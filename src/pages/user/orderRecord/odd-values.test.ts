// Odd values from the server never blank a record screen: every field read at the edge
// becomes the text the screen draws, and the title bar or the own header's back arrow stays.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, ok, openPage } from '@/test/harness'
import { registerPages, navigateTo } from '@/platform'
import { pageLoaders } from '@/pages'

/**
 * Values that turn into text badly in different ways: String() throws on the first, gives "1,2"
 * for the list, "[object Object]" for the empty object and "null" for null.
 */
const ODD: Array<[string, unknown]> = [
  ['an object whose toString is no function', { toString: 1 }],
  ['a list', [1, 2]],
  ['an empty object', {}],
  ['null', null],
  ['true', true],
]

const ORDER_FIELDS = ['starting', 'destination', 'orderNumber', 'price', 'seat', 'seatBus', 'logo', 'company', 'car_type', 'car_plate', 'car_driver']
/**
 * starting is written after the odd fields, so it stays 成都 even when the field list names it. That
 * one good text proves the order was really drawn.
 */
const odd = (fields: string[], value: unknown) => ({ ...Object.fromEntries(fields.map((f) => [f, value])), starting: '成都' })

/**
 * Each row holds a title, the page route, the server route it loads from, a builder that puts the
 * odd value into that route's reply shape, and the selector of the header that must survive. The
 * last two screens draw their own header, so they look for its back arrow instead of the title
 * bar.
 */
const SCREENS: Array<[string, string, string, (v: unknown) => unknown, string]> = [
  [
    'open orders of a period',
    '/pages/home/todayCar/todayCar?select=1&&type=1',
    'car.order/order_list',
    (v) => ({
      orderlist: [
        odd(
          [
            'car_id',
            'destination',
            'issueTime',
            'seat',
            'payType',
            'distrance',
            'price',
            'companyLogo',
            'companyName',
            'isVip',
            'tradesNum',
            'feedBack',
          ],
          v,
        ),
      ],
    }),
    '.title-bar__text',
  ],
  [
    'taken-order records',
    '/pages/user/orderRecord/orderRecord',
    'car.order/my_order_list',
    (v) => ({ orderlist: [odd(['order_id', 'destination', 'type', 'time', 'logo', 'company', 'number', 'seat', 'practical'], v)] }),
    '.title-bar__text',
  ],
  [
    'taken-order detail',
    '/pages/user/orderRecord/detail/detail?select=2&&type=1&&id=1',
    'car.order/my_order_info',
    (v) => ({ orderinfo: odd(ORDER_FIELDS, v) }),
    '.title-bar__text',
  ],
  [
    'take-order page',
    '/pages/home/grab/grab?select=1&&type=1&&car_id=1',
    'car.order/order_info',
    (v) => ({ orderinfo: odd(ORDER_FIELDS, v) }),
    '.cod-head__back',
  ],
  [
    'full detail',
    '/pages/user/orderRecord/orderDetail/orderDetail?select=1&&type=1&&order_id=1',
    'car.order/my_order_info',
    (v) => ({ orderinfo: odd(ORDER_FIELDS, v) }),
    '.cod-head__back',
  ],
]

describe('odd values across the record screens', () => {
  describe.each(SCREENS)('%s', (_, route, serverRoute, data, back) => {
    it.each(ODD)('%s in every field', async (_, value) => {
      // Silences console.error and records its calls, so an error reported while drawing fails the
      // test even if the page still shows text.
      const error = vi.spyOn(console, 'error').mockImplementation(() => {})
      const app = await openPage(route, { server: { [serverRoute]: ok(data(value)) } })
      const text = app.text()
      expect(text).toContain('成都')
      // Catches an object that was simply turned into a string; the next check catches null and
      // undefined drawn as words. A drawn "true" or "1,2" would pass both.
      expect(text).not.toContain('[object')
      expect(text).not.toMatch(/undefined|null/)
      expect(app.page().querySelector(back)).not.toBeNull()
      expect(error).not.toHaveBeenCalled()
    })
  })
})

describe('a page whose drawing fails', () => {
  it('keeps a title bar with the back arrow, even on a route with its own header, and says nothing broke the app', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const Broken = defineComponent({
      // The throw sits in the render function, not in setup: String() finds a toString that can't
      // be called, gets only the object back from valueOf, and raises a TypeError on drawing.
      setup: () => () => h('div', String({ toString: 1 } as unknown as string)),
    })
    // Home is opened first so that the back arrow has a page to return to at the end.
    const app = await openPage('/pages/home/home', { server: { 'home/carmsg': ok({}) } })
    // Spreading pageLoaders first keeps the real pages and swaps only this one route for the
    // broken component.
    registerPages({ ...pageLoaders, '/pages/home/grab/grab': async () => ({ default: Broken }) })
    await navigateTo('/pages/home/grab/grab?select=1')
    await flush()
    expect(app.top()?.path).toBe('/pages/home/grab/grab')
    const frame = app.page()
    // The route's usual arrow, .cod-head__back, is drawn by the page itself and is lost with it,
    // so the arrow found here has to come from the title bar.
    expect(frame.querySelector('.title-bar__back')).not.toBeNull()
    expect(error).toHaveBeenCalled()
    // Finding the arrow is not enough: the tap must also take the broken page off the stack and
    // leave home.
    await app.tap('.title-bar__back')
    expect(app.paths()).toEqual(['/pages/home/home'])
  })
})
