// The built screens walked for how they look: their addresses (with the sample server's
// own records where a screen needs one), who is signed in, and a way to open each one
// once what it loads has arrived, on a few phones side by side.
import type { BrowserContext, Page } from 'playwright-core'
import type { Session } from './helpers.ts'

export interface Screen {
  route: string
  /** the address after `#`, query included */
  url: string
  /** shown once the screen has what it loaded (within the screen's frame) */
  ready?: string
  who: 'owner' | 'customer' | 'merchant' | 'none'
}

const MOBILE = { owner: '13800138000', customer: '13900139000', merchant: '13300133000' }

async function sessionOf(s: Session, mobile: string): Promise<{ token: string; user_id: number }> {
  const res = await fetch(`${s.server.url}/__mock/session?mobile=${mobile}`)
  return ((await res.json()) as { data: { token: string; user_id: number } }).data
}

export interface SampleIds {
  open: number
  taken: number
  welfare: number
  shopOrder: number
}

/** The owner's records the screens open with: an open order, a taken one, a welfare application, a shop order. */
export async function sampleIds(s: Session): Promise<SampleIds> {
  const { token } = await sessionOf(s, MOBILE.owner)
  const call = (route: string, fields: Record<string, string>) => s.server.mock.call(route, fields, token)
  const open = (await call('car.order/order_list', { type: '1' })).data.orderlist[0].car_id as number
  const taken = (await call('car.order/my_order_list', { type: '1' })).data.orderlist[0].order_id as number
  const welfare = (await call('welfare.welfare/get_user_welfare', { welfare_id: '' })).data.list.data[0].id as number
  const shopOrder = (await call('user.order/lists', { dataType: 'all', page: '1', list_rows: '1' })).data.list.data[0].order_id as number
  return { open, taken, welfare, shopOrder }
}

const own = (route: string, query = '', ready?: string): Screen => ({ route, url: query ? `${route}?${query}` : route, ready, who: 'owner' })
const out = (route: string): Screen => ({ route, url: route, who: 'none' })

/** The dashboard, the open-order lists and the take-order page. */
export function orderRoad(ids: { open: number }): Screen[] {
  return [
    own('/pages/home/home', '', '.home-period'),
    own('/pages/home/todayCar/todayCar', 'select=1&&type=1', '.oo-card'),
    own('/pages/home/trimesterCar/trimesterCar', 'select=1&&type=2', '.oo-card'),
    own('/pages/home/monthCar/monthCar', 'select=1&&type=3', '.oo-card'),
    own('/pages/home/grab/grab', `select=1&&type=1&&car_id=${ids.open}`, '.cod-card__number'),
  ]
}

/** Every other main screen: the owner's, the customer's home and the signed-out ones. */
export function otherScreens(ids: { taken: number }): Screen[] {
  return [
    own('/pages/user/orderRecord/orderRecord', '', '.rec-card'),
    own('/pages/user/orderRecord/detail/detail', `select=2&&type=1&&id=${ids.taken}`, '.taken-card'),
    own('/pages/user/orderRecord/orderDetail/orderDetail', `select=1&&type=1&&order_id=${ids.taken}`, '.cod-card__number'),
    own('/pages/user/orderRecord/arrange_car/arrange_car', `select=1&&type=1&&order_id=${ids.taken}`, '.vehicle-row'),
    own('/pages/user/orderRecord/arrange/arrange', `select=1&&type=1&&order_id=${ids.taken}`, '.driver-row'),
    own('/pages/user/index/index'),
    own('/pages/user/my-wallet/my-wallet'),
    own('/pages/user/my-account/my-account'),
    own('/pages/user/my-car/my-car'),
    own('/pages/user/my-driver/my-driver'),
    own('/pages/user/add-mycar/add-mycar'),
    own('/pages/user/add-driver/add-driver'),
    own('/pages/register/register-info/register-info'),
    own('/pages/welfare/welfare'),
    own('/pages/violation/violation'),
    own('/pages/recruitment/recruitment'),
    own('/pages/user/user-car/user-car'),
    own('/pages/user/user-car/allUser_car/allUser_car'),
    own('/pages/user/user-car/add-usercar/add-usercar'),
    own('/pages/user/updateinfo/updateinfo'),
    own('/pages/user/set/set'),
    own('/pages/index/index'),
    own('/pages/cart/cart', '', '.cart-line'),
    own('/pages/user/address/address', '', '.address-row'),
    own('/pages/user/address/add/add'),
    own('/pages/user/address/edit/edit', 'address_id=9001', '.address-form'),
    own('/pages/recommend/recommend'),
    own('/pages/plus/seckill/list/list', '', '.seckill-card'),
    own('/pages/plus/seckill/detail/detail', 'seckill_product_id=50002', '.merchant-card'),
    own('/pages/plus/bargain/list/list', '', '.bargain-row'),
    own('/pages/plus/bargain/detail/detail', 'bargain_product_id=60002', '.bargain-detail__act--bargain'),
    own('/pages/plus/bargain/haggle/haggle', 'bargain_task_id=62001', '.haggle__help'),
    own('/pages/plus/giftpackage/giftpackage', 'id=1', '.gift__item--coupon'),
    own('/pages/plus/points/detail/detail', 'point_product_id=40003', '.merchant-card'),
    own('/pages/plus/assemble/list/list', '', '.assemble-card'),
    own('/pages/plus/assemble/detail/detail', 'assemble_product_id=70003', '.bill-row'),
    { ...own('/pagesUser/home/home'), who: 'customer' },
    out('/pages/login/login'),
    out('/login/login'),
    out('/pages/register/register'),
    out('/register/register'),
    out('/pages/chengePsw/chengePsw'),
  ]
}

const customer = (route: string, query = '', ready?: string): Screen => ({ ...own(route, query, ready), who: 'customer' })
const merchant = (route: string, query = '', ready?: string): Screen => ({ ...own(route, query, ready), who: 'merchant' })

/**
 * The screens that came after the first sweep: the account and sign-in pages, the owner's
 * wallet and membership pages, the shop from its catalogue to its orders, coupons,
 * distribution, stores and the merchant's back office (the sample server's own records).
 */
export function lateScreens(ids: { welfare: number; shopOrder: number }): Screen[] {
  return [
    out('/pages/register/h5-register/h5-register'),
    out('/pages/login/mplogin'),
    out('/pages/login/bindmobile'),
    out('/pages/login/weblogin'),
    out('/pages/login/openlogin'),
    out('/pages/login/aiiLogin/aiiLogin'),
    out('/pages/register/download-app/download-app'),
    own('/pages/user/userinfo/userinfo'),
    own('/pages/user/modify-phone/modify-phone'),
    own('/pages/user/about-us/about-us'),
    own('/pages/user/help-center/help-center'),
    own('/pages/user/updateinfo/updateinfo_phone/updateinfo_phone'),
    own('/pages/user/set/accountsSecurity/accountsSecurity'),
    own('/pages/user/set/policyAgreement/policyAgreement'),
    own('/pages/register/regist-info-Sbmitted/regist-info-Sbmitted'),
    own('/pages/user/orderRecord/orderAddCar/orderAddCar'),
    own('/pages/user/my-car/journey/journey'),
    own('/pages/user/user-car/detail/detail'),
    own('/pages/user/user-car/allDetail/allDetail'),
    own('/pages/user/dealingSlip/dealingSlip'),
    own('/pages/user/join-us/join-us'),
    own('/pages/recruitment/inputMsg/inputMsg'),
    own('/pages/recruitment/inputMsgSbm/inputMsgSbm'),
    own('/pages/user/caseRecord/caseRecord'),
    own('/pages/user/caseRecord/detail/detail', `select=1&&id=${ids.welfare}`),
    own('/pages/user/my-wallet/my-walletBox'),
    own('/pages/user/my-wallet/skype/skype'),
    own('/pages/user/my-wallet/selectSkype_Bank/selectSkype_Bank'),
    own('/pages/user/my-account/bank-card/bank-card'),
    own('/pages/user/my-account/bank-add/bank-add'),
    own('/pages/user/my-account/withdraw/withdraw'),
    own('/pages/user/my-account/selectBack/selectBack'),
    own('/pages/user/add-bankCard/add-bankCard'),
    own('/pages/user/add-bankCard/fill-mcg/fill-mcg'),
    own('/pages/user/qrcode/qrcode'),
    own('/pages/user/myteam/myteam'),
    own('/pages/user/record/record'),
    own('/pages/user/record/text/text'),
    own('/pages/user/record/text2/text2'),
    own('/pages/user/shoppingmall/shoppingmall'),
    own('/pages/user/shoppingmall/rule/rule'),
    own('/pages/user/vip/vip'),
    own('/pages/user/vip/renew/renew'),
    own('/pages/product/category'),
    own('/pages/product/list/list'),
    own('/pages/product/search/search'),
    own('/pages/product/detail/detail', 'product_id=10002'),
    own('/pages/product/detail/look-evaluate/look-evaluate', 'product_id=10002'),
    own('/pages/order/confirm-order', 'order_type=buy&product_id=10003&product_num=1&product_sku_id=201_211', '.merchant'),
    own('/pages/order/myorder'),
    own('/pages/order/order-detail', `order_id=${ids.shopOrder}`),
    own('/pages/order/pay-success/pay-success', `order_id=${ids.shopOrder}`),
    own('/pages/order/pay-h5/pay-h5', `order_id=${ids.shopOrder}`),
    own('/pages/coupon/coupon'),
    own('/pages/user/my-coupon/my-coupon'),
    own('/pages/store/address/address'),
    own('/pages/article/list/list'),
    own('/pages/article/detail/detail', 'article_id=2001'),
    own('/pages/agent/index/index'),
    customer('/pages/agent/apply/apply'),
    own('/pages/agent/cash/apply/apply'),
    own('/pages/plus/signin/signin'),
    own('/pages/shop/shop_list'),
    own('/pages/shop/shop', 'shop_supplier_id=1'),
    own('/pages/shop/register'),
    own('/pages/shop/application_status'),
    own('/pages/user/my_attention/my_attention'),
    own('/pages/user/my_collect/my_collect'),
    merchant('/pages/user/my_shop/my_shop'),
    merchant('/pages/user/my_shop/my_shop_detail', 'settled_id=7001'),
    own('/components/upload/upload'),
    customer('/pagesUser/user/index/index'),
    customer('/pagesUser/user/set/set'),
    customer('/pagesUser/journey/journey'),
    customer('/pagesUser/information/information'),
    customer('/pagesUser/user-car/user-car'),
    customer('/pagesUser/user-car/detail/detail'),
    customer('/pagesUser/home/custom-car/custom-car'),
  ]
}

/** Requests the page has sent and not yet had answered. */
function trackRequests(page: Page): () => number {
  let pending = 0
  page.on('request', () => pending++)
  page.on('requestfinished', () => pending--)
  page.on('requestfailed', () => pending--)
  return () => pending
}

export interface Phone {
  page: Page
  pending: () => number
}

/** Opens a screen as its user once its loads have answered and its pictures are in. */
export async function visit(s: Session, phone: Phone, screen: Screen): Promise<void> {
  const { page } = phone
  const mobile = screen.who === 'none' ? '' : MOBILE[screen.who]
  const session = mobile ? await sessionOf(s, mobile) : null
  if (page.url().startsWith(s.server.url))
    await page.evaluate((sess) => {
      localStorage.clear()
      if (sess) {
        localStorage.setItem('token', JSON.stringify(sess.token))
        localStorage.setItem('user_id', JSON.stringify(sess.user_id))
      }
    }, session)
  else if (session) throw new Error('open the origin first')
  await page.goto('about:blank')
  await page.goto(`${s.server.url}/#${screen.url}`)
  // the launch screen's fade is not what is looked at here
  await page.addStyleTag({ content: '#launch { display: none !important; }' })
  const frame = `.page-frame[data-route="${screen.route}"]`
  await page.waitForSelector(screen.ready ? `${frame} ${screen.ready}` : frame)
  for (let quiet = 0; quiet < 3;) {
    await page.waitForTimeout(40)
    quiet = phone.pending() === 0 ? quiet + 1 : 0
  }
  await page.waitForFunction(() => !document.querySelector('.fb-loading') && [...document.images].every((i) => i.complete))
  // the first paint of what arrived
  await page.waitForTimeout(60)
}

/**
 * Runs `work` over the screens on a few phones of the given size at once, each phone
 * its own browser context (its own storage), in the order of the list per phone.
 */
export async function onPhones<T>(
  s: Session,
  screens: readonly Screen[],
  size: { width: number; height: number },
  work: (phone: Phone, screen: Screen) => Promise<T>,
  phones = 5,
): Promise<T[]> {
  const contexts: BrowserContext[] = []
  const results: T[] = new Array(screens.length)
  let next = 0
  try {
    await Promise.all(
      Array.from({ length: Math.min(phones, screens.length) }, async () => {
        const context = await s.browser.newContext({ viewport: size, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
        contexts.push(context)
        const page = await context.newPage()
        const phone = { page, pending: trackRequests(page) }
        await page.goto(`${s.server.url}/#/pages/login/login`)
        while (next < screens.length) {
          const i = next++
          await visit(s, phone, screens[i])
          results[i] = await work(phone, screens[i])
        }
      }),
    )
  } finally {
    await Promise.all(contexts.map((c) => c.close()))
  }
  return results
}

/** The test runner's transpiler wraps named inner functions in a helper the page lacks. */
export function nameHelper(page: Page): Promise<unknown> {
  return page.evaluate('globalThis.__name ??= (f) => f')
}

/**
 * Runs `look` on each view of the top page's scroll area from its top to its end (a dozen
 * views at most), then `atEnd` there, and scrolls back to the top.
 */
export async function throughPage(page: Page, look: () => Promise<void>, atEnd?: () => Promise<void>): Promise<void> {
  const scrollBy = (part: number) =>
    page.evaluate((p) => {
      const el = [...document.querySelectorAll('.page-frame')].at(-1)?.querySelector<HTMLElement>('.page-scroll')
      if (!el || (p > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1)) return false
      el.scrollTop = p > 0 ? el.scrollTop + el.clientHeight * p : 0
      return true
    }, part)
  for (let step = 0; step < 12; step++) {
    await look()
    if (!(await scrollBy(0.8))) break
    await page.waitForTimeout(50)
  }
  await atEnd?.()
  await scrollBy(0)
}
