/*
 * Pins down the countdown's texts, boxes and `returnVal` events under a fake clock. Each case
 * mounts the component with times relative to `s`, the frozen now in seconds, and moves the clock
 * forward. A tick comes every 1000 ms and reports 1 before the start, 0 while running and 2 after
 * the end. Because the first tick is a full second after mounting, many end times carry an extra
 * second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Countdown, { type CountdownConfig } from './countdown.vue'

/**
 * The fake clock runs in milliseconds while the component's stamps are in seconds, hence `s`. The
 * month argument of `Date.UTC` counts from 0.
 */
const NOW = Date.UTC(2027, 3, 1, 8, 0, 0) // whole seconds
const s = NOW / 1000

function open(config?: CountdownConfig) {
  const w = mount(Countdown, { props: config ? { config } : {} })
  // `emitted` gives undefined until the first event, and one argument list per event after that,
  // hence the fallback and the `e[0]`.
  const events = () => (w.emitted('returnVal') ?? []).map((e) => e[0])
  const boxes = () => w.findAll('.countdown__box').map((b) => b.text())
  const label = () => w.find('.countdown__label').text()
  const line = () => w.find('.countdown--text').text()
  const tick = async (ms = 1000) => {
    // The async form also moves the faked `Date` and lets promises settle, so the component has
    // redrawn by the time a case reads its text.
    await vi.advanceTimersByTimeAsync(ms)
  }
  return { w, events, boxes, label, line, tick }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('activity countdown', () => {
  it('shows single zeros under the title until the first tick, 1000 ms after the start', async () => {
    const c = open({ startstamp: s - 10, endstamp: s + 100.7 })
    expect(c.label()).toBe('活动剩余：')
    expect(c.boxes()).toEqual(['0', '0', '0', '0'])
    // One millisecond short of the first tick nothing may be reported; the next millisecond
    // completes it.
    await c.tick(999)
    expect(c.events()).toEqual([])
    await c.tick(1)
    // 99.7 s left at the first tick
    expect(c.boxes()).toEqual(['00', '00', '01', '39'])
    expect(c.events()).toEqual([0])
  })

  // The added 1 is used up by the first tick. Fractions are cut, so 100.7 s shows as 01:40, and
  // days are neither wrapped nor limited to two digits.
  it.each([
    ['100.7 seconds', 100.7 + 1, ['00', '00', '01', '40']],
    ['more than 99 days', 120 * 86400 + 3 * 3600 + 1, ['120', '03', '00', '00']],
    ['12 hours', 12 * 3600 + 1, ['00', '12', '00', '00']],
  ])('%s left after one tick', async (_, left, shown) => {
    const c = open({ startstamp: s, endstamp: s + left })
    await c.tick()
    expect(c.boxes()).toEqual(shown)
  })

  it('before the start reports 1 with "活动具体时间：" and zeros; once running the boxes move', async () => {
    const c = open({ startstamp: s + 2, endstamp: s + 3602 })
    await c.tick()
    expect(c.label()).toBe('活动具体时间：')
    expect(c.boxes()).toEqual(['0', '0', '0', '0'])
    await c.tick(2000)
    // The ticks fall at s+1, s+2 and s+3 with the start at s+2, so the start second itself already
    // counts as running. At the last one 3602 - 3 = 3599 s are left, which is 59:59.
    expect(c.events()).toEqual([1, 0, 0])
    expect(c.label()).toBe('活动剩余：')
    expect(c.boxes()).toEqual(['00', '00', '59', '59'])
  })

  it('after the end reports 2 every second with "活动结束时间：" and the last values kept', async () => {
    // At s+1 half a second is left: still running, although the boxes already read zero. The ticks
    // at s+2, s+3 and s+4 are past the end.
    const c = open({ startstamp: s - 100, endstamp: s + 1.5 })
    await c.tick()
    expect(c.boxes()).toEqual(['00', '00', '00', '00'])
    await c.tick(3000)
    expect(c.events()).toEqual([0, 2, 2, 2])
    expect(c.label()).toBe('活动结束时间：')
    expect(c.boxes()).toEqual(['00', '00', '00', '00'])
  })

  // This form has no days: 1 day and 5 hours become 29 hours. Hours are not padded, while minutes
  // and seconds are once a tick has come.
  it.each([
    ['1 day 5:07:09', 86400 + 5 * 3600 + 7 * 60 + 9 + 1, '剩余：29:07:09'],
    ['5:07:09', 5 * 3600 + 7 * 60 + 9 + 1, '剩余：5:07:09'],
  ])('the "text" form with %s left', async (_, left, shown) => {
    const c = open({ startstamp: s, endstamp: s + left, type: 'text', title: '剩余：' })
    expect(c.line()).toBe('剩余：0:0:0')
    await c.tick()
    expect(c.line()).toBe(shown)
  })

  it.each([
    ['an empty title', { title: '' }, '活动剩余：'],
    ['no title', {}, '活动剩余：'],
    ['its own title', { title: '距结束：' }, '距结束：'],
  ])('%s', (_, extra, label) => {
    expect(open({ startstamp: s, endstamp: s + 60, ...extra }).label()).toBe(label)
  })

  it('draws nothing for another form, or without a configuration, and still ticks with a config', async () => {
    const other = open({ startstamp: s, endstamp: s + 60, type: 'all' })
    expect(other.w.html()).toBe('<!--v-if-->')
    await other.tick()
    // Drawing and ticking are separate: an unknown form leaves the page empty, yet its events
    // still reach the parent.
    expect(other.events()).toEqual([0])
    const none = open()
    await none.tick(3000)
    expect(none.w.html()).toBe('<!--v-if-->')
    expect(none.events()).toEqual([])
  })

  it('ignores a record with end 0, also once its fields are filled; a new record starts it', async () => {
    const config = { startstamp: 0, endstamp: 0 }
    const c = open(config)
    config.startstamp = s
    config.endstamp = s + 60
    // This is the same object as before, so the changed fields start nothing. The spread copy
    // below is a new reference, and that starts the tick.
    await c.w.setProps({ config })
    await c.tick(3000)
    expect(c.events()).toEqual([])
    await c.w.setProps({ config: { ...config } })
    await c.tick()
    expect(c.events()).toEqual([0])
  })

  it('a new record while ticking leaves one tick, with the new times', async () => {
    const c = open({ startstamp: s, endstamp: s + 600 })
    await c.tick()
    await c.w.setProps({ config: { startstamp: s, endstamp: s + 7200 + 1 } })
    await c.tick(3000)
    // One event before the change and three after it; an old timer still running would add three
    // more. At s+4, 7201 - 4 = 7197 s are left, shown as 01:59:57.
    expect(c.events()).toHaveLength(4)
    expect(c.boxes()).toEqual(['00', '01', '59', '57'])
  })

  it('clear stops the tick, twice is harmless, and removal stops it too', async () => {
    const c = open({ startstamp: s, endstamp: s + 600 })
    await c.tick()
    ;(c.w.vm as unknown as { clear(): void }).clear()
    ;(c.w.vm as unknown as { clear(): void }).clear()
    await c.tick(5000)
    expect(c.events()).toEqual([0])
    const gone = open({ startstamp: s, endstamp: s + 600 })
    gone.w.unmount()
    // The first countdown was stopped by `clear` and the second by unmounting, so a count of 0
    // covers both.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('measures against the clock, so slowed timers of a background tab do not drift', async () => {
    const c = open({ startstamp: s, endstamp: s + 3600 })
    await c.tick()
    expect(c.boxes()).toEqual(['00', '00', '59', '59'])
    // the tab was in the background: ten minutes passed, the timer fired once
    vi.setSystemTime(NOW + 601_000)
    // After this tick 602 s have passed: 3600 - 602 = 2998 s, or 49:58. A counter lowered by one
    // per tick would show 59:58 instead.
    await c.tick()
    expect(c.boxes()).toEqual(['00', '00', '49', '58'])
  })
})
