// The page stack: push, replace, back and relaunch over the route table.
// Pages underneath stay alive (KeepAlive, one uniquely named wrapper per entry);
// browser history mirrors the stack through an optional adapter (history.ts).
import { defineComponent, h, markRaw, provide, reactive, shallowReactive, type Component } from 'vue'
import { lookupRoute, type RouteRecord } from '../route-record'
import { splitUrl, type Query } from './query'
import { dismissOverlays, showToast } from './ui'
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
  /** title-bar text and colours a page set at run time; null keeps the route's own */
  bar: BarLook
  hooks: { pullDown: Set<() => void>; reachBottom: Set<() => void>; share: ShareHook | null }
}

export interface BarLook {
  title: string | null
  frontColor: string | null
  backgroundColor: string | null
}

export interface ShareContent {
  title: string
  path: string
  imageUrl?: string
}

export type ShareHook = () => ShareContent

export type Transition = 'push' | 'pop' | 'none'

export interface HistoryAdapter {
  push(entry: PageEntry): void
  replace(entry: PageEntry): void
  /** asks the browser to go back; the adapter then calls `popTo` */
  go(delta: number): void
  /** leaves the app (back key on its first page) */
  leave(): void
  /** goes back `delta` entries without a stack change of their own; resolves on arrival */
  rewind?(delta: number): Promise<void>
}

/** How many pages stay mounted; older ones are re-created from their route on return. */
export const MAX_LIVE_PAGES = 10

/** Told when a page's code cannot be fetched (network off): the tap did nothing else. */
export const PAGE_LOAD_FAILED_TEXT = '网络错误，请稍后重试'

export const stack = shallowReactive<PageEntry[]>([])
export const nav = reactive({ transition: 'none' as Transition, version: 0 })

let loaders: Record<string, PageLoader> = {}
let otherPages: ((path: string) => PageLoader) | undefined
const resolved = new Map<string, Component>()
let history: HistoryAdapter | null = null
let seq = 0
const session = Math.random().toString(36).slice(2, 8)
const listeners = new Set<(top: PageEntry | undefined) => void>()
/** navigations waiting for their page's code */
let resolving = 0
let idleWaiters: Array<() => void> = []
/** when the latest navigation started */
let lastStart = 0
/**
 * How long a navigation still resolving holds off the next one: long enough for a
 * double tap, short enough that a stalled fetch does not lock the app.
 */
const HOLD_OFF_MS = 1000
/** bumped by every stack change and every history-driven navigation: older pending ones give way */
let generation = 0
/** a back step sent through browser history whose popstate has not come yet */
let backPending: ReturnType<typeof setTimeout> | undefined

/**
 * Registers the page files, keyed by route path ("/pages/home/home"); `others` gives the
 * loader of a route the map does not name (the shell names only its entry page).
 */
export function registerPages(map: Record<string, PageLoader>, others?: (path: string) => PageLoader): void {
  loaders = map
  otherPages = others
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
export async function isKnownRoute(url: string): Promise<boolean> {
  return !!url && !!(await lookupRoute(normalizeUrl(url)))
}

async function resolveComponent(path: string): Promise<Component> {
  const hit = resolved.get(path)
  if (hit) return hit
  const loader = loaders[path] ?? otherPages?.(path)
  let comp: Component = EmptyPage
  if (loader) {
    const mod = await loader()
    comp = (mod as { default?: Component }).default ?? (mod as Component)
  }
  comp = markRaw(comp as object) as Component
  resolved.set(path, comp)
  return comp
}

/**
 * Entries by wrapper name. A wrapper finds its entry here instead of holding it: the page
 * host's transition keeps every wrapper type it has seen, and a type that held its entry
 * would keep a popped page's state and elements alive for good.
 */
const wrapped = new Map<string, PageEntry>()

function makeWrapper(entry: PageEntry): void {
  const name = `page-${entry.id}-${++seq}`
  entry.name = name
  wrapped.set(name, entry)
  entry.wrapper = markRaw(
    defineComponent({
      name,
      setup() {
        const mine = wrapped.get(name)
        if (!mine) return () => null
        provide(PAGE_KEY, mine)
        return () => h(PageFrame, { entry: mine })
      },
    }),
  )
  entry.live = true
}

/** Forgets the wrappers of pages that left the stack or were evicted. */
function pruneWrapped(): void {
  const keep = new Set(stack.filter((e) => e.live).map((e) => e.name))
  for (const name of wrapped.keys()) if (!keep.has(name)) wrapped.delete(name)
}

async function createEntry(url: string, pos: number): Promise<PageEntry | null> {
  const full = normalizeUrl(url)
  const { path, query } = splitUrl(full)
  const found = lookupRoute(path)
  // no wait once the table is there: the page's code is asked for in the same turn
  const route = found instanceof Promise ? await found : found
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
    bar: { title: null, frontColor: null, backgroundColor: null },
    hooks: { pullDown: new Set(), reachBottom: new Set(), share: null },
  }) as PageEntry
  makeWrapper(entry)
  return entry
}

/**
 * Runs a navigation once its page is resolved. A user's navigation is ignored while
 * another one, started less than HOLD_OFF_MS ago, is still resolving (a double tap opens
 * one page); a later one, or a history-driven one (`force`), takes over from it. A
 * navigation gives way when the stack changes meanwhile (back pressed during the load).
 * A page whose code fails to load is told and changes nothing.
 */
async function navigate(url: string, pos: number, force: boolean, apply: (entry: PageEntry) => void, before?: () => Promise<void>): Promise<boolean> {
  if (resolving > 0 && !force && Date.now() - lastStart < HOLD_OFF_MS) return false
  lastStart = Date.now()
  const mine = ++generation
  resolving++
  try {
    const entry = await createEntry(url, pos)
    if (!entry || generation !== mine) return false
    if (before) await before()
    if (generation !== mine) return false
    apply(entry)
    return true
  } catch (err) {
    console.error('[router] page failed to load:', normalizeUrl(url).split('?')[0], err)
    if (generation === mine) showToast({ title: PAGE_LOAD_FAILED_TEXT, icon: 'none', duration: 2000 })
    return false
  } finally {
    if (--resolving === 0) {
      const waiters = idleWaiters
      idleWaiters = []
      waiters.forEach((w) => w())
    }
  }
}

/** Fetches a route's page code ahead of a likely tap; nothing opens, and a failure is only forgotten. */
function preloadPage(url: string): void {
  const path = splitUrl(normalizeUrl(url)).path
  void Promise.resolve(lookupRoute(path))
    .then((route) => route && resolveComponent(route.path))
    .catch(() => undefined)
}

let preloadAllowed = false
const preloadQueue: string[] = []

/**
 * The pages a page expects to be opened next: their code is fetched once the shell allows
 * it (`allowPreloading`, after start-up), so it never competes with the first screen.
 */
export function preloadPages(urls: readonly string[]): void {
  if (preloadAllowed) urls.forEach(preloadPage)
  else preloadQueue.push(...urls)
}

/** Called by the shell once the first screen is done: the pages asked for meanwhile are fetched. */
export function allowPreloading(): void {
  preloadAllowed = true
  preloadQueue.splice(0).forEach(preloadPage)
}

/** Resolves once no navigation is waiting for its page, or once a new one may take over. */
export function navigationIdle(): Promise<void> {
  if (resolving === 0) return Promise.resolve()
  return new Promise((resolve) => {
    idleWaiters.push(resolve)
    setTimeout(resolve, Math.max(0, HOLD_OFF_MS - (Date.now() - lastStart)))
  })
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
  generation++
  clearTimeout(backPending)
  backPending = undefined
  nav.transition = transition
  nav.version++
  dismissOverlays()
  const top = topPage()
  if (top && !top.live) makeWrapper(top)
  pruneWrapped()
  for (const l of listeners) l(top)
}

/** Opens a route above the current page. Resolves false when the route is refused. */
export async function navigateTo(url: string): Promise<boolean> {
  const top = topPage()
  return navigate(url, top ? top.pos + 1 : 0, false, (entry) => {
    saveScroll()
    stack.push(entry)
    capLive()
    history?.push(entry)
    changed(entry.route.noAnimation ? 'none' : 'push')
  })
}

/** Replaces the current page with a route. */
export async function redirectTo(url: string): Promise<boolean> {
  const top = topPage()
  return navigate(url, top ? top.pos : 0, false, (entry) => {
    if (top) stack.pop()
    stack.push(entry)
    history?.replace(entry)
    changed('none')
  })
}

/**
 * Closes every page and opens a route as the only one. Called without `pos`, browser
 * history is first taken back to the app's first entry, which the page then takes, so
 * its back key leaves the app as on the phone; `pos` is given when history itself has
 * just arrived somewhere (start-up, a reload).
 */
export async function reLaunch(url: string, pos?: number): Promise<boolean> {
  const top = topPage()
  const rewind = pos === undefined && top && top.pos > 0 && history?.rewind ? history.rewind.bind(history, top.pos) : undefined
  return navigate(
    url,
    pos ?? 0,
    true,
    (entry) => {
      stack.splice(0, stack.length, entry)
      history?.replace(entry)
      changed('none')
    },
    rewind,
  )
}

/** The back key: closes `delta` pages; on the first page it leaves the app. */
export function navigateBack(delta = 1): void {
  // a second tap while the first step is on its way through history would close two pages
  if (backPending) return
  const steps = Math.max(1, Math.floor(delta) || 1)
  const top = topPage()
  if (!top || stack.length <= 1) {
    history?.leave()
    return
  }
  const target = stack[stack.length - 1 - Math.min(steps, stack.length - 1)]
  if (!history) {
    popTo(target.id, true)
    return
  }
  backPending = setTimeout(() => (backPending = undefined), 1000)
  history.go(target.pos - top.pos)
}

/** True while the app's own back step is on its way through history. */
export function ownBackPending(): boolean {
  return backPending !== undefined
}

/** Pops the stack down to the entry with the given id (from history or navigateBack). */
export function popTo(id: string, animate: boolean): boolean {
  const at = stack.findIndex((e) => e.id === id)
  if (at < 0) return false
  if (at === stack.length - 1) {
    clearTimeout(backPending)
    backPending = undefined
    return true
  }
  stack.splice(at + 1)
  changed(animate ? 'pop' : 'none')
  return true
}

/**
 * Opens an address that browser history returned to but this stack does not hold
 * (forward after back, an entry of an earlier load, an edited address): the pages
 * below its position stay, the route opens above them.
 */
export async function restoreEntry(url: string, pos: number, animate: boolean): Promise<boolean> {
  return navigate(url, pos, true, (entry) => {
    const before = topPage()
    const keep = stack.filter((e) => e.pos < pos).length
    saveScroll()
    stack.splice(keep, stack.length - keep, entry)
    capLive()
    history?.replace(entry)
    const forward = !!before && pos > before.pos
    changed(!animate || keep === 0 ? 'none' : forward ? (entry.route.noAnimation ? 'none' : 'push') : 'pop')
  })
}

/** Forgets everything: tests start each case from an empty stack. */
export function resetRouter(): void {
  stack.splice(0, stack.length)
  wrapped.clear()
  history = null
  nav.transition = 'none'
  listeners.clear()
  clearTimeout(backPending)
  backPending = undefined
  resolving = 0
  idleWaiters = []
  preloadAllowed = false
  preloadQueue.length = 0
  lastStart = 0
  generation++
}
