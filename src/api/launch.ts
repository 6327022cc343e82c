// The launch requests: sent directly, not through the request methods (no session, no
// toasts: start-up is silent when the server does not answer).
import { config } from '@/config'
import { request } from '@/platform'
import { launchUrl } from './address'
import { isRecord, text } from './reply'

async function launchData(route: string, data: Record<string, unknown>): Promise<Record<string, unknown> | undefined> {
  const res = await request({ url: launchUrl(route), method: 'GET', data })
  const body = res.data
  const payload = isRecord(body) ? body.data : undefined
  return isRecord(payload) ? payload : undefined
}

/** GET `index/config`: the common configuration record, or undefined without one. */
export function fetchCommonConfig(): Promise<Record<string, unknown> | undefined> {
  return launchData('index/config', { app_id: config.app_id })
}

/** GET `index/nav`: the bars' lists as the server configures them. */
export function fetchTabBarLinks(): Promise<Record<string, unknown> | undefined> {
  return launchData('index/nav', { app_id: config.app_id })
}

/**
 * GET `index/update`: the address of the newer resource package the server offers for
 * this version, or '' when it offers none; rejects when the server does not answer.
 */
export async function offeredPackage(info: { version: string; name: string }, platform: string): Promise<string> {
  const data = await launchData('index/update', { version: info.version, name: info.name, app_id: config.app_id, platform })
  const result = data?.result
  return isRecord(result) && result.update ? text(result.wgtUrl) : ''
}
