// The two bars' shared active state: the `text` of the item last tapped on each bar.
// Kept in memory only, so it starts afresh at every launch.
export interface TabState {
  active: string
}

export const footTabberData: TabState = { active: '首页' }
export const footUserData: TabState = { active: '首页' }

/** A fresh launch's state; tests start each case with it. */
export function reset(): void {
  footTabberData.active = '首页'
  footUserData.active = '首页'
}

export const resetTabState = reset
