// Accounts: SMS codes, registration, password reset, the user record of the account
// screens, phone change and binding, the profile save, the app download address and
// the sign-ins through an outside identity (OAuth, mini program).
import { fail, ok, openSession, SAMPLE_SMS_CODE, type Ctx, type Db, type MockModule, type Reply, type User } from '../core.ts'
import { userInfo } from './dashboard.ts'

const MOBILE = /^1[3-9]\d{9}$/
/** a new code for the same number and purpose waits this long */
const RESEND_MS = 60_000
const CODE_VALID_MS = 10 * 60_000

interface SentCode {
  code: string
  sentAt: number
}

interface AccountState {
  /** by "<mobile>|<type>" */
  codes: Map<string, SentCode>
}

const state = (ctx: Ctx): AccountState => ctx.state('account')

/** Every number this sample server texts gets the fixed sample code. */
export function textCode(ctx: Ctx, mobile: string, type: string): Reply | null {
  const key = `${mobile}|${type}`
  const last = state(ctx).codes.get(key)
  if (last && Date.now() - last.sentAt < RESEND_MS) return fail('验证码发送过于频繁，请稍后再试')
  state(ctx).codes.set(key, { code: SAMPLE_SMS_CODE, sentAt: Date.now() })
  return null
}

/** Checks a code sent to the number for the purpose and uses it up; a refusal, or null. */
export function useCode(ctx: Ctx, mobile: string, type: string): Reply | null {
  const code = ctx.text('code').trim()
  if (!code) return fail('请输入验证码')
  const key = `${mobile}|${type}`
  const sent = state(ctx).codes.get(key)
  if (!sent || sent.code !== code) return fail('验证码错误')
  if (Date.now() - sent.sentAt > CODE_VALID_MS) return fail('验证码已过期，请重新获取')
  state(ctx).codes.delete(key)
  return null
}

function passwordRefusal(password: string): Reply | null {
  if (!password) return fail('请输入密码')
  if (password.length < 6 || password.length > 20) return fail('密码长度为6-20位')
  return null
}

const byMobile = (db: Db, mobile: string) => db.users.find((u) => u.mobile === mobile)

function endSessions(db: Db, userId: number): void {
  for (const [token, id] of db.sessions) if (id === userId) db.sessions.delete(token)
}

function newUser(db: Db, fields: Partial<User>): User {
  const user: User = {
    user_id: db.nextId++,
    mobile: '',
    password: '',
    classify: '2',
    nickName: '',
    avatarUrl: '',
    grade_id: 1,
    balance: '0.00',
    points: 0,
    ...fields,
  }
  db.users.push(user)
  return user
}

function positiveId(value: string): number | undefined {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : undefined
}

/** A number to move an account to: well formed, not its own, not another's. */
function newNumberRefusal(ctx: Ctx, user: User, mobile: string): Reply | null {
  if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
  if (mobile === user.mobile) return fail('新手机号不能与当前手机号相同')
  if (byMobile(ctx.db, mobile)) return fail('该手机号已被其他账号绑定')
  return null
}

/** The fake mini program's "encrypted" data: base64 of JSON, percent-encoded by the app. */
function decrypt(value: string): Record<string, unknown> | null {
  try {
    const json = JSON.parse(Buffer.from(decodeURIComponent(value), 'base64').toString('utf8'))
    return json && typeof json === 'object' ? json : null
  } catch {
    return null
  }
}

function signedIn(db: Db, user: User): Reply {
  return ok({ token: openSession(db, user), user_id: user.user_id }, '登录成功')
}

export const account: MockModule = {
  name: 'account',
  seed: (): AccountState => ({ codes: new Map() }),
  routes: {
    'user.userweb/sendCode': (ctx) => {
      const mobile = ctx.text('mobile').trim()
      const type = ctx.text('type')
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      // the registration screens ask with "login"
      if (type === 'login' && byMobile(ctx.db, mobile)) return fail('该手机号已注册，请直接登录')
      return textCode(ctx, mobile, type) ?? ok([], '发送成功')
    },

    'user.userweb/register': (ctx) => {
      const mobile = ctx.text('mobile').trim()
      const password = ctx.text('password')
      const source = ctx.text('reg_source') || 'APP'
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      if (byMobile(ctx.db, mobile)) return fail('该手机号已注册，请直接登录')
      const weak = passwordRefusal(password)
      if (weak) return weak
      if (password !== ctx.text('password1')) return fail('两次输入的密码不一致')
      // the web registration has no code field
      if (source !== 'H5') {
        const refused = useCode(ctx, mobile, 'login')
        if (refused) return refused
      }
      const user = newUser(ctx.db, {
        mobile,
        password,
        classify: ctx.text('classify') === '1' ? 1 : '2',
        nickName: `用户${mobile.slice(-4)}`,
        reg_source: source,
        referee_id: positiveId(ctx.text('referee_id')) ?? 0,
      })
      return ok({ user_id: user.user_id }, '注册成功')
    },

    'user.userweb/change_pw': (ctx) => {
      const mobile = ctx.text('mobile').trim()
      const password = ctx.text('password')
      const user = byMobile(ctx.db, mobile)
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      if (!user) return fail('该手机号未注册')
      const weak = passwordRefusal(password)
      if (weak) return weak
      const refused = useCode(ctx, mobile, 'change')
      if (refused) return refused
      user.password = password
      endSessions(ctx.db, user.user_id)
      return ok([], '密码修改成功')
    },

    'user.index/setting': (ctx) => ok({ userInfo: userInfo(ctx, ctx.requireUser()) }),

    // the profile's phone change: the account moves to the new number, its sessions end
    'user.index/bindMobile': (ctx) => {
      const user = ctx.requireUser()
      const mobile = ctx.text('mobile').trim()
      const refused = newNumberRefusal(ctx, user, mobile) ?? useCode(ctx, mobile, 'change')
      if (refused) return refused
      user.mobile = mobile
      endSessions(ctx.db, user.user_id)
      return ok([], '手机号修改成功')
    },

    // the phone binding: the signed-in account gets the number and stays signed in
    'user.userweb/bindMobile': (ctx) => {
      const user = ctx.requireUser()
      const mobile = ctx.text('mobile').trim()
      const refused = newNumberRefusal(ctx, user, mobile) ?? useCode(ctx, mobile, '')
      if (refused) return refused
      user.mobile = mobile
      return ok([], '绑定成功')
    },

    'user.index/updateinfo': (ctx) => {
      const user = ctx.requireUser()
      const portrait = ctx.text('updateinfo_portrait').trim()
      // an empty portrait keeps the current avatar; the number changes only by SMS code
      if (portrait) {
        if (!/^(https?:\/\/|\/)/.test(portrait)) return fail('头像地址有误')
        user.avatarUrl = portrait
      }
      return ok([], '修改成功')
    },

    'index/getAppDownload': () => ok({ url: 'https://download.example.com/corvanta/corvanta-1.0.0.apk' }),

    'user.useropen/logo': (ctx) => ok({ logo: `${ctx.origin}/static/app/logo.png` }),

    // the sample OAuth service's codes all stand for one outside account
    'user.useropen/login': (ctx) => {
      if (!ctx.text('code').trim()) return fail('授权失败，请重新授权')
      const user = ctx.db.users.find((u) => u.open_id === 'sample-open') ?? newUser(ctx.db, { open_id: 'sample-open', nickName: '微信用户' })
      return signedIn(ctx.db, user)
    },

    'user.user/login': (ctx) => {
      if (!ctx.text('code').trim()) return fail('登录凭证无效，请重新登录')
      let profile: Record<string, unknown> = {}
      try {
        profile = JSON.parse(ctx.text('user_info') || '{}')
      } catch {
        return fail('用户信息有误')
      }
      const user =
        ctx.db.users.find((u) => u.mp_open_id === 'sample-mp') ??
        newUser(ctx.db, {
          mp_open_id: 'sample-mp',
          nickName: typeof profile.nickName === 'string' ? profile.nickName : '微信用户',
          avatarUrl: typeof profile.avatarUrl === 'string' ? profile.avatarUrl : '',
          referee_id: positiveId(ctx.text('referee_id')) ?? 0,
        })
      return signedIn(ctx.db, user)
    },

    'user.user/bindMobile': (ctx) => {
      const user = ctx.requireUser()
      if (!ctx.text('code').trim()) return fail('登录凭证无效，请重新登录')
      const phone = decrypt(ctx.text('encrypted_data'))?.phoneNumber
      if (typeof phone !== 'string' || !MOBILE.test(phone)) return fail('手机号获取失败，请重试')
      const other = byMobile(ctx.db, phone)
      if (other && other !== user) return fail('该手机号已被其他账号绑定')
      user.mobile = phone
      return ok([], '绑定成功')
    },
  },
}
