// The page stack: push, replace, back and relaunch over the route table.
// Pages underneath stay alive (KeepAlive, one uniquely named wrapper per entry);
// browser history mirrors the stack through an optional adapter (history.ts).
import { defineComponent, h, markRaw, provide, reactive, shallowReactive, type Component } from 'vue'
import { findRoute, type RouteRecord } from '../routes'
import { splitUrl, type Query } from './query'
import { dismissOverlays } from './ui'
import PageFrame from './PageFrame.vue'
import EmptyPage from './EmptyPage.vue'
import { PAGE_KEY } from './page-key'

export type PageLoader = () => Promise<{ default: Component } | Component>

export interface PageEntry {
  id: string
  /** position in browser history (0 = the app's first entry) */
  pos: number
  path: string
  url: string
  query: Query
  route: RouteRecord
  component: Component
  wrapper: Component
  name: string
  live: boolean
  scrollTop: number
  refreshing: boolean
  hooks: { pullDown: Set<() => void>; reachBottom: Set<() => void> }
}

export type Transition = 'push' | 'pop' | 'none'

export interface HistoryAdapter {
  push(entry: PageEntry): void
  replace(entry: PageEntry): void
  /** asks the browser to go back; the adapter then calls `popTo` */
  go(delta: number): void
  /** leaves the app (back key on its first page) */
  leave(): void
}

/** How many pages stay mounted; older ones are re-created from their route on return. */
export const MAX_LIVE_PAGES = 10

export const stack = shallowReactive<PageEntry[]>([])
export const nav = reactive({ transition: 'none' as Transition, version: 0 })

let loaders: Record<string, PageLoader> = {}
const resolved = new Map<string, Component>()
let history: HistoryAdapter | null = null
let seq = 0
const session = Math.random().toString(36).slice(2, 8)
const listeners = new Set<(top: PageEntry | undefined) => void>()

/** Registers the page files, keyed by route path ("/pages/home/home"). */
export function registerPages(map: Record<string, PageLoader>): void {
  loaders = map
  resolved.clear()
}

export function setHistoryAdapter(adapter: HistoryAdapter | null): void {
  history = adapter
}

export function onStackChange(listener: (top: PageEntry | undefined) => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

export function getCurrentPages(): readonly PageEntry[] {
  return stack
}

/** Normalises a route text: a leading "/" is added where it is missing. */
export function normalizeUrl(url: string): string {
  const u = url.trim()
  return u.startsWith('/') ? u : '/' + u
}

/** True when the path before "?" is one of the route table's routes. */
export function isKnownRoute(url: string): boolean {
  return !!url && !!findRoute(normalizeUrl(url))
}

async function resolveComponent(path: string): Promise<Component> {
  const hit = resolved.get(path)
  if (hit) return hit
  const loader = loaders[path]
  let comp: Component = EmptyPage
  if (loader) {
    const mod = await loader()
    comp = (mod as { default?: Component }).default ?? (mod as Component)
  }
  comp = markRaw(comp as object) as Component
  resolved.set(path, comp)
  return comp
}

function makeWrapper(entry: PageEntry): void {
  entry.name = `page-${entry.id}-${++seq}`
  entry.wrapper = markRaw(
    defineComponent({
      name: entry.name,
      setup() {
        provide(PAGE_KEY, entry)
        return () => h(PageFrame, { entry })
      },
    }),
  )
  entry.live = true
}

async function createEntry(url: string, pos: number): Promise<PageEntry | null> {
  const full = normalizeUrl(url)
  const { path, query } = splitUrl(full)
  const route = findRoute(path)
  if (!route) {
    console.warn('[router] refused, not a route of the app:', path)
    return null
  }
  const component = await resolveComponent(route.path)
  const entry = reactive({
    id: `${session}-${++seq}`,
    pos,
    path: route.path,
    url: full,
    query,
    route,
    component,
    wrapper: null as unknown as Component,
    name: '',
    live: true,
    scrollTop: 0,
    refreshing: false,
    hooks: { pullDown: new Set(), reachBottom: new Set() },
  }) as PageEntry
  makeWrapper(entry)
  return entry
}

function saveScroll(): void {
  const top = topPage()
  if (!top) return
  const el = document.querySelector<HTMLElement>(`[data-page="${top.id}"] .page-scroll`)
  if (el) top.scrollTop = el.scrollTop
}

function capLive(): void {
  const live = stack.filter((e) => e.live)
  for (let i = 0; i < live.length - MAX_LIVE_PAGES; i++) live[i].live = false
}

function changed(transition: Transition): void {
  nav.transition = transition
  nav.version++
  dismissOverlays()
  const top = topPage()
  if (top && !top.live) makeWrapper(top)
  for (const l of listeners) l(top)
}

/** Opens a route above the current page. Resolves false when the route is refused. */
export async function navigateTo(url: string): Promise<boolean> {
  const top = topPage()
  const entry = await createEntry(url, top ? top.pos + 1 : 0)
  if (!entry) return false
  saveScroll()
  stack.push(entry)
  capLive()
  history?.push(entry)
  changed(entry.route.noAnimation ? 'none' : 'push')
  return true
}

/** Replaces the current page with a route. */
export async function redirectTo(url: string): Promise<boolean> {
  const top = topPage()
  const entry = await createEntry(url, top ? top.pos : 0)
  if (!entry) return false
  if (top) stack.pop()
  stack.push(entry)
  history?.replace(entry)
  changed('none')
  return true
}

/** Closes every page and opens a route as the only one. */
export async function reLaunch(url: string, pos = 0): Promise<boolean> {
  const entry = await createEntry(url, pos)
  if (!entry) return false
  stack.splice(0, stack.length, entry)
  history?.replace(entry)
  changed('none')
  return true
}

/** The back key: closes `delta` pages; on the first page it leaves the app. */
export function navigateBack(delta = 1): void {
  const steps = Math.max(1, Math.floor(delta))
  if (stack.length <= 1) {
    history?.leave()
    return
  }
  const n = Math.min(steps, stack.length - 1)
  if (history) history.go(-n)
  else popTo(stack[stack.length - 1 - n].id, true)
}

/** Pops the stack down to the entry with the given id (from history or navigateBack). */
export function popTo(id: string, animate: boolean): boolean {
  const at = stack.findIndex((e) => e.id === id)
  if (at < 0) return false
  if (at === stack.length - 1) return true
  stack.splice(at + 1)
  changed(animate ? 'pop' : 'none')
  return true
}

/** Forgets everything: tests start each case from an empty stack. */
export function resetRouter(): void {
  stack.splice(0, stack.length)
  history = null
  nav.transition = 'none'
  listeners.clear()
}
