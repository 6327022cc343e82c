/*
 * Opens the real multi-column picker in the document and works it by clicks, checking both what
 * the columns show and what the promise resolves with. A turned column goes to the caller's
 * callback, whose returned columns and positions replace the current ones. Confirming gives
 * positions, while cancelling or dismissing the overlay gives null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openMultiPicker, type MultiPickerState } from './multi-picker'
import { dismissOverlays } from './ui'
import { flush } from '../test/harness'

/**
 * Builds new arrays on each call, so no picker shares its columns with another.
 */
const columns = () => [
  ['2027', '2028'],
  ['01', '02', '03'],
  ['01', '02', '03', '04'],
]

const column = (i: number) => document.querySelectorAll('.van-picker-column')[i]
const shownIn = (i: number) => [...column(i).querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)

/** Taps the toolbar button and lets the popup finish closing. */
async function press(which: 'confirm' | 'cancel') {
  // Needs fake timers, since runAllTimers works only on them. The end of the transition is
  // dispatched by hand, and the popup may already be gone by then.
  document.querySelector<HTMLElement>(`.van-picker__${which}`)!.click()
  await flush()
  vi.runAllTimers()
  document.querySelector('.van-popup')?.dispatchEvent(new Event('transitionend'))
  await flush()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('multi-column picker', () => {
  it('shows the columns with their units, reports a turned column and takes the columns it answers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
    const turned: Array<[number, number]> = []
    const onColumnChange = (c: number, i: number): MultiPickerState => {
      // Position 3 is deliberately past the end of the shortened day column. Turning the month to
      // 1 answers [0, 1, 3], and with two days left the last position becomes 1, giving [0, 1, 1];
      // the year also moves from 1 to 0.
      turned.push([c, i])
      // the second month has two days only
      return { columns: [columns()[0], columns()[1], ['01', '02']], value: [0, i, 3] }
    }
    const chosen = openMultiPicker({ columns: columns(), value: [1, 0, 3], title: '开始上车时间', units: ['年', '月', '日'], onColumnChange })
    await flush(20)
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('开始上车时间')
    expect(shownIn(2)).toEqual(['01日', '02日', '03日', '04日'])
    column(1).querySelectorAll<HTMLElement>('.van-picker-column__item')[1].click()
    await flush()
    expect(turned).toEqual([[1, 1]])
    expect(shownIn(2)).toEqual(['01日', '02日'])
    await press('confirm')
    // the answered positions, each kept inside its column
    expect(await chosen).toEqual([0, 1, 1])
  })

  it('answers null when cancelled, and when its page is covered or left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
    const cancelled = openMultiPicker({ columns: columns(), value: [0, 0, 0] })
    await flush(20)
    await press('cancel')
    expect(await cancelled).toBeNull()
    // This half closes through dismissOverlays instead of press, so it needs no faked clock.
    vi.useRealTimers()
    const left = openMultiPicker({ columns: columns(), value: [0, 0, 0] })
    await flush(20)
    dismissOverlays()
    expect(await left).toBeNull()
    await flush()
    expect(document.querySelector('.van-popup')).toBeNull()
  })
})
