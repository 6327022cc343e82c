// The photo upload: one picture as the multipart field "iFile" with the session token
// and the app id, to the upload route under the configured server.
import { showToast, uploadFile } from '@/platform'
import { apiUrl, CODE_NO_SESSION, getAppId, requireSignIn } from './client'
import { getToken } from './session'
import { at, isRecord, num, record, text } from './reply'

/** The uploaded picture's path from a reply body, or '' when the upload did not succeed. */
export function filePathOf(body: unknown): string {
  const reply = typeof body === 'string' ? parsed(body) : body
  if (!isRecord(reply) || reply.code !== 1) return ''
  const path = at(reply, 'data', 'file_path')
  return typeof path === 'string' ? path : ''
}

function sendPicture(file: Blob) {
  return uploadFile({ url: apiUrl('file.upload/image'), file, name: 'iFile', formData: { token: getToken(), app_id: getAppId() } })
}

/** POST multipart `file.upload/image`: resolves with the stored picture's path, or '' when refused. */
export async function uploadImage(file: Blob): Promise<string> {
  return filePathOf((await sendPicture(file)).data)
}

/** A picture the upload stored: the id a form sends and the address it shows. */
export interface UploadedPicture {
  file_id: string
  file_path: string
}

const UPLOAD_FAILED_TEXT = '图片上传失败，请重试'

/**
 * POST multipart `file.upload/image` for a form that sends the picture's id: resolves with
 * its id and path, or null once the user has been told why not (the server's refusal, a
 * network failure) or sent to the sign-in.
 */
export async function uploadPicture(file: Blob): Promise<UploadedPicture | null> {
  let body: unknown
  try {
    body = (await sendPicture(file)).data
  } catch {
    body = null
  }
  const reply = record(typeof body === 'string' ? parsed(body) : body)
  const picture = { file_id: text(at(reply, 'data', 'file_id')), file_path: text(at(reply, 'data', 'file_path')) }
  if (num(reply.code) === 1 && picture.file_id && picture.file_path) return picture
  if (num(reply.code) === CODE_NO_SESSION) requireSignIn()
  else showToast({ title: (num(reply.code) !== 1 && text(reply.msg)) || UPLOAD_FAILED_TEXT, icon: 'none', duration: 2000 })
  return null
}

function parsed(raw: string): unknown {
  try {
    return JSON.parse(raw)
  } catch {
    return null
  }
}
