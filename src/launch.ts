// Start-up: runs once per cold start, before the entry page loads.
import { getSceneData } from '@/common/app-methods'
import { fetchCommonConfig, fetchTabBarLinks } from '@/api/launch'
import { getStorage, setStorage, showModal, type Query } from '@/platform'

function positiveId(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  const n = Number(value)
  return Number.isFinite(n) && n > 0
}

/** The referral rules: a scene's user id always wins; a plain `referee_id` only fills an empty slot. */
export function onStartupScene(query: Query): void {
  if (positiveId(query.referee_id) && getStorage('referee_id') === '') setStorage('referee_id', query.referee_id)
  const scene = getSceneData(query)
  if (positiveId(scene.uid)) setStorage('referee_id', scene.uid)
}

export async function getCommonConfig(): Promise<void> {
  try {
    const data = await fetchCommonConfig()
    if (data) setStorage('commonConfig', data)
  } catch {
    // no reply: an earlier commonConfig stays
  }
}

/** Sent by nothing; kept for a server that wants to configure the bars. */
export async function getTabBarLinks(): Promise<void> {
  try {
    const data = await fetchTabBarLinks()
    if (data) {
      setStorage('TabBar', data)
      setStorage('TabBarUser', data)
    }
  } catch {
    /* bars keep their own lists */
  }
}

/** What a platform that manages updates itself reports; the web has none. */
export interface UpdateManager {
  onUpdateReady(listener: () => void): void
  onUpdateFailed(listener: () => void): void
  applyUpdate(): void
}

/** The prompts for platform-managed updates. Nothing wires it on the web. */
export function updateManager(manager: UpdateManager): void {
  manager.onUpdateReady(() => {
    void showModal({ title: '更新提示', content: '新版本已经准备好，即将重启应用', showCancel: false, app: true }).then((r) => {
      if (r.confirm) manager.applyUpdate()
    })
  })
  manager.onUpdateFailed(() => {
    void showModal({ title: '更新提示', content: '检查到有新版本，但下载失败，请检查网络设置', showCancel: false, app: true })
  })
}

/**
 * The launch handler; `launchQuery` is the page address's query merged with the entry route's.
 * The update check (its code and its request) waits for `updateAfter`, start-up done (the
 * first page drawn and the phone idle): the first screen needs neither.
 */
export function onLaunch(launchQuery: Query, updateAfter: Promise<unknown> = Promise.resolve()): Promise<void> {
  console.log('App Launch')
  onStartupScene(launchQuery)
  void getCommonConfig()
  return updateAfter
    .then(() => import('./update-check'))
    .then((m) => m.checkForUpdate())
    .catch(() => undefined)
}
