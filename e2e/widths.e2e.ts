/*
 * Opens the app's screens at several sizes and gathers layout faults as text, expecting none.
 * sampleIds supplies the ids the screen lists are built from, and onPhones visits each list and
 * runs the callback on a page of the given size. The order road is tried at three widths, the
 * remaining lists only at the smallest.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { shot, suiteSession } from './helpers.ts'
import { layoutFaults } from './layout.ts'
import { lateScreens, onPhones, orderRoad, otherScreens, sampleIds } from './screens.ts'

const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
]

/**
 * '/pages/order/order-detail' gives 'order-detail'. Routes ending alike would share a picture
 * name, which is why the last test uses the whole route.
 */
const short = (route: string) => route.split('/').filter(Boolean).slice(-1)[0]

describe('screens from a small phone to a tablet', { concurrency: true }, () => {
  const s = suiteSession()

  for (const size of SIZES)
    it(`at ${size.width} px the order road shows nothing cut, cropped or covered`, async () => {
      const road = orderRoad(await sampleIds(s))
      const found = await onPhones(s, road, size, async ({ page }, screen) => {
        await shot(page, `width-${size.width}-${short(screen.route)}`)
        const faults = await layoutFaults(page)
        // Of the three sizes only 768 goes past 540, the widest the column may be.
        if (size.width > 540) {
          // the phone-width column, centred, and the page's own bars at its foot
          const geo = await page.evaluate(() => {
            const host = document.querySelector('.page-host')!.getBoundingClientRect()
            const bar = [...document.querySelectorAll('.page-frame')].at(-1)!.querySelector('.grab__bar, .tab-bar')
            return {
              left: host.left,
              right: innerWidth - host.right,
              width: host.width,
              bar: bar ? innerHeight - bar.getBoundingClientRect().bottom : 0,
            }
          })
          // At 768 a centred column of 540 leaves 114 px on either side; a difference of up to 1
          // px is let through for rounding.
          if (geo.width > 540 || Math.abs(geo.left - geo.right) > 1) faults.push(`the column is ${geo.width}px at ${geo.left}px from the left`)
          // A page without a bar counts as 0 and passes. The absolute value also catches a bar
          // pushed below the foot.
          if (Math.abs(geo.bar) > 1) faults.push(`the bottom bar floats ${geo.bar}px above the foot`)
        }
        return faults.map((f) => `${screen.route}: ${f}`)
      })
      // Comparing the flattened list with an empty one makes a failure print each fault with its
      // route.
      assert.deepEqual(found.flat(), [])
    })

  it('at 320 px the other built screens show nothing cut, cropped or covered', async () => {
    const ids = await sampleIds(s)
    const found = await onPhones(s, [...otherScreens(ids), ...lateScreens(ids)], SIZES[0], async ({ page }, screen) => {
      await shot(page, `width-320-${screen.route.replace(/\//g, '_')}`)
      return (await layoutFaults(page)).map((f) => `${screen.route}: ${f}`)
    })
    assert.deepEqual(found.flat(), [])
  })
})
