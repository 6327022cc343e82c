/*
 * Checks joinDay by counting the cells of each type and by reading the day numbers at the grid's
 * edges.
 */
import { describe, expect, it } from 'vitest'
import { joinDay } from './calendar'

const count = (cells: ReturnType<typeof joinDay>, type: -1 | 0 | 1) => cells.filter((c) => c.type === type).length

describe('sign-in calendar grid', () => {
  // February 2024 fills 4 + 29 cells, leaving 9 of 42; that is more than a week, so 7 are dropped
  // and 2 remain. October 2026 leaves exactly 7, which stay as a full row.
  it.each([
    // year, month (0 = January), leading, days, trailing, cells
    ['leap February from a Thursday', 2024, 1, 4, 29, 2, 35],
    ['28-day February from a Sunday', 2026, 1, 0, 28, 7, 35],
    ['31 days from a Friday', 2027, 0, 5, 31, 6, 42],
    ['31 days from a Thursday: last row all next month', 2026, 9, 4, 31, 7, 42],
    ['century February is not leap', 2100, 1, 1, 28, 6, 35],
    ['February of a 400th year is leap', 2000, 1, 2, 29, 4, 35],
  ])('%s', (_, year, month, lead, days, trailing, cells) => {
    const grid = joinDay(year, month)
    expect([count(grid, -1), count(grid, 0), count(grid, 1), grid.length]).toEqual([lead, days, trailing, cells])
  })

  it('pads January with the end of December and December with the start of January', () => {
    const jan = joinDay(2027, 0)
    expect(jan.slice(0, 5).map((c) => c.day)).toEqual([27, 28, 29, 30, 31])
    const dec = joinDay(2026, 11)
    expect(dec.slice(0, 2)).toEqual([
      { type: -1, day: 29 },
      { type: -1, day: 30 },
    ])
    expect(dec.at(-1)).toEqual({ type: 1, day: 2 })
  })
})
