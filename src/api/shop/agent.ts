// Distribution: the distribution centre, the distributor application and the commission
// cash-out. Their labels come from the server with each page's data (`words`).
import { get, postReply } from '../client'
import { at, isRecord, outcome, record, text, texts, type Outcome } from '../reply'
import { getPlatform } from '@/common/app-methods'
import { getStorage } from '@/platform'

/** The distribution pages' labels: per page key a `title` and a `words` map of labels. */
export interface DistributionWords {
  /** the page's title: its `value`, or its `default` when the value is empty */
  title(page: string): string
  /** the `value` of one label of a page; '' when the reply gives none */
  word(page: string, key: string): string
}

export function readWords(raw: unknown): DistributionWords {
  return {
    title: (page) => text(at(raw, page, 'title', 'value')) || text(at(raw, page, 'title', 'default')),
    word: (page, key) => text(at(raw, page, 'words', key, 'value')),
  }
}

/** A yes of the server: true, 1, "1" or "true"; anything else is no. */
function yes(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** The referral id stored at start-up, read at the moment of sending; '' when none is stored. */
export function storedRefereeId(): string {
  return text(getStorage('referee_id'))
}

export interface AgentCentre {
  words: DistributionWords
  is_agent: boolean
  background: string
  agent: {
    money: string
    freeze_money: string
    total_money: string
    /** the referring user's name; null when nobody referred the user */
    referee: string | null
  }
  user: { nickName: string }
}

/** GET `user.agent/center`. */
export async function getAgentCentre(): Promise<AgentCentre> {
  const data = await get('user.agent/center')
  const agent = record(at(data, 'agent'))
  // the server sends an empty list, null or nothing when nobody referred the user
  const referee = isRecord(agent.referee) && Object.keys(agent.referee).length > 0 ? text(agent.referee.nickName) : null
  return {
    words: readWords(at(data, 'words')),
    is_agent: yes(at(data, 'is_agent')),
    background: text(at(data, 'background')),
    agent: { money: text(agent.money), freeze_money: text(agent.freeze_money), total_money: text(agent.total_money), referee },
    user: { nickName: text(at(data, 'user', 'nickName')) },
  }
}

export interface AgentApplyPage {
  words: DistributionWords
  background: string
  is_applying: boolean
  is_agent: boolean
  /** null when the server names no referrer */
  referee_name: string | null
  template_arr: string[]
  /** the agreement, rich text */
  license: string
}

/** GET `user.agent/apply` with the platform and the stored referral id. */
export async function getAgentApply(): Promise<AgentApplyPage> {
  const data = await get('user.agent/apply', { platform: getPlatform(), referee_id: storedRefereeId() })
  const referee = at(data, 'referee_name')
  return {
    words: readWords(at(data, 'words')),
    background: text(at(data, 'background')),
    is_applying: yes(at(data, 'is_applying')),
    is_agent: yes(at(data, 'is_agent')),
    referee_name: referee === null || referee === undefined ? null : text(referee),
    template_arr: texts(at(data, 'template_arr')),
    license: text(at(data, 'license')),
  }
}

export interface AgentApplication {
  name: string
  mobile: string
}

/** POST `plus.agent.apply/submit`: the fields as typed and the referral id stored now. */
export async function submitAgentApplication(form: AgentApplication): Promise<Outcome> {
  return outcome(await postReply('plus.agent.apply/submit', { ...form, referee_id: storedRefereeId() }))
}

/** Cash-out methods `pay_type`, in the order their rows stand. */
export const CASH_METHODS = [
  { code: 10, text: '微信支付', fields: [] },
  {
    code: 20,
    text: '支付宝',
    fields: [
      { name: 'alipay_name', placeholder: '请输入姓名' },
      { name: 'alipay_account', placeholder: '请输入支付宝账号' },
    ],
  },
  {
    code: 30,
    text: '银行卡',
    fields: [
      { name: 'bank_name', placeholder: '请输入姓名' },
      { name: 'bank_account', placeholder: '请输入开户行名称/地址' },
      { name: 'bank_card', placeholder: '请输入银行卡号' },
    ],
  },
] as const

export type CashMethod = (typeof CASH_METHODS)[number]
export type CashCode = CashMethod['code']

export interface AgentCashPage {
  words: DistributionWords
  background: string
  /** the commission available for cash-out */
  money: string
  /**
   * The codes of the methods offered, as the server sends them: a method is offered only
   * when its code stands there as text.
   */
  pay_type: unknown[]
  /** the smallest amount that may be asked for, in yuan */
  min_money: string
  template_arr: string[]
}

/** GET `user.agent/cash` with the platform. */
export async function getAgentCash(): Promise<AgentCashPage> {
  const data = await get('user.agent/cash', { platform: getPlatform() })
  const settlement = record(at(data, 'settlement'))
  return {
    words: readWords(at(data, 'words')),
    background: text(at(data, 'background')),
    money: text(at(data, 'agent', 'money')),
    pay_type: Array.isArray(settlement.pay_type) ? settlement.pay_type : [],
    min_money: text(settlement.min_money),
    template_arr: texts(at(data, 'template_arr')),
  }
}

/** POST `plus.agent.cash/submit`: the request as JSON text in `data`. */
export async function submitAgentCash(request: Record<string, string | number>): Promise<Outcome> {
  return outcome(await postReply('plus.agent.cash/submit', { data: JSON.stringify(request) }))
}
