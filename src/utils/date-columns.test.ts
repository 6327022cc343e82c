/*
 * Checks the booking form's date columns from building to reading back: month lengths, the
 * positions selected for a time text, and the moment and day count worked out from them. The
 * picker's result is passed on to timeText and selectedMoment, so one case covers the way there
 * and back.
 */
import { describe, expect, it } from 'vitest'
import { date1, dateTimePicker, dayCount, getMonthDay, selectedMoment, timeText } from './date-columns'

/**
 * Takes the month counted from 1 and gives UTC milliseconds, the same scale selectedMoment uses,
 * so the expected values do not depend on the machine's time zone.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => Date.UTC(y, mo - 1, d, h, mi)

describe('getMonthDay', () => {
  it.each([
    ['2024', '02', 29],
    ['2027', '02', 28],
    ['2000', '02', 29],
    ['1900', '02', 28],
    ['2100', '02', 28],
    ['2027', '04', 30],
    ['2027', '11', 30],
    ['2027', '12', 31],
    [2028, 2, 29],
  ])('%s-%s has %i days', (year, month, days) => {
    const column = getMonthDay(year, month)
    expect(column).toHaveLength(days)
    expect(column[0]).toBe('01')
    expect(column.at(-1)).toBe(String(days))
  })
})

describe('dateTimePicker', () => {
  it('gives the years up to the last, the months, the days of the month, hours and minutes, selected at now', () => {
    const { dateTimeArray, dateTime } = dateTimePicker(2027, 2050, '2027/02/09 07:05')
    expect(dateTimeArray.map((c) => [c[0], c.at(-1), c.length])).toEqual([
      ['2027', '2050', 24],
      ['01', '12', 12],
      ['01', '28', 28],
      ['00', '23', 24],
      ['00', '59', 60],
    ])
    // Positions count from 0, so February is 1 and the 9th is 8, while hour and minute equal their
    // own values.
    expect(dateTime).toEqual([0, 1, 8, 7, 5])
    expect(timeText({ dateTimeArray, dateTime })).toBe('02-09 07:05')
    expect(selectedMoment({ dateTimeArray, dateTime })).toBe(at(2027, 2, 9, 7, 5))
  })

  it('reads the text date1 writes, with two-digit parts', () => {
    expect(date1(new Date(2028, 2, 4, 9, 3))).toBe('2028/03/04 09:03')
    expect(dateTimePicker(2028, 2050, date1(new Date(2028, 11, 31, 23, 59))).dateTime).toEqual([0, 11, 30, 23, 59])
  })

  it('keeps every position inside its column for a time outside the years', () => {
    // Every part is too large: the year would be position 34 and is held to 23, month 13 becomes
    // December, day 40 the 31st, and 25:99 becomes 23:59.
    const { dateTimeArray, dateTime } = dateTimePicker(2027, 2050, '2061/13/40 25:99')
    dateTime.forEach((i, c) => expect(dateTimeArray[c][i]).toBeDefined())
    expect(dateTime[0]).toBe(23)
  })
})

describe('dayCount', () => {
  // The hour row expects exactly 1 / 24, as the quotient is not rounded; an end equal to the start
  // gives undefined, not 0.
  it.each([
    ['a day and a half', at(2027, 3, 1, 8), at(2027, 3, 2, 20), 1.5],
    ['two whole days', at(2027, 3, 1, 8), at(2027, 3, 3, 8), 2],
    ['across a new year', at(2027, 12, 30, 9), at(2028, 1, 2, 9), 3],
    ['across a leap day', at(2028, 2, 28), at(2028, 3, 1), 2],
    ['an hour', at(2027, 3, 1, 8), at(2027, 3, 1, 9), 1 / 24],
    ['an end before the start', at(2027, 3, 2), at(2027, 3, 1), undefined],
    ['an end equal to the start', at(2027, 3, 2), at(2027, 3, 2), undefined],
    ['no start', null, at(2027, 3, 1), undefined],
    ['no end', at(2027, 3, 1), null, undefined],
  ])('%s', (_, start, end, days) => {
    expect(dayCount(start, end)).toBe(days)
  })
})
