// Password sign-in: opens a session for a registered number with its password.
import { fail, ok, openSession, type MockModule } from '../core.ts'

export const auth: MockModule = {
  name: 'auth',
  routes: {
    'user.userweb/loginByPwd': (ctx) => {
      const mobile = ctx.text('mobile').trim()
      // The password is not trimmed as the number is, so one of blanks passes the empty check and
      // fails at the comparison with 密码错误.
      const password = ctx.text('password')
      if (!mobile) return fail('请输入手机号')
      const user = ctx.db.users.find((u) => u.mobile === mobile)
      // Checked before the empty password, so an unknown number gets this answer either way.
      if (!user) return fail('该手机号未注册')
      if (!password) return fail('请输入密码')
      if (user.password !== password) return fail('密码错误')
      const token = openSession(ctx.db, user)
      return ok({ token, user_id: user.user_id, classify: user.classify }, '登录成功')
    },
  },
}
