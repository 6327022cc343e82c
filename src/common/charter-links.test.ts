/*
 * Pins the exact text of the charter-order links by string comparison: pair order, the "&&" joints
 * and escaping all count.
 */
import { describe, expect, it } from 'vitest'
import { grabLink, orderFullDetailLink, takenOrderLink, takenOrderReturnLink, vehicleChooserLink } from './charter-links'
import { pageUrl } from './page-url'

describe('charter-order links', () => {
  // An & inside a value must arrive as %26, or it would read as a separator. An empty order id
  // drops the whole query, select and type included.
  it.each([
    [grabLink('1', 'a&b'), '/pages/home/grab/grab?select=1&&type=1&&car_id=a%26b'],
    [takenOrderLink(4, '44'), '/pages/user/orderRecord/detail/detail?select=2&&type=4&&id=44'],
    [takenOrderReturnLink('8012', '4'), '/pages/user/orderRecord/detail/detail?select=2&&id=8012&&type=4'],
    [takenOrderReturnLink('', '4'), '/pages/user/orderRecord/detail/detail'],
    [orderFullDetailLink('4', '8012'), '/pages/user/orderRecord/orderDetail/orderDetail?select=1&&type=4&&order_id=8012'],
    [vehicleChooserLink('4', '8012'), '/pages/user/orderRecord/arrange_car/arrange_car?select=1&&type=4&&order_id=8012'],
  ])('%s', (link, expected) => {
    expect(link).toBe(expected)
  })

  it('takes routes of the table only', () => {
    // @ts-expect-error a mistyped route fails the type check
    expect(pageUrl('/pages/home/hom')).toBe('/pages/home/hom')
  })
})
