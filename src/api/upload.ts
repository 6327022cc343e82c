// The photo upload: one picture as the multipart field "iFile" with the session token
// and the app id, to the upload route under the configured server.
import { uploadFile } from '@/platform'
import { apiUrl, getAppId } from './client'
import { getToken } from './session'
import { at, isRecord } from './reply'

/** The uploaded picture's path from a reply body, or '' when the upload did not succeed. */
export function filePathOf(body: unknown): string {
  let reply = body
  if (typeof reply === 'string') {
    try {
      reply = JSON.parse(reply)
    } catch {
      return ''
    }
  }
  if (!isRecord(reply) || reply.code !== 1) return ''
  const path = at(reply, 'data', 'file_path')
  return typeof path === 'string' ? path : ''
}

/** POST multipart `file.upload/image`: resolves with the stored picture's path, or '' when refused. */
export async function uploadImage(file: Blob): Promise<string> {
  const res = await uploadFile({ url: apiUrl('file.upload/image'), file, name: 'iFile', formData: { token: getToken(), app_id: getAppId() } })
  return filePathOf(res.data)
}
