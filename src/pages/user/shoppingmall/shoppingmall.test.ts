/*
 * Runs the points mall against a fake server: the total shown, the items, and the rules for
 * redeeming one. The shared opener takes the points total and the redemption reply, since those
 * are what the tests vary; the profile and item replies stay fixed. A redemption is checked from
 * both sides, by the requests that reached the server and the messages the user saw. Request
 * counts also show which data is read again and which is kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform'
import { flush, hold, ok, openPage, reply, type Opened, type ReplySpec } from '@/test/harness'

const URL = '/pages/user/shoppingmall/shoppingmall'
const REDEEM = 'product.product/get_product'
/**
 * One cost is a number and the other a string, so the page has to cope with both forms.
 */
const ITEMS = [
  {
    shop_id: 501,
    shop_iamge: '/p/wash.png',
    shop_name: '精致洗车服务券',
    shop_explain: '合作门店通用',
    shop_time: '兑换后30天内有效',
    shop_integral: 200,
  },
  {
    shop_id: 502,
    shop_iamge: '/p/fuel.png',
    shop_name: '加油卡充值50元',
    shop_explain: '全省可用',
    shop_time: '兑换后90天内有效',
    shop_integral: '500',
  },
]

const money = (integral: unknown) => ok({ list: { balance: '1.00', integral } })
const total = (app: Opened) => app.page().querySelector('.mall-head__value')?.textContent

/**
 * The redemption reply can be a held one, which lets a test tap again while the request is still
 * out.
 */
function open(integral: unknown, redeem: ReplySpec = ok()) {
  return openPage(URL, {
    server: {
      'user.index/detail': ok({ userInfo: { avatarUrl: '' } }),
      'user.shop/lists': ok({ list: ITEMS }),
      'user.index/my_money': money(integral),
      [REDEEM]: redeem,
    },
  })
}

/**
 * Takes the item's position from 0, not its shop_id: 0 is item 501, 1 is item 502.
 */
async function redeem(app: Opened, item: number) {
  app.page().querySelectorAll<HTMLButtonElement>('.mall-item__redeem')[item].click()
  await flush()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('points mall', () => {
  // Zero is recognised as number and as string, and null counts as zero; other totals are shown
  // unchanged.
  it.each([
    [0, '00.00'],
    ['0.00', '00.00'],
    [null, '00.00'],
    [12, '12'],
    ['320', '320'],
  ])('a points total of %j shows %s', async (integral, shown) => {
    const app = await open(integral)
    expect(total(app)).toBe(shown)
  })

  it('draws the items in order under the standing notice, with the default head image', async () => {
    const app = await open(320)
    expect(app.page().querySelector('.dev-overlay button')).toBeNull()
    expect(app.page().querySelector('.mall-head__avatar')!.getAttribute('src')).toBe('/static/dafaulthead2.png')
    expect([...app.page().querySelectorAll('.mall-item__name')].map((e) => e.textContent)).toEqual(['精致洗车服务券', '加油卡充值50元'])
    expect([...app.page().querySelectorAll('.mall-item__cost')].map((e) => e.textContent)).toEqual(['200积分', '500积分'])
  })

  // The first item costs 200: a total of 199 is refused before sending, and 200 is enough. The
  // string '1200' guards against comparing text, where '1200' sorts before '200' and would be
  // refused.
  it.each([
    ['more than the total', 199, 0, ['您的积分不足。']],
    ['exactly the total', 200, 1, ['成功！']],
    ['less than the total', '1200', 1, ['成功！']],
  ])('an item costing %s (total %j) sends %i redemption', async (_, integral, sends, said) => {
    const app = await open(integral)
    await redeem(app, 0)
    expect(app.server.calls(REDEEM).map((s) => s.fields.shop_id)).toEqual(sends ? ['501'] : [])
    expect(app.said()).toEqual(said)
    if (sends) expect(app.ui.toast).toMatchObject({ title: '成功！', icon: 'none', duration: 2000 })
    // the total and the items are not read again
    expect(app.server.calls('user.index/my_money')).toHaveLength(1)
    expect(app.server.calls('user.shop/lists')).toHaveLength(1)
  })

  it('a reply other than code 1 shows no success; a redemption on its way is not sent twice', async () => {
    const held = hold(reply(2, '', []))
    // 5000 points cover the 500 of the second item, so a missing second request can't be due to a
    // short total.
    const app = await open(5000, held)
    await redeem(app, 1)
    await redeem(app, 1)
    expect(held.sent).toHaveLength(1)
    held.release()
    await flush()
    expect(app.said()).toEqual([])
    // The block ends with the reply, even one that was no success, so the item can be tried again.
    await redeem(app, 1)
    expect(held.sent).toHaveLength(2)
  })

  it('"积分规则" opens the six rules; coming back reads the total only', async () => {
    const app = await open(12)
    await app.tap('.mall-head__rule')
    expect(app.paths()).toEqual([URL, '/pages/user/shoppingmall/rule/rule'])
    expect(app.page().querySelectorAll('.points-rule')).toHaveLength(6)
    expect(app.text()).toContain('下单即视为认同本平台声明及规则')
    // Changed while the rules page lies on top, so a total of 40 after going back can come only
    // from a new read.
    app.server.set('user.index/my_money', money(40))
    navigateBack()
    await flush()
    expect(total(app)).toBe('40')
    expect(app.server.calls('user.index/my_money')).toHaveLength(2)
    expect(app.server.calls('user.index/detail')).toHaveLength(1)
    expect(app.server.calls('user.shop/lists')).toHaveLength(1)
  })
})
