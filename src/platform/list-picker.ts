// The one-column list picker: labels in, the chosen position out (null when cancelled).
// Loads on first use; closes as cancelled when its page is covered or left.
import { createApp, type App } from 'vue'
import { onDismissOverlays } from './ui'

export interface ListPickerOptions {
  labels: string[]
  /** the position it opens at */
  index?: number
  title?: string
}

export type ListPickerImpl = (options: ListPickerOptions) => Promise<number | null>

async function showPicker(options: ListPickerOptions): Promise<number | null> {
  if (options.labels.length === 0) return null
  const { default: ListPicker } = await import('./ListPicker.vue')
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let app: App | null = null
    const off = onDismissOverlays(() => done(null))
    const done = (result: number | null) => {
      off()
      const running = app
      if (!running) return
      app = null
      running.unmount()
      host.remove()
      resolve(result)
    }
    app = createApp(ListPicker, { labels: options.labels, index: options.index ?? 0, title: options.title, onDone: done })
    app.mount(host)
  })
}

let impl: ListPickerImpl = showPicker

/** Tests and other shells can stand in their own picker. */
export function setListPicker(next: ListPickerImpl | null): void {
  impl = next ?? showPicker
}

export function openListPicker(options: ListPickerOptions): Promise<number | null> {
  return impl(options)
}
