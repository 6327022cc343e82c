// Membership, the invitation QR code and the bank-card binding. Buying or renewing a
// membership is not open yet; the QR code leads to the web registration with the
// owner as referrer. A sample member account shows the renewal side.
import qrcode from 'qrcode-generator'
import { SAMPLE_PASSWORD, fail, fileUrl, moduleState, ok, type Db, type MockModule, type User } from '../core.ts'
import { walletOf } from './wallet.ts'

/** The member's sample account. */
export const MEMBER = { user_id: 10090, mobile: '13800138200' }

const PACKAGES = [
  { grade_id: 2, name: '月度会员', price: '98.00', line_price: '100.00', days: 30 },
  { grade_id: 3, name: '季度会员', price: '168.00', line_price: '258.00', days: 90 },
  { grade_id: 4, name: '年度会员', price: '360.00', line_price: '460.00', days: 365 },
  { grade_id: 5, name: '终身会员', price: '888.00', line_price: '998.00', days: 0 },
]

const CARD_TYPES = [
  { id: 1, type_name: '储蓄卡' },
  { id: 2, type_name: '信用卡' },
]

/** Issuers by the card number's first digits, as a card-BIN lookup would give them. */
const ISSUERS: Array<[string, string]> = [
  ['621700', '中国建设银行'],
  ['622588', '招商银行'],
  ['622848', '中国农业银行'],
  ['622202', '中国工商银行'],
  ['621661', '中国银行'],
]

const CARD = /^[1-9](?:\d{14}|\d{18})$/
const MOBILE = /^1[3-9]\d{9}$/

interface MembersState {
  /** the QR pictures made so far, by file name under /qrcode/ */
  qrcodes: Map<string, Buffer>
}

function seed(db: Db): MembersState {
  if (!db.users.some((u) => u.mobile === MEMBER.mobile)) {
    const member: User = {
      ...MEMBER,
      password: SAMPLE_PASSWORD,
      classify: 1,
      nickName: '刘志强',
      avatarUrl: '',
      grade_id: 3,
      grade_expire_time: '2026-09-30',
      balance: '3560.00',
      points: 1280,
    }
    db.users.push(member)
  }
  return { qrcodes: new Map() }
}

/** An SVG of the QR code for a text, on white with a quiet zone. */
export function qrSvg(text: string): Buffer {
  const qr = qrcode(0, 'M')
  qr.addData(text)
  qr.make()
  return Buffer.from(qr.createSvgTag({ cellSize: 8, margin: 32 }))
}

export const members: MockModule<MembersState> = {
  name: 'members',
  seed,
  files: {
    prefix: '/qrcode/',
    serve: (db, name) => {
      const data = moduleState(db, members).qrcodes.get(name)
      return data ? { type: 'image/svg+xml', data } : null
    },
  },
  routes: {
    'user.index/vip': (ctx) => {
      ctx.requireUser()
      if (ctx.method === 'POST') return fail('会员开通功能正在开发中，敬请期待')
      return ok({ vip: PACKAGES })
    },

    'home/bank_type': () => ok({ type_list: CARD_TYPES }),

    'user.add/add_bank': (ctx) => {
      const user = ctx.requireUser()
      const holder = ctx.text('bankName').trim()
      const code = ctx.text('bankCode').trim()
      const phone = ctx.text('bankPhone').trim()
      if (!holder) return fail('请输入持卡人姓名')
      if (!CARD.test(code)) return fail('银行卡号格式不正确')
      if (!MOBILE.test(phone)) return fail('请输入正确的银行预留手机号')
      if (!CARD_TYPES.some((t) => String(t.id) === ctx.text('type_id'))) return fail('请选择卡类型')
      const state = walletOf(ctx.db)
      if (state.accounts.some((a) => a.user_id === user.user_id && a.bank_type === 3 && a.bank_code === code))
        return fail('该银行卡已绑定，请勿重复添加')
      const issuer = ISSUERS.find(([bin]) => code.startsWith(bin))?.[1] ?? '银行卡'
      state.accounts.push({ id: ++state.nextId, user_id: user.user_id, bank_type: 3, name: issuer, bank_code: code })
      return ok([], '添加成功')
    },

    // the owner's invitation: a QR code of the web registration with the owner as referrer
    'plus.agent.qrcode/mpQrcode': (ctx) => {
      const user = ctx.requireUser()
      const link = `${ctx.origin}/#/pages/register/h5-register/h5-register?referee_id=${user.user_id}`
      const source = ctx.text('source').replace(/[^a-z0-9]/gi, '') || 'h5'
      const name = `invite-${user.user_id}-${source}.svg`
      moduleState(ctx.db, members).qrcodes.set(name, qrSvg(link))
      return ok({ qrcode: fileUrl(ctx, `/qrcode/${name}`) })
    },
  },
}
