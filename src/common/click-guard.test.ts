/*
 * Steps through the guard's 2000 ms lock with fake timers. Each guardedPage call mounts a
 * component of its own, because the guard is made in setup and its timer is tied to that
 * component's life.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useClickGuard, type ClickGuard } from './click-guard'
import { ui } from '../platform/ui'

function guardedPage() {
  // Assigned in setup, which mount runs before it returns; hence the "!".
  let guard!: ClickGuard
  const wrapper = mount(
    defineComponent({
      setup() {
        guard = useClickGuard()
        return () => h('div')
      },
    }),
  )
  return { guard, wrapper }
}

describe('click guard', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs once, refuses a tap 1 s later with the modal, runs again 2.5 s after the first', () => {
    const { guard } = guardedPage()
    const submit = vi.fn()
    guard.$noMultipleClicks(submit)
    expect(submit).toHaveBeenCalledTimes(1)
    expect(guard.noClick.value).toBe(false)
    vi.advanceTimersByTime(1000)
    guard.$noMultipleClicks(submit)
    expect(submit).toHaveBeenCalledTimes(1)
    expect(ui.modal?.title).toBe('请勿频繁操作')
    // 1000 + 1500 = 2500 ms since the first tap, past the 2000 ms lock; the refused tap did not
    // extend it.
    vi.advanceTimersByTime(1500)
    expect(guard.noClick.value).toBe(true)
    guard.$noMultipleClicks(submit)
    expect(submit).toHaveBeenCalledTimes(2)
  })

  it('shares one flag among the actions of a page, and none between two pages', () => {
    const a = guardedPage()
    const b = guardedPage()
    const save = vi.fn()
    const other = vi.fn()
    // save takes page a's flag, so other is refused there; its single call comes from page b.
    a.guard.$noMultipleClicks(save)
    a.guard.$noMultipleClicks(other)
    b.guard.$noMultipleClicks(other)
    expect(save).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('still releases after an action that throws', () => {
    const { guard } = guardedPage()
    // The error still reaches the caller, while the finally block has already started the release
    // timer.
    expect(() =>
      guard.$noMultipleClicks(() => {
        throw new Error('bug')
      }),
    ).toThrow('bug')
    vi.advanceTimersByTime(2000)
    expect(guard.noClick.value).toBe(true)
  })

  it('its timer dies with the page', () => {
    const { guard, wrapper } = guardedPage()
    guard.$noMultipleClicks(() => {})
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
