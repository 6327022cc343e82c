// The self-update at start-up: the server's offer for this version, the app's own prompt,
// then download, install and restart. Loaded once the first page is drawn (launch.ts).
import { offeredPackage } from '@/api/launch'
import {
  downloadFile,
  getPackageInfo,
  getSystemInfo,
  hideLoading,
  installPackage,
  restartApp,
  showLoading,
  showModal,
  type PackageInfo,
} from '@/platform'

export async function updateCheck(info: PackageInfo): Promise<void> {
  let wgtUrl: string
  try {
    wgtUrl = await offeredPackage(info, getSystemInfo().platform)
  } catch {
    return
  }
  if (!wgtUrl) return
  // the app's own prompt: it stays while the first page arrives or the sign-in opens over it
  const answer = await showModal({ title: '发现新版本', content: '确认下载更新', app: true })
  if (!answer.confirm) return
  showLoading({ title: '更新中……' })
  let file: string
  try {
    const dl = await downloadFile(wgtUrl)
    hideLoading()
    if (dl.statusCode !== 200) return
    file = dl.tempFilePath
  } catch {
    hideLoading()
    return
  }
  try {
    await installPackage({ file, url: wgtUrl, force: false })
  } catch {
    console.error('install fail...')
    return
  }
  console.log('install success...')
  restartApp()
}

/** The installed package's offer, asked once per cold start. */
export function checkForUpdate(): Promise<void> {
  return getPackageInfo().then(updateCheck)
}
