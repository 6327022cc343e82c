/*
 * Checks the settlement detail page, which takes its record id from the query, loads the record
 * with the products of its order, and draws both. An id it cannot use stops it before any request,
 * and a "not found" text takes the place of the record.
 */
import { describe, expect, it } from 'vitest'
import { ok, openPage } from '@/test/harness'

const ROUTE = 'supplier.index/settledetail'

describe('settlement detail', () => {
  it('loads the record of its settled_id and the products of its order', async () => {
    const app = await openPage('/pages/user/my_shop/my_shop_detail?settled_id=7001', {
      server: {
        [ROUTE]: ok({
          model: {
            order_no: '2027032614302588',
            pay_money: '438.00',
            sys_money: '21.90',
            supplier_money: '416.10',
            refund_money: '0.00',
            is_settled: { value: 1, text: '已结算' },
          },
          order: {
            product: [
              { product_id: 10002, product_name: '4K超清行车记录仪', image: { file_path: '/uploads/p.svg' }, product_price: '399.00', total_num: 1 },
            ],
          },
        }),
      },
    })
    expect(app.server.last(ROUTE)).toMatchObject({ method: 'GET', fields: { settled_id: '7001' } })
    expect(app.text()).toContain('已结算')
    expect(app.page().querySelector('.settled__product')!.textContent!.replace(/\s+/g, '')).toBe('4K超清行车记录仪¥399.00x1')
    // The total is supplier_money as delivered; in this record it equals the payment less the
    // platform's part, 438.00 - 21.90 = 416.10.
    expect(app.page().querySelector('.settled__row--total')!.textContent!.replace(/\s+/g, '')).toBe('结算金额¥416.10')
  })

  // An empty id, a word and a negative number are all turned down on the page itself, so the
  // server needs no prepared route.
  it.each(['', 'abc', '-1'])('sends nothing for the id %j', async (id) => {
    const app = await openPage(`/pages/user/my_shop/my_shop_detail?settled_id=${id}`, { server: {} })
    expect(app.server.sent).toEqual([])
    expect(app.text()).toContain('结算记录不存在')
  })
})
