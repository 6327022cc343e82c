// The password sign-in and its SMS code button.
import { postReply } from './client'
import { record } from './reply'

/** POST `user.userweb/loginByPwd`: the reply's data on code 1 (token, user_id, classify), else null. */
export async function loginByPwd(form: { mobile: string; password: string; code: string }): Promise<Record<string, unknown> | null> {
  const reply = await postReply('user.userweb/loginByPwd', { ...form })
  return Number(reply.code) === 1 ? record(reply.data) : null
}

/** POST `user.userweb/sendCode`: true when the code was sent (code 1). */
export async function sendCode(mobile: string): Promise<boolean> {
  const reply = await postReply('user.userweb/sendCode', { mobile })
  return Number(reply.code) === 1
}
