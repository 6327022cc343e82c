/*
 * Drives the address list page through the test harness and checks what it draws, what it sends
 * and where it navigates. `open` mounts the page with canned replies for the list, default and
 * delete requests, and a test can override them one by one. The helpers then read rows from the
 * DOM and click inside them. A successful change makes the page load its list again, so tests swap
 * the list reply before the tap that causes the reload. The nested group puts the page above a
 * checkout, where choosing an address also navigates back.
 */
import { describe, expect, it } from 'vitest'
import { answerModal, navigateBack, navigateTo } from '@/platform'
import { flush, hold, networkError, ok, openPage, reply, type Opened, type ReplySpec } from '@/test/harness'

const URL = '/pages/user/address/address'
const LIST = 'user.address/lists'
const DEFAULT = 'user.address/setDefault'
const DELETE = 'user.address/delete'

/**
 * The three region ids are the same for every row; only the region names differ, and those are
 * what the page is expected to print.
 */
const address = (address_id: number, name: string, phone: string, region: [string, string, string], detail: string) => ({
  address_id,
  name,
  phone,
  province_id: 1,
  city_id: 2,
  region_id: 3,
  region: { province: region[0], city: region[1], region: region[2] },
  detail,
})
const ROWS = [
  address(3001, '李晓雨', '13900139000', ['四川省', '成都市', '武侯区'], '天府大道北段 1700 号'),
  address(3002, '李建华', '028-85551234', ['四川省', '成都市', '锦江区'], '春熙路 88 号'),
]
/**
 * Takes `default_id` as a number or as text, so a test can send 3002 or '3002' against the numeric
 * `address_id` of the rows.
 */
const listed = (default_id: number | string, list = ROWS) => ok({ list, default_id })

/**
 * `server` is spread last, so a reply passed by a test replaces the canned one for the same route
 * and leaves the others in place.
 */
function open(server: Record<string, ReplySpec> = {}) {
  return openPage(URL, { server: { [LIST]: listed(3002), [DEFAULT]: ok(), [DELETE]: ok(), ...server } })
}

const rows = (app: Opened) => [...app.page().querySelectorAll('.address-row')]
const radios = (app: Opened) => rows(app).map((r) => r.querySelector('[role="radio"]')!.getAttribute('aria-checked') === 'true')
/**
 * Looks the row up afresh on each call, because a reload may have redrawn the list, and returns
 * the flush so the caller can wait for the requests the click starts.
 */
const tapIn = (app: Opened, i: number, selector: string) => ((rows(app)[i].querySelector(selector) as HTMLElement).click(), flush())

describe('address list', () => {
  it('draws nothing until the list arrives, then each row with the default marked', async () => {
    const held = hold(listed('3002'))
    const app = await open({ [LIST]: held })
    // The selector matches a row or the add button, so null proves that both are absent while the
    // reply is held.
    expect(app.page().querySelector('.address-row, .btn-primary')).toBeNull()
    held.release()
    await flush()
    const parts = (r: Element) => [...r.querySelectorAll('.address-row__who > span, .address-row__where')].map((e) => e.textContent)
    expect(rows(app).map(parts)).toEqual([
      ['李晓雨', '13900139000', '四川省 成都市 武侯区 天府大道北段 1700 号'],
      ['李建华', '028-85551234', '默认', '四川省 成都市 锦江区 春熙路 88 号'],
    ])
    // the default id compared as text
    expect(radios(app)).toEqual([false, true])
    expect(app.page().querySelector('.btn-primary')?.textContent?.trim()).toBe('新增收货地址')
  })

  it("a radio makes its address the default and loads the list again; the default's own radio sends nothing", async () => {
    const app = await open()
    await tapIn(app, 1, '[role="radio"]')
    // Row 1 is 3002, already the default in the canned reply, hence no request.
    expect(app.server.calls(DEFAULT)).toHaveLength(0)
    // Must be set before the tap: the reload happens within the flush of `tapIn`, and with the old
    // reply 3002 would still be marked.
    app.server.set(LIST, listed(3001))
    await tapIn(app, 0, '[role="radio"]')
    expect(app.server.last(DEFAULT)?.fields.address_id).toBe('3001')
    // One load on opening and one after the new default was accepted; the tap on the current
    // default added none.
    expect(app.server.calls(LIST)).toHaveLength(2)
    expect(radios(app)).toEqual([true, false])
  })

  it('the bin asks first; a confirmed delete sends the id and loads the list again', async () => {
    const app = await open()
    await tapIn(app, 0, '[aria-label="删除"]')
    expect(app.ui.modal).toMatchObject({ title: '提示', content: '您确定要删除该收货地址吗?' })
    // Declining comes first, so the count of zero below shows that the tap on the bin sends
    // nothing by itself.
    answerModal(false)
    await flush()
    expect(app.server.calls(DELETE)).toHaveLength(0)
    // `slice(1)` leaves only 3002, as a server would answer once 3001 is gone.
    app.server.set(LIST, listed(3002, ROWS.slice(1)))
    await tapIn(app, 0, '[aria-label="删除"]')
    answerModal(true)
    await flush()
    expect(app.server.last(DELETE)?.fields.address_id).toBe('3001')
    expect(rows(app)).toHaveLength(1)
  })

  it('a refused delete keeps the rows', async () => {
    const app = await open({ [DELETE]: reply(0, '地址不存在') })
    await tapIn(app, 0, '[aria-label="删除"]')
    answerModal(true)
    await flush()
    expect(app.said()).toContain('地址不存在')
    expect(rows(app)).toHaveLength(2)
    // Still the opening load alone: a refused delete does not trigger a reload.
    expect(app.server.calls(LIST)).toHaveLength(1)
  })

  it('the pencil opens the edit form and "新增收货地址" the add form; the list is loaded again on return', async () => {
    const app = await open()
    await tapIn(app, 1, '[aria-label="编辑"]')
    expect(app.paths()).toEqual([URL, '/pages/user/address/edit/edit?address_id=3002'])
    navigateBack()
    await flush()
    await app.tap('新增收货地址')
    expect(app.paths()).toEqual([URL, '/pages/user/address/add/add'])
    navigateBack()
    await flush()
    // The opening load plus one for each of the two returns, from the edit form and from the add
    // form.
    expect(app.server.calls(LIST)).toHaveLength(3)
  })

  it('a list that fails offers to load again', async () => {
    const app = await open({ [LIST]: networkError })
    expect(app.text()).not.toContain('新增收货地址')
    // The failure is replaced before the retry, so the same page instance recovers without being
    // opened again.
    app.server.set(LIST, listed(3002))
    await app.tap('重新加载')
    expect(rows(app)).toHaveLength(2)
  })

  it('without addresses it says so and still offers "新增收货地址"', async () => {
    const app = await open({ [LIST]: ok({ list: [], default_id: 0 }) })
    expect(app.text()).toContain('您还没有收货地址')
    expect(app.text()).toContain('新增收货地址')
  })

  describe('opened from the checkout', () => {
    const CHECKOUT = '/pages/order/confirm-order?order_type=cart&cart_ids=12_0'
    // Builds the stack checkout, then address list, so that going back from the list has the
    // checkout to land on.
    async function overCheckout() {
      const app = await openPage(CHECKOUT, { server: { [LIST]: listed(3002), [DEFAULT]: ok() } })
      await navigateTo(URL)
      await flush()
      return app
    }

    // Each row gives a title, the index of the address tapped and the number of default requests
    // expected. Index 0 is 3001, not the default, so one request goes out; index 1 is 3002, the
    // default, so none does, yet the page still goes back.
    it.each([
      ['another address', 0, 1],
      ['the default address', 1, 0],
    ])('choosing %s goes back to the checkout', async (_, row, sent) => {
      const app = await overCheckout()
      await tapIn(app, row, '[role="radio"]')
      expect(app.server.calls(DEFAULT)).toHaveLength(sent)
      expect(app.paths()).toEqual([CHECKOUT])
    })

    it('"新增收货地址" opens the add form to return two pages, straight to the checkout', async () => {
      const app = await overCheckout()
      await app.tap('新增收货地址')
      // The stack is then checkout, list, add form. Going back two pages from the add form skips
      // the list.
      expect(app.top()?.url).toBe('/pages/user/address/add/add?delta=2')
    })
  })
})
