// Filling a form page in screen tests: typing into a labelled field, uploading into a
// photo tile, answering the pickers, and reading the fields back.
import { setImagePicker } from '../platform/image-picker'
import { setListPicker } from '../platform/list-picker'
import { flush, ok, type Opened } from './harness'

export const UPLOAD = 'file.upload/image'

/** Every picture chosen is uploaded as `/uploads/<n>.jpg`, n counting from 1. */
export function uploads() {
  let n = 0
  setImagePicker({ choose: async () => new File(['img'], 'photo.jpg', { type: 'image/jpeg' }) })
  return () => ok({ file_path: `/uploads/${++n}.jpg` })
}

/** The one-column picker answers with these positions in turn (null: cancelled). */
export function pickerAnswers(...answers: Array<number | null>) {
  const asked: string[][] = []
  setListPicker(async ({ labels }) => {
    asked.push(labels)
    return answers.length ? answers.shift()! : null
  })
  return asked
}

export function resetFormStandIns(): void {
  setImagePicker(null)
  setListPicker(null)
}

export function input(app: Opened, label: string): HTMLInputElement {
  const el = app.page().querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)
  if (!el) throw new Error(`no field ${label}`)
  return el
}

export async function type(app: Opened, label: string, value: string): Promise<void> {
  const el = input(app, label)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flush()
}

export async function tile(app: Opened, field: string): Promise<void> {
  await app.tap(`[data-field="${field}"]`)
}

/** The photo a tile shows, '' while it shows its sample. */
export function tilePhoto(app: Opened, field: string): string {
  return app.page().querySelector(`[data-field="${field}"] .photo-tile__photo`)?.getAttribute('src') ?? ''
}

/** A form's checks in order: each check's toast and duration, and what fills its field. */
export type CheckStep = readonly [toast: string, duration: number, fill: (app: Opened) => Promise<void>]

/** `it.each` rows: the check's number, toast and duration, and the fills of the checks before it. */
export function checkRows(steps: readonly CheckStep[]) {
  return steps.map(([toast, duration], i) => [i + 1, toast, duration, steps.slice(0, i).map((s) => s[2])] as const)
}

/** Fills what comes before a check, taps the button and reads what was said and sent. */
export async function submitAfter(app: Opened, fills: ReadonlyArray<CheckStep[2]>, button: string, route: string) {
  for (const fill of fills) await fill(app)
  await app.tap(button)
  return { toast: app.ui.toast, sent: app.server.calls(route).length }
}
