// Welfare offers, the owners' applications, and the welfare cards' call numbers, which
// `supplier.index/list` answers when fetched without fields (entry i + 1 for card i;
// the route lives with the stores in suppliers.ts).
import { fail, ok, paged, type Ctx, type Db, type MockModule } from '../core.ts'

const PIC = '/uploads/sample/'

export interface WelfareOfferRow {
  id: number
  welfare_name: string
  description: string
  welfare_count: number
  image: string
}

export interface WelfareRecordRow {
  id: number
  user_id: number
  welfare_id: number
  realname: string
  phone: string
  car_number: string
  address: string
  remark: string
  type: string
  create_time: string
}

interface WelfareState {
  offers: WelfareOfferRow[]
  records: WelfareRecordRow[]
  /** entry 0 the platform's hotline, entry i + 1 the partner of offer i */
  phones: string[]
  /**
   * The next free id, raised after use: the first new application gets 9100.
   */
  nextId: number
}

const OWNER = 10086

/** A picture path as the server hands it out: absolute on the request's own origin. */
export function fileUrl(ctx: Ctx, path: string): string {
  // "/uploads/sample/welfare-fuel.svg" gets the origin in front; a path without a leading slash is
  // returned unchanged.
  return path.startsWith('/') ? `${ctx.origin}${path}` : path
}

/** "2025-06-12 09:30:00", the server's time format. */
export function serverTime(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  // Local time, padded to a fixed width, so that get_user_welfare can order records by comparing
  // the texts.
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}

function seed(): WelfareState {
  const offers: WelfareOfferRow[] = [
    { id: 1, welfare_name: '加油优惠', description: '合作加油站柴油每升直降0.6元', welfare_count: 1286, image: `${PIC}welfare-fuel.svg` },
    { id: 2, welfare_name: '车险优惠', description: '营运客车商业险低至8.5折', welfare_count: 342, image: `${PIC}welfare-insurance.svg` },
    { id: 3, welfare_name: '保养维修', description: '定点维修厂工时费8折', welfare_count: 0, image: `${PIC}welfare-repair.svg` },
    { id: 4, welfare_name: '轮胎特惠', description: '品牌客车轮胎团购价', welfare_count: 57, image: `${PIC}welfare-tyre.svg` },
  ]
  // Builds a record of the owner; only what differs between the samples is passed in.
  const rec = (id: number, welfare_id: number, remark: string, create_time: string): WelfareRecordRow => ({
    id,
    user_id: OWNER,
    welfare_id,
    realname: '王建国',
    phone: '13800138000',
    car_number: '川A8K261',
    address: '四川省 成都市',
    remark,
    type: '',
    create_time,
  })
  // The last one is overridden to belong to another user, so the owner's list shows three of the
  // four.
  const records = [
    rec(9001, 1, '想办两张加油卡', '2025-05-18 10:12:40'),
    rec(9002, 2, '', '2025-04-02 16:45:03'),
    rec(9003, 1, '车队三台车一起办理', '2025-03-21 09:08:51'),
    { ...rec(9004, 4, '', '2025-03-02 14:30:00'), user_id: 10087, realname: '李晓雨', phone: '13900139000' },
  ]
  // Five numbers for four offers, the hotline being first. They are matched by position, so an
  // offer added or moved needs the same change in phones.
  return {
    offers,
    records,
    phones: ['400-800-6688', '028-85561200', '028-86675300', '028-87719900', '028-85123600'],
    nextId: 9100,
  }
}

const state = (ctx: Ctx) => ctx.state('welfare') as WelfareState

/** The welfare cards' call numbers: entry 0 the platform's hotline, entry i + 1 the partner of offer i. */
export function welfarePhones(db: Db): string[] {
  return (db.modules.welfare as WelfareState).phones
}

/**
 * Answers a copy in which the image path becomes an object with file_path; the stored offer keeps
 * its plain path.
 */
const offerRow = (ctx: Ctx, o: WelfareOfferRow) => ({ ...o, image: { file_path: fileUrl(ctx, o.image) } })

/**
 * Also matches an empty text, so an application may come without a name.
 */
const CHINESE_NAME = /^[\u4e00-\u9fa5]*$/
const PHONE = /^(?:1[3-9]\d{9}|0\d{2,3}-\d{7,8})$/
const PLATE = /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z][A-Za-z][A-Z0-9]{4}[A-Z0-9挂学警港澳]$/

export const welfare: MockModule = {
  name: 'welfare',
  seed,
  routes: {
    'welfare.welfare/get_list': (ctx) => ok({ list: state(ctx).offers.map((o) => offerRow(ctx, o)) }),

    'welfare.welfare/get_user_welfare': (ctx) => {
      const user = ctx.requireUser()
      const { offers, records } = state(ctx)
      // An empty welfare_id means no filter: the user's applications for all offers are listed.
      const id = ctx.text('welfare_id')
      // filter makes a new array, so the sort leaves the stored order alone. Newest come first,
      // and for equal times the higher id.
      const rows = records
        .filter((r) => r.user_id === user.user_id && (id === '' || String(r.welfare_id) === id))
        .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
        .map((r) => {
          // A record whose offer is not found stays in the list, with welfares set to null.
          const offer = offers.find((o) => o.id === r.welfare_id)
          return { ...r, welfares: offer ? offerRow(ctx, offer) : null }
        })
      return ok({ list: paged(rows, ctx.fields, 50) })
    },

    'user.welfare/add': (ctx) => {
      const user = ctx.requireUser()
      const s = state(ctx)
      // The offer must exist before anything else is checked; its own numeric id is stored, not
      // the text sent.
      const offer = s.offers.find((o) => String(o.id) === ctx.text('welfare_id'))
      if (!offer) return fail('该福利不存在或已下架')
      const realname = ctx.text('realname').trim()
      const phone = ctx.text('phone').trim()
      // Upper-cased before the test, since the pattern's later characters take capitals only:
      // "川a8k261" is accepted and stored as 川A8K261.
      const car_number = ctx.text('car_number').trim().toUpperCase()
      if (!CHINESE_NAME.test(realname)) return fail('请填写正确的姓名')
      if (!PHONE.test(phone)) return fail('手机号码格式不正确')
      if (!PLATE.test(car_number)) return fail('车牌号有误,请重填！')
      // Address and remark are cut to 60 and 200 characters, not refused; type is stored as sent.
      s.records.push({
        id: s.nextId++,
        user_id: user.user_id,
        welfare_id: offer.id,
        realname,
        phone,
        car_number,
        address: ctx.text('address').slice(0, 60),
        remark: ctx.text('remark').slice(0, 200),
        type: ctx.text('type'),
        create_time: serverTime(),
      })
      // Counted after the checks, so a refused application leaves the figure alone. A repeated one
      // by the same user counts again: 1286, 1287, 1288.
      offer.welfare_count++
      return ok([], '申请成功')
    },
  },
}
