// Violation reports sent by the owners.
import { fail, ok, type MockModule } from '../core.ts'
import { serverTime } from './welfare.ts'

export interface ViolationRow {
  id: number
  user_id: number
  realname: string
  phone: string
  car_number: string
  type: number
  address: string
  identify: string
  create_time: string
}

/**
 * A mobile number, or an area code and number joined by a hyphen: 028-85561200 passes, 02885561200
 * does not.
 */
const PHONE = /^(?:1[3-9]\d{9}|0\d{2,3}-\d{7,8})$/
/**
 * Seven characters, capitals only: 川A8K261 splits into 川, A, 8K26 and 1.
 */
const PLATE = /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z][A-Z][A-Z0-9]{4}[A-Z0-9挂学警港澳]$/

export const violation: MockModule = {
  name: 'violation',
  seed: () => ({ reports: [] as ViolationRow[], nextId: 7001 }),
  routes: {
    'user.violation/add': (ctx) => {
      const user = ctx.requireUser()
      const s = ctx.state('violation') as { reports: ViolationRow[]; nextId: number }
      const type = Number(ctx.text('type'))
      // A blank type becomes 0 and a word becomes NaN, so both end here.
      if (type !== 1 && type !== 2) return fail('请选择违章类型')
      // The pattern also matches an empty text, so the name may be left out; a space or Latin
      // letter is refused.
      if (!/^[\u4e00-\u9fa5]*$/.test(ctx.text('realname'))) return fail('请填写正确的姓名')
      if (!PHONE.test(ctx.text('phone'))) return fail('手机号码格式不正确')
      if (!PLATE.test(ctx.text('car_number'))) return fail('车牌号有误,请重填！')
      if (!ctx.text('address').trim()) return fail('请选择地址')
      if (!ctx.text('identify').trim()) return fail('请输入车辆标识')
      // Overlong address and identify texts are cut to 60 and 40 characters, not refused.
      s.reports.push({
        id: s.nextId++,
        user_id: user.user_id,
        realname: ctx.text('realname'),
        phone: ctx.text('phone'),
        car_number: ctx.text('car_number'),
        type,
        address: ctx.text('address').slice(0, 60),
        identify: ctx.text('identify').slice(0, 40),
        create_time: serverTime(),
      })
      return ok([], '提交成功，客服将尽快与您联系')
    },
  },
}
