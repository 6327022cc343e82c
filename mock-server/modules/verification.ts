// The owner's identity verification and a driver's own listing: one record per user,
// reviewed by the platform (0 under review, 1 approved, 2 rejected). Every submit puts
// the record under review, whatever the client sends; only its owner may send it
// again, and only after a rejection.
//
// Sample accounts (password 123456) show each review state of both records:
// 13800138101 under review, 13800138102 approved, 13800138103 rejected. The owner
// 13800138000 has neither, so the blank forms can be sent.
import { SAMPLE_PASSWORD, fail, ok, type Ctx, type Db, type MockModule, type User } from '../core.ts'

const PIC = '/uploads/sample/'
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13800138101 passes; 12800138101 fails on its
 * second digit.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * The one list behind three things: the keys of Verification, the completeness check and the copy
 * loop in info_detail. A name added here becomes typed, required and stored together.
 */
const VERIFICATION_PHOTOS = ['idcard_pic1', 'idcard_pic2', 'driving_license1', 'driving_license2', 'car_info1', 'car_info2', 'car_pic'] as const
/** The older form may leave the carrier insurance out. */
const REQUIRED_VERIFICATION_PHOTOS = VERIFICATION_PHOTOS.filter((f) => f !== 'car_info2')
/**
 * Copied from the request like the photos, but left out of the completeness check, so a blank
 * region is stored as it comes.
 */
const REGION_FIELDS = ['province_id', 'city_id', 'region_id', 'city_label', 'selectCity'] as const

const LISTING_PHOTOS = ['id_card_img_1', 'id_card_img_2', 'driver_license_1', 'driver_license_2', 'prove'] as const
/**
 * Gives the label stored in sexS. A code without an entry, such as '3', finds no label and the
 * submit is refused.
 */
const SEX_NAMES: Record<string, string> = { '1': '男', '2': '女' }

type Photos<K extends string> = Record<K, string>

export interface Verification extends Photos<(typeof VERIFICATION_PHOTOS)[number]>, Record<(typeof REGION_FIELDS)[number], string> {
  id: number
  user_id: number
  status: number
  driver_name: string
  driver_phone: string
  remark: string
  update_time: string
}

export interface Listing extends Photos<(typeof LISTING_PHOTOS)[number]> {
  driver_id: number
  user_id: number
  status: number
  realname: string
  mobile: string
  age: string
  pay: string
  driver_type: string
  type_name: string
  driver_age: string
  age_name: string
  sex: string
  sexS: string
  update_time: string
}

/**
 * nextId serves both lists. It starts at 1000, above the seeded 801 to 803 and 901 to 903, so a
 * new record of either kind can't take a seeded id.
 */
export interface VerificationState {
  verifications: Verification[]
  listings: Listing[]
  nextId: number
}

/**
 * UTC, not local time: "2025-06-10T09:30:00.000Z" is cut to 19 characters and its T becomes a
 * space.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** The sample accounts, one per review state. */
const ACCOUNTS: Array<{ user_id: number; mobile: string; nickName: string; status: number }> = [
  { user_id: 10101, mobile: '13800138101', nickName: '周海涛', status: 0 },
  { user_id: 10102, mobile: '13800138102', nickName: '陈立军', status: 1 },
  { user_id: 10103, mobile: '13800138103', nickName: '孙国平', status: 2 },
]

/**
 * Works on two places: it adds the sample users to the shared db.users, and returns the records
 * that point at them through the same user_id values.
 */
function seed(db: Db): VerificationState {
  for (const a of ACCOUNTS) {
    // Matched by mobile number, so a user already in the db is kept as is and no second one gets
    // the same number.
    if (db.users.some((u) => u.mobile === a.mobile)) continue
    const user: User = {
      user_id: a.user_id,
      mobile: a.mobile,
      password: SAMPLE_PASSWORD,
      classify: 1,
      nickName: a.nickName,
      avatarUrl: '',
      grade_id: 1,
      balance: '0.00',
      points: 0,
    }
    db.users.push(user)
  }
  const stamp = '2025-06-10 09:30:00'
  // Ids follow the position in ACCOUNTS: 801 is under review, 802 approved, 803 rejected.
  const verifications = ACCOUNTS.map((a, i): Verification => ({
    id: 801 + i,
    user_id: a.user_id,
    status: a.status,
    driver_name: a.nickName,
    driver_phone: a.mobile,
    remark: '常驻成都，可接川内长途包车',
    idcard_pic1: `${PIC}doc-idcard-front.svg`,
    idcard_pic2: `${PIC}doc-idcard-back.svg`,
    driving_license1: `${PIC}doc-licence.svg`,
    driving_license2: `${PIC}doc-licence.svg`,
    car_info1: `${PIC}doc-insurance.svg`,
    car_info2: `${PIC}doc-insurance.svg`,
    car_pic: `${PIC}car-coach.svg`,
    province_id: '',
    city_id: '',
    region_id: '',
    city_label: '选择省,市,区',
    selectCity: '选择省,市,区',
    update_time: stamp,
  }))
  // The index also varies the figures: ages 38, 42 and 46, daily pay 300, 350 and 400.
  const listings = ACCOUNTS.map((a, i): Listing => ({
    driver_id: 901 + i,
    user_id: a.user_id,
    status: a.status,
    realname: a.nickName,
    mobile: a.mobile,
    age: String(38 + i * 4),
    pay: String(300 + i * 50),
    driver_type: '1',
    type_name: 'A1',
    driver_age: '3',
    age_name: '10-15年',
    sex: '1',
    sexS: '男',
    id_card_img_1: `${PIC}doc-idcard-front.svg`,
    id_card_img_2: `${PIC}doc-idcard-back.svg`,
    driver_license_1: `${PIC}doc-licence.svg`,
    driver_license_2: `${PIC}doc-licence.svg`,
    prove: `${PIC}doc-certificate.svg`,
    update_time: stamp,
  }))
  return { verifications, listings, nextId: 1000 }
}

const stateOf = (ctx: Ctx) => ctx.state<VerificationState>('verification')

/**
 * The user's record to write: the one named by its id (refused when it is another
 * user's), or the user's own. Only a rejected record, or none, may be sent.
 */
function writable<R extends { user_id: number; status: number }>(
  records: R[],
  user: User,
  idValue: string,
  idOf: (r: R) => number,
  what: string,
): R | null | string {
  // A sent id is looked up among everybody's records, so that another user's record is found and
  // refused by the owner check below. Without an id the user's own record is taken, which makes a
  // resubmission after a rejection overwrite it instead of adding a second one. Ids are compared
  // as text: "0803" does not match 803.
  const rec = idValue ? records.find((r) => String(idOf(r)) === idValue) : records.find((r) => r.user_id === user.user_id)
  // An id that matches nothing is an error; it must not fall through to null, which would create a
  // record.
  if (idValue && !rec) return `${what}不存在`
  if (rec && rec.user_id !== user.user_id) return `无权修改他人的${what}`
  if (rec?.status === 0) return `您的${what}正在审核中，请耐心等待`
  if (rec?.status === 1) return `您的${what}已审核通过，无需重复提交`
  // Three outcomes for the caller: a string is the refusal to show, a record is to be overwritten,
  // and null means a new one is to be added.
  return rec ?? null
}

/**
 * True as soon as one field is blank; spaces alone count as blank.
 */
const missing = (ctx: Ctx, fields: readonly string[]) => fields.some((f) => ctx.text(f).trim() === '')

export const verification: MockModule = {
  name: 'verification',
  seed,
  routes: {
    'user.index/registerInfo': (ctx) => {
      const user = ctx.requireUser()
      const rec = stateOf(ctx).verifications.find((v) => v.user_id === user.user_id)
      // A shallow copy is enough to keep the stored record apart from the answer, since its fields
      // are all plain strings and numbers. Info is null for a user who has sent nothing yet.
      return ok({ Info: rec ? { ...rec } : null })
    },
    'user.index/info_detail': (ctx) => {
      const user = ctx.requireUser()
      const state = stateOf(ctx)
      // Asked before the fields are checked, so a user whose record is under review gets that
      // message even for an incomplete form.
      const found = writable(state.verifications, user, ctx.text('id').trim(), (v) => v.id, '认证信息')
      if (typeof found === 'string') return fail(found)
      // the current form names them driver_name / driver_phone, the older one driverName / driverPhone
      const name = (ctx.text('driver_name') || ctx.text('driverName')).trim()
      // The older name is used only when the current one is empty. A value of spaces counts as
      // present, is trimmed to nothing and then fails the check below.
      const phone = (ctx.text('driver_phone') || ctx.text('driverPhone')).trim()
      if (!name) return fail('请填写姓名')
      if (!MOBILE.test(phone)) return fail('手机号格式不正确')
      if (missing(ctx, REQUIRED_VERIFICATION_PHOTOS)) return fail('请上传完整的认证照片')
      // Built from named fields only, with status written here, so a status, id or user_id in the
      // request never reaches the record. car_info2 is copied too, although it may be blank.
      const fields = {
        driver_name: name,
        driver_phone: phone,
        remark: ctx.text('remark').trim(),
        ...(Object.fromEntries([...VERIFICATION_PHOTOS, ...REGION_FIELDS].map((f) => [f, ctx.text(f)])) as Photos<
          (typeof VERIFICATION_PHOTOS)[number] | (typeof REGION_FIELDS)[number]
        >),
        status: 0,
        update_time: now(),
      }
      // Overwrites the stored record in place: id and user_id stay, everything else is replaced,
      // including a remark that is now blank.
      if (found) Object.assign(found, fields)
      else state.verifications.push({ id: state.nextId++, user_id: user.user_id, ...fields })
      return ok([], '提交成功，请等待平台审核')
    },
    'user.index/recruit_driver': (ctx) => {
      const user = ctx.requireUser()
      const rec = stateOf(ctx).listings.find((l) => l.user_id === user.user_id)
      return ok({ Info: rec ? { ...rec } : null })
    },
    'user.index/add_recruit_driver': (ctx) => {
      const user = ctx.requireUser()
      const state = stateOf(ctx)
      // Same rules as for the verification, but looked up in the listings by driver_id; the two
      // records are reviewed independently, so one may be open while the other is closed.
      const found = writable(state.listings, user, ctx.text('driver_id').trim(), (l) => l.driver_id, '求职信息')
      if (typeof found === 'string') return fail(found)
      const realname = ctx.text('realname').trim()
      const mobile = ctx.text('mobile').trim()
      const sex = ctx.text('sex')
      if (!realname) return fail('请填写姓名')
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      // One to three digits after trimming: "38" passes, "38.5" and "1000" do not.
      if (!/^\d{1,3}$/.test(ctx.text('age').trim())) return fail('请输入正确的年龄')
      if (!ctx.text('pay').trim()) return fail('请输入日薪')
      // Code and label come as a pair from the form and both are stored as sent, so neither may be
      // blank.
      if (missing(ctx, ['driver_type', 'type_name'])) return fail('请选择驾照类型')
      if (missing(ctx, ['driver_age', 'age_name'])) return fail('请选择驾龄')
      if (!SEX_NAMES[sex]) return fail('请选择性别')
      if (missing(ctx, LISTING_PHOTOS)) return fail('请上传完整的证件照片')
      // sexS is taken from SEX_NAMES, not from the request, so the label agrees with the stored
      // code.
      const fields = {
        realname,
        mobile,
        age: ctx.text('age').trim(),
        pay: ctx.text('pay').trim(),
        driver_type: ctx.text('driver_type'),
        type_name: ctx.text('type_name'),
        driver_age: ctx.text('driver_age'),
        age_name: ctx.text('age_name'),
        sex,
        sexS: SEX_NAMES[sex],
        ...(Object.fromEntries(LISTING_PHOTOS.map((f) => [f, ctx.text(f)])) as Photos<(typeof LISTING_PHOTOS)[number]>),
        status: 0,
        update_time: now(),
      }
      // A resubmitted listing keeps its driver_id; a first one draws the next number from the
      // counter shared with the verifications.
      if (found) Object.assign(found, fields)
      else state.listings.push({ driver_id: state.nextId++, user_id: user.user_id, ...fields })
      return ok([], '提交成功，请等待平台审核')
    },
  },
}
