/*
 * Walks the app's screens at a phone's size and checks that texts have enough contrast and
 * controls are large enough to tap. One walk in the before hook measures both and fills two lists,
 * which the first two tests only compare with an empty one, so a failure names all the findings
 * together. The last two tests drive the session's own page to open overlays and tap rows, and
 * take the order ids from the same hook.
 */
import { before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { suiteSession } from './helpers.ts'
import { auditPage, auditViewport, describeFindings, type Fixed } from './contrast.ts'
import { lateScreens, onPhones, orderRoad, otherScreens, sampleIds, visit, type Phone, type SampleIds } from './screens.ts'
import { smallTargets } from './targets.ts'

/** Colours the app is given for these texts, kept as given even where they miss AA. */
const FIXED: Fixed[] = [
  { selector: '.car-line__tag--danger', why: 'a rejected vehicle is marked in the given red' },
  { selector: '.uc-row__status--danger, .uc-row__status--muted', why: 'a used-car listing’s status is in the given red or grey' },
]

describe('legible and tappable', () => {
  // Must stand before the hook below: before hooks run in the order they are registered, and
  // sampleIds needs the session already filled.
  const s = suiteSession()
  let ids: SampleIds
  const contrast: string[] = []
  const targets: string[] = []
  before(async () => {
    ids = await sampleIds(s)
    await onPhones(s, [...orderRoad(ids), ...otherScreens(ids), ...lateScreens(ids)], { width: 390, height: 844 }, async ({ page }, screen) => {
      // The exceptions in FIXED go into the audit itself, so their texts need no filtering
      // afterwards.
      contrast.push(...describeFindings(screen.route, await auditPage(page, FIXED)))
      targets.push(...(await smallTargets(page)).map((t) => `${screen.route}: ${t}`))
    })
  })

  it('every visible text of the built screens meets AA contrast against what lies behind it', () => {
    assert.deepEqual(contrast, [])
  })

  it('every control of the built screens takes taps on at least 44 by 44 px', () => {
    assert.deepEqual(targets, [])
  })

  it('the sheets, pickers, dialogs and toasts over the screens meet AA contrast too', async () => {
    const { page } = s
    // A phone made by hand around the session's page; its count of pending requests is always
    // zero.
    const phone: Phone = { page, pending: () => 0 }
    await page.goto(`${s.server.url}/#/pages/login/login`)
    // the route with the query it opens with
    const overlays: Array<[address: string, open: string, shows: string]> = [
      ['/pages/home/home', '.home-service', '.call-sheet'],
      ['/pages/home/home', '.owner-head__city', '.van-picker'],
      ['/pages/user/my-car/my-car', '.delete-mark', '.fb-modal'],
      ['/pages/welfare/welfare', '.welfare-card', '.call-form'],
      ['/login/login', '.psi-submit', '.fb-toast'],
      ['/pages/order/confirm-order?order_type=buy&product_id=10003&product_num=1&product_sku_id=201_211', '.row__value--tap', '.coupon-sheet'],
      ['/pages/product/detail/detail?product_id=10002', '.detail__act--buy', '.spec'],
      ['/pages/order/order-detail?order_id=' + ids.shopOrder, '.order-btn--red', '.pay-kind'],
    ]
    // Gathered over all overlays and compared once, so that a finding in one does not hide those
    // in the next.
    const found: string[] = []
    for (const [address, control, shows] of overlays) {
      // A frame's data-route holds no query: /pages/product/detail/detail?product_id=10002 is
      // sought as /pages/product/detail/detail.
      const route = address.split('?')[0]
      await visit(s, phone, { route, url: address, who: route === '/login/login' ? 'none' : 'owner' })
      await page.locator(`.page-frame[data-route="${route}"] ${control}`).first().tap()
      // Sought in the whole page, unlike the control, so it is found wherever the overlay is
      // attached.
      await page.locator(shows).first().waitFor()
      // the sheet's slide in
      await page.waitForTimeout(350)
      found.push(...describeFindings(`${route} ${shows}`, await auditViewport(page, FIXED)))
    }
    assert.deepEqual(found, [])
  })

  it('in the vehicle and driver choosers a tap anywhere on a row chooses it', async () => {
    const phone: Phone = { page: s.page, pending: () => 0 }
    await s.page.goto(`${s.server.url}/#/pages/login/login`)
    for (const [route, row, text] of [
      ['/pages/user/orderRecord/arrange_car/arrange_car', '.vehicle-row', '.vehicle-row__plate'],
      ['/pages/user/orderRecord/arrange/arrange', '.driver-row', '.driver-row__name'],
    ]) {
      await visit(s, phone, { route, url: `${route}?select=1&&type=1&&order_id=${ids.taken}`, ready: row, who: 'owner' })
      const rows = s.page.locator(`.page-frame[data-route="${route}"] ${row}`)
      // With a single row the check that it is chosen alone would prove little.
      assert.ok((await rows.count()) >= 2, `${route} lists two rows to choose between`)
      // Second row, then first: whichever is ticked at the start, at least one tap has to move the
      // tick.
      for (const i of [1, 0]) {
        // The tap lands on the row's text and not on its radio.
        await rows.nth(i).locator(text).tap()
        const ticks = await rows.evaluateAll((els) => els.map((el) => el.querySelector('[role="radio"]')?.getAttribute('aria-checked')))
        // With three rows and i = 1 the expected list is false, true, false, as strings. A row
        // without a radio yields undefined and fails.
        assert.deepEqual(
          ticks,
          ticks.map((_, j) => String(j === i)),
          `${route}: row ${i} is chosen alone`,
        )
      }
    }
  })
})
