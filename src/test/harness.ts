// One way to mount any route's page in the real page host with a fake server.
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { vi } from 'vitest'
import PageHost from '../platform/PageHost.vue'
import { registerPages, reLaunch, stack, topPage } from '../platform/router'
import { setHttpTransport } from '../platform/http'
import { ui } from '../platform/ui'
import { pageLoaders } from '../pages'
import { FakeServer, type ReplySpec } from './fake-server'

export * from './fake-server'

let mounted: VueWrapper[] = []

/** Lets replies, re-renders and page chunks settle. */
export async function flush(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await vi.dynamicImportSettled()
    await Promise.resolve()
    await nextTick()
  }
}

export interface OpenOptions {
  server?: FakeServer | Record<string, ReplySpec>
  storage?: Record<string, unknown>
}

export interface Opened {
  wrapper: VueWrapper
  server: FakeServer
  /** route paths of the stack, bottom first */
  paths(): string[]
  top(): ReturnType<typeof topPage>
  /** visible text of the top page */
  text(): string
  /** the top page's root element */
  page(): HTMLElement
  /** texts the app has shown as toasts and modals, oldest first */
  said(): string[]
  ui: typeof ui
  /** clicks the first element matching the selector, or containing the text, on the top page */
  tap(target: string): Promise<void>
  /** pulls the top page down (its spinner on, its pull-down hooks run); returns its entry */
  pullDown(): Promise<NonNullable<ReturnType<typeof topPage>>>
  /** the top page's scroll area reaches its end */
  reachBottom(): Promise<void>
}

export function useServer(server?: FakeServer | Record<string, ReplySpec>): FakeServer {
  const fake = server instanceof FakeServer ? server : new FakeServer(server ?? {})
  setHttpTransport(fake)
  return fake
}

export async function openPage(url: string, options: OpenOptions = {}): Promise<Opened> {
  for (const [k, v] of Object.entries(options.storage ?? {})) localStorage.setItem(k, JSON.stringify(v))
  const server = useServer(options.server)
  registerPages(pageLoaders)
  const ok = await reLaunch(url)
  if (!ok) throw new Error(`not a route: ${url}`)
  const wrapper = mount(PageHost, { attachTo: document.body })
  mounted.push(wrapper)
  await flush()
  const page = () => {
    const top = topPage()
    const el = top && document.querySelector<HTMLElement>(`[data-page="${top.id}"]`)
    if (!el) throw new Error('no page on top')
    return el
  }
  return {
    wrapper,
    server,
    paths: () => stack.map((e) => e.url),
    top: () => topPage(),
    text: () => page().textContent ?? '',
    page,
    said: () => [...ui.history],
    ui,
    async tap(target) {
      const root = page()
      let el: Element | null = null
      try {
        el = root.querySelector(target)
      } catch {
        el = null
      }
      if (!el) {
        const all = [...root.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.trim() === target)
        el = all.at(-1) ?? null
      }
      if (!el) throw new Error(`nothing to tap: ${target}`)
      ;(el as HTMLElement).click()
      await flush()
    },
    async pullDown() {
      const entry = topPage()
      if (!entry) throw new Error('no page on top')
      entry.refreshing = true
      entry.hooks.pullDown.forEach((hook) => hook())
      await flush()
      return entry
    },
    async reachBottom() {
      topPage()?.hooks.reachBottom.forEach((hook) => hook())
      await flush()
    },
  }
}

export function unmountAll(): void {
  for (const w of mounted) w.unmount()
  mounted = []
}

/** Types values into the top page's inputs of those names, in order, as the user would. */
export async function fill(app: Opened, fields: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) {
    const input = app.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)
    if (!input) throw new Error(`no input named ${name}`)
    input.value = value
    input.dispatchEvent(new Event('input'))
  }
  await flush()
}
