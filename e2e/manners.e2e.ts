/*
 * Browser tests for layout faults that show only once a page is drawn: a toast over a button, a
 * column off centre, an unpainted strip at the top. They compare bounding boxes and computed
 * colours instead of markup. The three cases share one session and page and rely on their order:
 * the first works on the login page, the second signs in, and the third uses the token that
 * sign-in left in localStorage.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { shot, signIn, suiteSession } from './helpers.ts'

describe('the shell on real screens', () => {
  const s = suiteSession()

  it('a toast keeps off the main button and shows a few lines of a long message', async () => {
    const { page } = s
    await page.goto(`${s.server.url}/#/login/login`)
    const submit = page.locator('.psi-submit')
    await submit.waitFor()
    await submit.tap()
    const toast = page.locator('.fb-toast')
    await toast.waitFor()
    // waitFor returns as soon as the toast is visible, so this pause lets it settle before the
    // boxes are measured.
    await page.waitForTimeout(100)
    const [t, b] = [(await toast.boundingBox())!, (await submit.boundingBox())!]
    // Only the vertical extents count: the toast must end above the button's top edge or start
    // below its bottom edge.
    assert.ok(t.y + t.height <= b.y || t.y >= b.y + b.height, 'the toast lies over the sign-in button')
    await shot(page, 'manners-toast')
    const lines = await page.evaluate(() => {
      const el = document.querySelector('.fb-toast__text') as HTMLElement
      // Ten thousand characters. Height over line height gives the number of lines drawn, and the
      // limit of 4.5 leaves half a line for rounding. A line-height that is not a number would
      // give NaN and fail the check.
      el.textContent = '网络'.repeat(5000)
      return el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)
    })
    assert.ok(lines <= 4.5, `a long toast shows ${lines} lines`)
  })

  it('on a tablet the app is a centred column and its bar keeps to it', async () => {
    const { page } = s
    await signIn(s)
    await page.setViewportSize({ width: 768, height: 1024 })
    // Two addresses that differ only after the # share a document, so the blank page in between
    // makes the app load afresh at the tablet width.
    await page.goto('about:blank')
    await page.goto(`${s.server.url}/#/pages/home/home`)
    const bar = page.locator('.tab-bar').first()
    await bar.waitFor()
    const host = (await page.locator('.page-host').boundingBox())!
    const b = (await bar.boundingBox())!
    assert.ok(host.width <= 540 && host.x > 0, 'the column is not centred')
    assert.ok(b.x >= host.x - 1 && b.x + b.width <= host.x + host.width + 1, 'the bar runs outside the column')
    await shot(page, 'manners-tablet')
    // The page is shared, so the phone size goes back; the next test probes at x = 195, the middle
    // of 390.
    await page.setViewportSize({ width: 390, height: 844 })
  })

  it('under a notch an own header colours the strip above it', async () => {
    const { page } = s
    const cdp = await s.context.newCDPSession(page)
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 44, bottom: 34 } })
    // The token is stored as JSON, so it is parsed before it goes to the mock server.
    const token = JSON.parse((await page.evaluate(() => localStorage.getItem('token')))!) as string
    const order = (await s.server.mock.call('car.order/order_list', { type: '1' }, token)).data.orderlist[0] as { car_id: number }
    await page.goto(`${s.server.url}/#/pages/home/grab/grab?select=1&&type=1&&car_id=${order.car_id}`)
    await page.locator('.page-frame:last-of-type .cod-head').waitFor()
    await page.waitForTimeout(700)
    const [strip, header] = await page.evaluate(() => {
      const frame = [...document.querySelectorAll('.page-frame')].at(-1)!
      const stripEl = frame.querySelector('.status-strip') as HTMLElement
      const r = stripEl.getBoundingClientRect()
      // Probes two pixels below the strip, then climbs to the nearest ancestor with a background,
      // since the element hit may itself be transparent. With none found the result is an empty
      // string, which cannot equal the strip's colour.
      let el = document.elementFromPoint(195, r.bottom + 2) as HTMLElement | null
      while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement
      return [getComputedStyle(stripEl).backgroundColor, el ? getComputedStyle(el).backgroundColor : '']
    })
    assert.ok(strip !== 'rgba(0, 0, 0, 0)', 'the strip is unpainted')
    assert.equal(strip, header)
    await shot(page, 'manners-notch')
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: {} })
  })
})
