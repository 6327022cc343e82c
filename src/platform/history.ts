// Mirrors the page stack in browser history with hash URLs (#/pages/home/home?x=1),
// so the browser's back button is the back key and a reload reopens its route.
import { ENTRY_ROUTE } from '../route-record'
import { isKnownRoute, ownBackPending, popTo, reLaunch, restoreEntry, setHistoryAdapter, stack, topPage, type PageEntry } from './router'
import { dismissOverlays, hasOpenOverlays } from './ui'

interface AppState {
  corvanta: true
  id: string
  pos: number
}

function stateOf(entry: PageEntry): AppState {
  return { corvanta: true, id: entry.id, pos: entry.pos }
}

/**
 * The route in the address bar's hash, or '' when it names none of the app's routes.
 * Left encoded: the query parser decodes each value once, and a malformed escape in an
 * outside link must not stop the app from starting.
 */
export async function routeFromHash(hash = location.hash): Promise<string> {
  const url = hash.replace(/^#/, '')
  return url && (await isKnownRoute(url)) ? url : ''
}

/** a rewind on its way back: its popstate is ours, not a back key */
let rewound: (() => void) | null = null

/** Closes every page and opens `url` on the app's first history entry. */
export function relaunchToFirstEntry(url: string): void {
  void reLaunch(url)
}

/** bumped by every popstate: a rebuild still looking its route up gives way to a later one */
let popSeq = 0

function onPopState(event: PopStateEvent) {
  const mine = ++popSeq
  if (rewound) {
    rewound()
    return
  }
  const state = event.state as AppState | null
  // the back key closes an open sheet, picker or dialog first and stays on the page
  const top0 = topPage()
  const back = !!state?.corvanta && top0 !== undefined && state.pos < top0.pos
  if (top0 && back && !ownBackPending() && hasOpenOverlays()) {
    dismissOverlays(true)
    history.pushState(stateOf(top0), '', '#' + top0.url)
    return
  }
  // a back swipe that the browser animated itself needs no slide of ours
  const uaAnimated = (event as PopStateEvent & { hasUAVisualTransition?: boolean }).hasUAVisualTransition === true
  if (state?.corvanta && popTo(state.id, !uaAnimated)) return
  // an entry this stack does not know (forward after back, an earlier load, an edited
  // address, which the browser put above the current one): rebuild it from the URL over
  // the pages below it
  const top = topPage()
  const pos = state?.corvanta ? state.pos : top ? top.pos + 1 : 0
  const raw = location.hash.replace(/^#/, '')
  void routeFromHash()
    // the table unreachable (offline): the address itself is tried, and its failure told
    .then(
      (url) => url || ENTRY_ROUTE,
      () => raw,
    )
    .then((url) => {
      if (mine === popSeq) void restoreEntry(url, pos, !uaAnimated)
    })
}

export function installHistory(): void {
  setHistoryAdapter({
    push: (entry) => history.pushState(stateOf(entry), '', '#' + entry.url),
    replace: (entry) => history.replaceState(stateOf(entry), '', '#' + entry.url),
    go: (delta) => history.go(delta),
    leave: () => history.back(),
    rewind: (delta) =>
      new Promise<void>((resolve) => {
        // should the browser not move, the relaunch goes on where it is
        const timer = setTimeout(() => arrived(), 1000)
        const arrived = () => {
          clearTimeout(timer)
          rewound = null
          resolve()
        }
        rewound = arrived
        history.go(-delta)
      }),
  })
  window.addEventListener('popstate', onPopState)
}

/** The position of the current browser entry, when it is one of ours. */
export function currentHistoryPos(): number {
  const state = history.state as AppState | null
  return state?.corvanta ? state.pos : 0
}

export { stack }
