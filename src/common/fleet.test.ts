/*
 * Pins how server replies become rows of plain strings. Paged and plain driver lists must give the
 * same row, while anything malformed must give an empty list or empty text. The cases call the
 * mappers directly on literal values, with no page or server involved.
 */
import { describe, expect, it } from 'vitest'
import { driverRows, vehicleRows } from './fleet'

describe('driver list of either reply shape', () => {
  it.each([
    ['paged rows with id only', { driver: { data: [{ id: 5, realname: '李明', age_name: '10-15年' }] } }],
    ['paged rows with both ids', { driver: { data: [{ id: 5, driver_id: 5, realname: '李明', age_name: '10-15年' }], last_page: 1 } }],
    ['plain rows with driver_id', { driver: [{ driver_id: 5, realname: '李明', age_name: '10-15年' }] }],
  ])('%s', (_, data) => {
    // Numbers come out as text, and whichever id is present fills both names: `{ id: 5 }` alone
    // gives '5' twice. Fields absent from the row, such as `age`, become ''.
    expect(driverRows(data)).toEqual([{ driver_id: '5', id: '5', realname: '李明', age: '', age_name: '10-15年', type_name: '', address: '' }])
  })

  // The last case passes the list check, but its entries null and 3 are then filtered out as
  // non-records.
  it.each([undefined, null, [], {}, { driver: null }, { driver: { data: 'x' } }, { driver: [null, 3] }])('%j reads as no drivers', (data) => {
    expect(driverRows(data)).toEqual([])
  })

  it('a field that is not a scalar reads as empty text, never throwing', () => {
    // A non-callable `toString` makes a plain `String(value)` throw a TypeError.
    const hostile = { toString: 1 }
    expect(driverRows({ driver: [{ driver_id: hostile, realname: hostile, address: ['x'] }] })[0]).toMatchObject({
      driver_id: '',
      realname: '',
      address: '',
    })
    expect(vehicleRows({ car: [{ car_id: 1, status: hostile, car_info4: {} }] })[0]).toMatchObject({ status: '', car_info4: '' })
  })

  it('vehicles: a missing list is empty and statuses come as text', () => {
    expect(vehicleRows({})).toEqual([])
    expect(vehicleRows({ car: [{ car_id: 1, status: -1 }] })[0]).toMatchObject({ car_id: '1', status: '-1', car_number: '' })
  })
})
