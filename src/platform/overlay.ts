// The pickers and sheets the platform draws over a page: each is a small app of its own,
// mounted when asked for and gone once it has answered; when its page is covered or left
// it answers as cancelled.
import { createApp, onMounted, ref, type App, type Component } from 'vue'
import { onDismissOverlays } from './ui'

/** Mounts `component` with `props` and an `onDone`; resolves with what it answers, null when cancelled. */
export function mountOverlay<R>(component: Component, props: Record<string, unknown>): Promise<R | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let app: App | null = null
    const off = onDismissOverlays(() => done(null))
    const done = (result: R | null) => {
      off()
      const running = app
      if (!running) return
      app = null
      running.unmount()
      host.remove()
      resolve(result)
    }
    app = createApp(component, { ...props, onDone: done })
    app.mount(host)
  })
}

/**
 * The popup's side: shown once mounted; `finish` closes it with a result, which is
 * reported once, when the popup has finished closing.
 */
export function usePopupAnswer<R>(onDone: (result: R | null) => void) {
  const show = ref(false)
  let result: R | null = null
  let reported = false
  onMounted(() => {
    show.value = true
  })
  return {
    show,
    finish(answer: R | null) {
      result = answer
      show.value = false
    },
    closed() {
      if (reported) return
      reported = true
      onDone(result)
    },
  }
}
