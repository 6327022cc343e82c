// @vitest-environment jsdom
// (DOMPurify lets unsafe markup through under happy-dom)
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MerchantCard from './merchant-card.vue'
import ChoiceRows from './choice-rows.vue'
import ProductIntro from './product-intro.vue'

/**
 * The shop's fields as the card reads them, with sales and score as text. The card test expects
 * these values word for word.
 */
const supplier = {
  shop_supplier_id: '1',
  logos: '/p/store.svg',
  name: '驿途车品自营店',
  category_name: '汽车用品',
  product_sales: '12860',
  server_score: '4.9',
}

describe('promotion detail pieces', () => {
  // The card does not navigate by itself: it emits `shop` and leaves the opening to its parent.
  it('the merchant card shows the store and asks for it on "进店看看"', async () => {
    const w = mount(MerchantCard, { props: { supplier } })
    expect(w.text().replace(/\s+/g, '')).toBe('驿途车品自营店主营品牌：汽车用品销量：12860件店铺评分：4.9进店看看')
    await w.get('button').trigger('click')
    expect(w.emitted('shop')).toHaveLength(1)
  })

  // The choice row depends on `showChoice`, the guarantee row on a non-empty `serverText`, and
  // either can appear without the other. The expected texts begin with the row's own label,
  // followed by the text passed in.
  it.each([
    [true, '颜色 / 车型', '正品保障·七天无理由退货', ['选择颜色 / 车型', '保障正品保障·七天无理由退货']],
    [false, '', '正品保障', ['保障正品保障']],
    [true, '已选：经典黑 / SUV', '', ['选择已选：经典黑 / SUV']],
    [false, '', '', []],
  ])('the rows with a choice row %s and guarantees %j', async (showChoice, choiceText, serverText, rows) => {
    const w = mount(ChoiceRows, { props: { showChoice, choiceText, serverText } })
    expect(w.findAll('button').map((b) => b.text().replace(/\s+/g, ''))).toEqual(rows.map((r) => r.replace(/\s+/g, '')))
    // Clicking whatever rows exist and counting both events shows that a row emits its own event
    // once, and that an absent row emits nothing.
    for (const b of w.findAll('button')) await b.trigger('click')
    expect([w.emitted('choose')?.length ?? 0, w.emitted('guarantee')?.length ?? 0]).toEqual([showChoice ? 1 : 0, serverText ? 1 : 0])
  })

  // The handler, the script and the fixed width have to go, while the image itself stays with its
  // source intact.
  it('the description is fitted and sanitised', () => {
    const w = mount(ProductIntro, {
      props: { content: '<p>按车型定制</p><img src="/p/mat.svg" width="750" height="750" onerror="alert(1)"><script>alert(2)</script>' },
    })
    expect(w.find('h2').text()).toBe('商品介绍')
    expect(w.find('.rich-text').html()).not.toMatch(/onerror|script|width=/)
    expect(w.find('.rich-text img').attributes('src')).toBe('/p/mat.svg')
  })
})
