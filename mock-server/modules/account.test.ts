/*
 * Drives the account routes through `server.call` and compares both the replies and the records
 * left in `server.db`. Each test builds its own server, because registrations, sent codes and
 * password changes stay in that server's memory and would spill into the next case. Tokens come
 * from a sign-in reply and go in as the third argument of later calls. Order matters within a
 * test: a code has to be requested under the same number and type that the tested route looks up.
 */
import { describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../server.ts'

const NEW = '13700137001'

async function signIn(server: MockServer, mobile: string, password = '123456') {
  return server.call('user.userweb/loginByPwd', { mobile, password, code: '' })
}

/**
 * Requests a code of type `login` first, since an APP registration looks it up under that key. The
 * reply to that request is not checked: for a number already taken it is refused, and the
 * registration then refuses too, before it reads the code. `fields` is spread last, so a case
 * overrides just what it names.
 */
async function register(server: MockServer, fields: Record<string, string> = {}) {
  await server.call('user.userweb/sendCode', { mobile: NEW, type: 'login' })
  return server.call('user.userweb/register', {
    mobile: NEW,
    password: 'abc123',
    password1: 'abc123',
    code: '123456',
    reg_source: 'APP',
    referee_id: '12',
    ...fields,
  })
}

describe('sample accounts server', () => {
  it('registers a user who can then sign in, with the kind and the referrer sent', async () => {
    const server = createMockServer()
    const res = await register(server, { classify: '1' })
    expect(res).toMatchObject({ code: 1, data: { user_id: expect.any(Number) } })
    const user = server.db.users.find((u) => u.user_id === res.data.user_id)
    // Both values go in as text and are stored converted: classify '1' becomes the number 1 and
    // referee_id '12' becomes 12.
    expect(user).toMatchObject({ mobile: NEW, classify: 1, referee_id: 12 })
    expect(await signIn(server, NEW, 'abc123')).toMatchObject({ code: 1, data: { user_id: res.data.user_id, classify: 1 } })
    // no kind sent: a customer; the number is taken now
    expect(await register(server)).toMatchObject({ code: 0, msg: '该手机号已注册，请直接登录' })
  })

  // The route checks password length, then equality, then the code, so each row has to pass the
  // checks ahead of its own. The short password '123' is stopped at the length check, before its
  // code is looked at.
  it.each([
    ['no code', { code: '' }, '请输入验证码'],
    ['a wrong code', { code: '654321' }, '验证码错误'],
    ['differing passwords', { password1: 'abc124' }, '两次输入的密码不一致'],
    ['a short password', { password: '123', password1: '123' }, '密码长度为6-20位'],
  ])('refuses a registration with %s and creates no user', async (_, fields, msg) => {
    const server = createMockServer()
    const before = server.db.users.length
    expect(await register(server, fields)).toMatchObject({ code: 0, msg })
    expect(server.db.users).toHaveLength(before)
  })

  it('registers from the web without a code, as a customer', async () => {
    const server = createMockServer()
    // No code is requested here: the source `H5` skips the code check. The empty referee_id
    // converts to 0, which is not a positive id, so 0 is stored.
    const res = await server.call('user.userweb/register', {
      mobile: NEW,
      password: 'abc123',
      password1: 'abc123',
      code: '',
      reg_source: 'H5',
      referee_id: '',
    })
    expect(res.code).toBe(1)
    expect(server.db.users.at(-1)).toMatchObject({ mobile: NEW, classify: '2', referee_id: 0, reg_source: 'H5' })
  })

  it('refuses a second code within a minute, and a registration code for a registered number', async () => {
    const server = createMockServer()
    expect(await server.call('user.userweb/sendCode', { mobile: NEW, type: 'change' })).toMatchObject({ code: 1 })
    expect(await server.call('user.userweb/sendCode', { mobile: NEW, type: 'change' })).toMatchObject({
      code: 0,
      msg: '验证码发送过于频繁，请稍后再试',
    })
    // Waiting time is kept per number and type, so `login` goes through although `change` was sent
    // a moment ago.
    expect(await server.call('user.userweb/sendCode', { mobile: NEW, type: 'login' })).toMatchObject({ code: 1 })
    expect(await server.call('user.userweb/sendCode', { mobile: '13800138000', type: 'login' })).toMatchObject({ code: 0 })
    // The second digit must be 3 to 9, so 128... fails the format check.
    expect(await server.call('user.userweb/sendCode', { mobile: '12800138000' })).toMatchObject({ code: 0, msg: '手机号格式不正确' })
  })

  it('a password reset changes what the sign-in accepts and ends the sessions', async () => {
    const server = createMockServer()
    // Opened before the reset, so its token can show afterwards that the reset ended existing
    // sessions.
    const old = await signIn(server, '13800138000')
    await server.call('user.userweb/sendCode', { mobile: '13800138000', type: 'change' })
    expect(await server.call('user.userweb/change_pw', { mobile: '13800138000', password: '654321', code: '123456' })).toMatchObject({ code: 1 })
    expect(await signIn(server, '13800138000')).toMatchObject({ code: 0, msg: '密码错误' })
    expect(await signIn(server, '13800138000', '654321')).toMatchObject({ code: 1 })
    expect(await server.call('user.index/setting', {}, old.data.token)).toMatchObject({ code: -1 })
    // the code is used up
    expect(await server.call('user.userweb/change_pw', { mobile: '13800138000', password: '111111', code: '123456' })).toMatchObject({
      code: 0,
      msg: '验证码错误',
    })
  })

  it('saves a new avatar; an empty one keeps the current; the setting record shows it', async () => {
    const server = createMockServer()
    const { token } = (await signIn(server, '13800138000')).data
    const path = 'http://localhost/uploads/20250101/a1.png'
    await server.call('user.index/updateinfo', { updateinfo_portrait: path, updateinfo_phone: '13800138000' }, token)
    expect((await server.call('user.index/setting', {}, token)).data.userInfo).toMatchObject({ avatarUrl: path, mobile: '13800138000' })
    // The other number is sent along on purpose: the route ignores it, and the record read next
    // still holds 13800138000.
    expect(await server.call('user.index/updateinfo', { updateinfo_portrait: '', updateinfo_phone: '13900139000' }, token)).toMatchObject({ code: 1 })
    expect((await server.call('user.index/setting', {}, token)).data.userInfo).toMatchObject({ avatarUrl: path, mobile: '13800138000' })
    expect(await server.call('user.index/updateinfo', { updateinfo_portrait: 'javascript:alert(1)' }, token)).toMatchObject({ code: 0 })
  })

  it('the phone change moves the account and ends its session; the binding keeps it', async () => {
    const server = createMockServer()
    const { token } = (await signIn(server, '13800138000')).data
    // Needs no code request, because a number held by another account is refused before the code
    // is checked.
    expect(await server.call('user.index/bindMobile', { mobile: '13900139000', code: '123456' }, token)).toMatchObject({
      msg: '该手机号已被其他账号绑定',
    })
    await server.call('user.userweb/sendCode', { mobile: NEW, type: 'change' }, token)
    expect(await server.call('user.index/bindMobile', { mobile: NEW, code: '123456' }, token)).toMatchObject({ code: 1 })
    expect(await signIn(server, NEW)).toMatchObject({ code: 1 })
    expect(await server.call('user.index/setting', {}, token)).toMatchObject({ code: -1 })

    const customer = (await signIn(server, '13900139000')).data.token
    // Sent without a type, so the code is filed under an empty type, which is where this binding
    // route looks; a `change` code would not be found.
    await server.call('user.userweb/sendCode', { mobile: '13700137002' }, customer)
    expect(await server.call('user.userweb/bindMobile', { mobile: '13700137002', code: '123456' }, customer)).toMatchObject({ code: 1 })
    expect((await server.call('user.index/setting', {}, customer)).data.userInfo.mobile).toBe('13700137002')
  })

  it('signs in through OAuth and the mini program, and binds the mini program user’s number', async () => {
    const server = createMockServer()
    expect(await server.call('user.useropen/login', { code: '', source: 'app' })).toMatchObject({ code: 0 })
    const open = await server.call('user.useropen/login', { code: 'oauth_x', source: 'app' })
    expect(server.db.sessions.get(open.data.token)).toBe(open.data.user_id)

    const mp = await server.call('user.user/login', { code: 'mp_x', user_info: '{"nickName":"小程序用户"}', referee_id: '', source: 'wx' })
    expect(server.db.users.find((u) => u.user_id === mp.data.user_id)).toMatchObject({ nickName: '小程序用户' })
    // Builds what the route undoes in reverse: JSON, then base64, then percent-encoding. The
    // number comes from this data, so no SMS code is requested.
    const phone = encodeURIComponent(Buffer.from(JSON.stringify({ phoneNumber: '13500135000' })).toString('base64'))
    expect(await server.call('user.user/bindMobile', { code: 'mp_y', encrypted_data: phone, iv: 'x' }, mp.data.token)).toMatchObject({ code: 1 })
    expect(server.db.users.find((u) => u.user_id === mp.data.user_id)?.mobile).toBe('13500135000')
  })

  it('serves the agreement article and refuses an unknown id', async () => {
    const server = createMockServer()
    expect((await server.call('plus.article.article/detail', { article_id: '10011' }, '', {}, 'GET')).data.detail.article_content).toContain(
      '一、服务内容',
    )
    expect(await server.call('plus.article.article/detail', { article_id: '1' }, '', {}, 'GET')).toMatchObject({ code: 0 })
  })
})
