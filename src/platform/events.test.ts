/*
 * Checks that a page's event listener lives as long as the page is on the stack, even when another
 * page covers it. A small listener component stands in for the checkout page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, openPage } from '@/test/harness'
import { pageLoaders } from '@/pages'
import { navigateBack, navigateTo, registerPages, reLaunch } from './router'
import { $fire } from './events'
import { onAppEvent } from './page'

describe('app events', () => {
  it('reach a page while it is open, covered or not, and not once it is closed', async () => {
    const heard: unknown[] = []
    const Listener = defineComponent({
      setup() {
        onAppEvent('selectStoreId', (store) => heard.push(store))
        return () => h('p', '确认订单')
      },
    })
    const app = await openPage('/pages/index/index')
    // Spread first, then overridden, so the other routes keep their real pages.
    registerPages({ ...pageLoaders, '/pages/order/confirm-order': async () => ({ default: Listener }) })
    await reLaunch('/pages/order/confirm-order')
    await navigateTo('/pages/store/address/address')
    await flush()
    // the checkout lies covered below the store list
    $fire('selectStoreId', { store_id: 3 })
    // A different event name, which the listener must not hear.
    $fire('checkedfir', 20)
    navigateBack()
    await flush()
    $fire('selectStoreId', { store_id: 4 })
    // Relaunching closes the checkout, so store 5 must not be heard.
    await reLaunch('/pages/coupon/coupon')
    await flush()
    $fire('selectStoreId', { store_id: 5 })
    expect(heard).toEqual([{ store_id: 3 }, { store_id: 4 }])
    expect(app.paths()).toEqual(['/pages/coupon/coupon'])
  })
})
