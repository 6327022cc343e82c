// Stand-ins the owner forms' screen tests share: the list picker and the image picker.
import { setImagePicker } from '@/platform/image-picker'
import { setListPicker, type ListPickerOptions } from '@/platform/list-picker'
import { expect } from 'vitest'
import { flush, ok, type Opened } from '@/test/harness'

/** the list picker picks the given positions in turn (null: cancelled) and records how it was opened */
export function picks(...choices: Array<number | null>): ListPickerOptions[] {
  const opened: ListPickerOptions[] = []
  setListPicker(async (options) => {
    opened.push(options)
    return choices.length ? choices.shift()! : null
  })
  return opened
}

/** taps the nth chooser line of the form and picks a position in it */
export async function choose(app: Opened, nth: number, position: number): Promise<void> {
  picks(position)
  app.page().querySelectorAll<HTMLElement>('.picker-field')[nth].click()
  await flush()
}

export function typeInto(input: HTMLInputElement, value: string): void {
  input.value = value
  input.dispatchEvent(new Event('input'))
}

/** every picture chosen uploads as the next sample path */
export function uploads(): { route: string; reply: () => ReturnType<typeof ok> } {
  let n = 0
  setImagePicker({ choose: async () => new File(['img'], 'car.jpg', { type: 'image/jpeg' }) })
  return { route: 'file.upload/image', reply: () => ok({ file_path: `http://img.test/uploads/${++n}.jpg` }) }
}

/** taps the submit button and expects the check's toast without icon, with nothing sent */
export async function expectStop(app: Opened, button: string, route: string, message: string, duration: number): Promise<void> {
  await app.tap(button)
  expect(app.ui.toast).toMatchObject({ title: message, icon: 'none', duration })
  expect(app.server.calls(route)).toHaveLength(0)
}

export function resetStandIns(): void {
  setListPicker(null)
  setImagePicker(null)
}
