/*
 * Mounts the shop popups in document.body and looks for their parts there, not in the wrapper.
 * Both leave closing to the parent: a click emits an event, and the popup goes once the parent
 * changes the prop. Each test unmounts at its end, because the body is shared and leftovers would
 * match the next test's selectors.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { dismissOverlays } from '@/platform'
import Popup from './popup.vue'
import Guarantee from './guarantee.vue'

const body = () => document.body

describe('shop popups', () => {
  it('Popup draws its heading and content while shown and only asks to be hidden', async () => {
    const w = mount(Popup, { props: { show: true, msg: '支付方式' }, slots: { default: '<p class="pay">微信支付</p>' }, attachTo: body() })
    await nextTick()
    expect(body().querySelector('.shop-popup__head')?.textContent).toBe('支付方式')
    expect(body().querySelector('.pay')).not.toBeNull()
    ;(body().querySelector('.van-overlay') as HTMLElement).click()
    ;(body().querySelector('.shop-popup__close') as HTMLElement).click()
    // the back key, or its page covered
    dismissOverlays()
    await nextTick()
    // One event each for the overlay, the close button and dismissOverlays.
    expect(w.emitted('hidePopup')).toHaveLength(3)
    // it never hides itself
    expect(body().querySelector<HTMLElement>('.shop-popup')?.style.display).not.toBe('none')
    await w.setProps({ show: false, type: 'middle' })
    // The element gets display: none after its leave transition, so the test waits in real time
    // for that to end.
    await new Promise((r) => setTimeout(r, 400))
    expect(body().querySelector<HTMLElement>('.shop-popup')?.style.display).toBe('none')
    w.unmount()
  })

  it('guarantee lists the names it is given and closes on "确定"', async () => {
    const w = mount(Guarantee, {
      props: { isguarantee: true, server: [{ name: '正品保障' }, { name: { toString: 1 } }, 'x', { name: '七天无理由退换' }] },
      attachTo: body(),
    })
    await nextTick()
    expect([...body().querySelectorAll('.guarantee__row')].map((r) => r.textContent?.trim())).toEqual(['正品保障', '七天无理由退换'])
    ;([...body().querySelectorAll('button')].find((b) => b.textContent === '确定') as HTMLElement).click()
    expect(w.emitted('close')).toHaveLength(1)
    w.unmount()
  })
})
