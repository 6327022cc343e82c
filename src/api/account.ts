// Accounts: the password sign-in, SMS codes, registration, password and phone changes, the user record the
// account screens load, the profile save, the app download address and the sign-ins
// through an outside identity. Functions that resolve with a boolean are true only
// for a reply with code 1: the screens go on only then.
import { getReply, postReply, type ApiReply } from './client'
import { at, record, text } from './reply'

const accepted = (reply: ApiReply): boolean => Number(reply.code) === 1

/** The `token` and `user_id` of a sign-in reply with code 1, or null. */
export interface SignedIn {
  token: string
  user_id: unknown
}

function signedIn(reply: ApiReply): SignedIn | null {
  if (!accepted(reply)) return null
  const data = record(reply.data)
  return { token: text(data.token), user_id: data.user_id ?? '' }
}

/** Asks for an SMS code; `type` is left out where the screen sends none. */
export async function sendCode(mobile: string, type?: string): Promise<boolean> {
  return accepted(await postReply('user.userweb/sendCode', type === undefined ? { mobile } : { mobile, type }))
}

/** The password sign-in: the reply's data on code 1 (`token`, `user_id`, `classify`), else null. */
export async function loginByPwd(form: { mobile: string; password: string; code: string }): Promise<Record<string, unknown> | null> {
  const reply = await postReply('user.userweb/loginByPwd', { ...form })
  return accepted(reply) ? record(reply.data) : null
}

export interface RegistrationForm {
  mobile: string
  password: string
  password1: string
  code: string
  reg_source: string
  referee_id: string
  /** only the registration with the account-kind tabs sends it */
  classify?: number
}

/** Creates an account; resolves with the new user id on code 1, else null. */
export async function register(form: RegistrationForm): Promise<{ user_id: unknown } | null> {
  const reply = await postReply('user.userweb/register', { ...form })
  return accepted(reply) ? { user_id: record(reply.data).user_id ?? '' } : null
}

export async function changePassword(form: { mobile: string; password: string; code: string }): Promise<boolean> {
  return accepted(await postReply('user.userweb/change_pw', { ...form }))
}

/** Moves the signed-in account to a new number (the profile's phone change). */
export async function changeMobile(form: { mobile: string; code: string }): Promise<boolean> {
  return accepted(await postReply('user.index/bindMobile', { ...form }))
}

/** Binds a new number to the signed-in account; the session stays. */
export async function bindMobile(form: { mobile: string; code: string }): Promise<boolean> {
  return accepted(await postReply('user.userweb/bindMobile', { ...form }))
}

export interface UserSetting {
  avatarUrl: string
  mobile: string
  nickName: string
}

/** The signed-in user's record as the account screens read it. */
export async function getUserSetting(): Promise<UserSetting> {
  const reply = await getReply('user.index/setting', {})
  const info = at(reply.data, 'userInfo')
  return { avatarUrl: text(at(info, 'avatarUrl')), mobile: text(at(info, 'mobile')), nickName: text(at(info, 'nickName')) }
}

/** Saves the profile; an empty portrait keeps the current avatar. */
export async function updateInfo(form: { updateinfo_portrait: string; updateinfo_phone: string }): Promise<boolean> {
  return accepted(await postReply('user.index/updateinfo', { ...form }))
}

/** The address of the app's installation package. */
export async function getAppDownload(): Promise<string> {
  return text(at((await getReply('index/getAppDownload')).data, 'url'))
}

/** The picture the OAuth sign-in shows at its top. */
export async function getOpenLogo(): Promise<string> {
  return text(at((await postReply('user.useropen/logo')).data, 'logo'))
}

export async function oauthSignIn(code: string): Promise<SignedIn | null> {
  return signedIn(await postReply('user.useropen/login', { code, source: 'app' }))
}

export interface MiniProgramSignIn {
  code: string
  user_info: string
  encrypted_data: string
  iv: string
  signature: string
  referee_id: string
}

export async function miniProgramSignIn(form: MiniProgramSignIn): Promise<SignedIn | null> {
  return signedIn(await postReply('user.user/login', { ...form, source: 'wx' }))
}

/** Sends the mini-program user's encrypted phone number. */
export async function miniProgramBindMobile(form: { code: string; encrypted_data: string; iv: string }): Promise<void> {
  await postReply('user.user/bindMobile', { ...form })
}
