/*
 * Signs in by password through the mock server's call interface, with a new server in each case so
 * its session table starts empty. Accepted sign-ins are checked through the table, where the
 * returned token must map to the user's id, and refusals must leave it empty.
 */
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../server.ts'

describe('password sign-in', () => {
  // One classify is a number and the other a string: the handler returns the stored value
  // unconverted, and the match is strict about type.
  it.each([
    ['13800138000', 10086, 1],
    ['13900139000', 10087, '2'],
  ])('signs %s in with a working session', async (mobile, userId, classify) => {
    const server = createMockServer()
    const res = await server.call('user.userweb/loginByPwd', { mobile, password: '123456', code: '' })
    expect(res).toMatchObject({ code: 1, data: { user_id: userId, classify } })
    expect(server.db.sessions.get(res.data.token)).toBe(userId)
    // a second sign-in opens another session
    const again = await server.call('user.userweb/loginByPwd', { mobile, password: '123456', code: '' })
    expect(again.data.token).not.toBe(res.data.token)
  })

  it.each([
    ['a wrong password', { mobile: '13800138000', password: '654321' }, '密码错误'],
    ['an unknown number', { mobile: '13700137000', password: '123456' }, '该手机号未注册'],
    ['a password of blanks', { mobile: '13800138000', password: '   ' }, '密码错误'],
  ])('refuses %s with code 0 and opens no session', async (_, fields, msg) => {
    const server = createMockServer()
    const res = await server.call('user.userweb/loginByPwd', { ...fields, code: '' })
    expect(res).toMatchObject({ code: 0, msg })
    expect(server.db.sessions.size).toBe(0)
  })
})
