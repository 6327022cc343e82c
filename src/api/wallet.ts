// The wallet: summary, balance log, payout accounts, withdrawals and their log.
import { get, post, postReply } from './client'
import { at, isRecord, num, paged, record, rows, text, type Loose, type PagedRows } from './reply'

/** `data.list` of `user.index/my_money`; each value as the server gives it. */
export interface WalletSummary {
  balance: string
  yesterdayEarnings: string
  thisEarnings: string
  integral: string
}

export function emptyWalletSummary(): WalletSummary {
  return { balance: '', yesterdayEarnings: '', thisEarnings: '', integral: '' }
}

/** GET `user.index/my_money`; a reply without `data.list` gives empty values. */
export async function getWalletSummary(): Promise<WalletSummary> {
  const list = record(at(await get('user.index/my_money', {}), 'list'))
  return {
    balance: text(list.balance),
    yesterdayEarnings: text(list.yesterdayEarnings),
    thisEarnings: text(list.thisEarnings),
    integral: text(list.integral),
  }
}

export const BALANCE_LOG_ROWS = 20

export interface BalanceLogEntry {
  key: string
  /** what the change was for */
  describe: string
  /** signed amount in yuan, as text */
  money: string
  create_time: string
}

function balanceLogEntry(row: Loose, i: number): BalanceLogEntry {
  return {
    key: text(row.log_id) || `row-${i}`,
    describe: text(row.describe) || text(at(row, 'scene', 'text')),
    money: text(row.money),
    create_time: text(row.create_time),
  }
}

/** GET `balance.log/lists`, one page of 20 of `data.list`. */
export async function getBalanceLog(page: number): Promise<PagedRows<BalanceLogEntry>> {
  const data = await get('balance.log/lists', { page, list_rows: BALANCE_LOG_ROWS })
  const p = paged(data, 'list')
  return { ...p, rows: p.rows.map(balanceLogEntry) }
}

/** Kinds of payout account (`bank_type`); withdrawal records carry them as `type`. */
export const BANK_TYPE = { wechat: 1, alipay: 2, card: 3 } as const

export interface PayoutAccount {
  id: string
  /** 1 WeChat, 2 Alipay, 3 bank card; 0 when the row gives none */
  bank_type: number
  /** bank name of a card */
  name: string
  /** card number, or the account's mobile number */
  bank_code: string
  /** the masked number the lists show */
  thumb: string
}

/**
 * The masked account number: a bank card keeps its first 4 characters and everything
 * from the sixteenth on, any other kind its first 3 and everything from the eighth on.
 */
export function thumb(bankType: unknown, bankCode: unknown): string {
  const code = text(bankCode)
  return num(bankType) === BANK_TYPE.card ? code.slice(0, 4) + ' **** **** **** ' + code.slice(15) : code.slice(0, 3) + ' **** ' + code.slice(7)
}

/** A payout account of a reply row, or of the JSON text a page received in its query. */
export function payoutAccount(row: unknown): PayoutAccount {
  const r = record(row)
  const bank_type = num(r.bank_type)
  const bank_code = text(r.bank_code)
  return { id: text(r.id), bank_type, name: text(r.name), bank_code, thumb: thumb(bank_type, bank_code) }
}

/** The text shown after an account's name: "微信", "支付宝", or none for a card. */
export function accountKindText(bankType: number): string {
  return bankType === BANK_TYPE.wechat ? '微信' : bankType === BANK_TYPE.alipay ? '支付宝' : ''
}

/**
 * `user.index/bankCard`: the user's payout accounts of `data.bank`, each with its
 * `thumb`. The account list posts, the choosers get.
 */
export async function listPayoutAccounts(method: 'GET' | 'POST'): Promise<PayoutAccount[]> {
  const data = method === 'GET' ? await get('user.index/bankCard', {}) : await post('user.index/bankCard', {})
  return rows(at(data, 'bank')).map(payoutAccount)
}

export interface NewPayoutAccount {
  name: string
  bank_code: string
  bank_type: number
}

/** POST `user.index/add_bankcard`; true on reply code 1. */
export async function addPayoutAccount(account: NewPayoutAccount): Promise<boolean> {
  const reply = await postReply('user.index/add_bankcard', { ...account })
  return Number(reply.code) === 1
}

/** POST `user.index/del_bankcard`. */
export async function deletePayoutAccount(id: string): Promise<void> {
  await post('user.index/del_bankcard', { id })
}

export interface WithdrawalRequest {
  bank_id: string
  money: string
  describe: string
}

/** POST `user.index/withdrawal`; true on reply code 1. */
export async function requestWithdrawal(request: WithdrawalRequest): Promise<boolean> {
  const reply = await postReply('user.index/withdrawal', { ...request })
  return Number(reply.code) === 1
}

/** `WithdrawalStatus` texts; any other code shows none. */
const WITHDRAWAL_STATUS: Record<number, string> = { 0: '处理中', 1: '交易成功', 2: '交易失败' }
const WITHDRAWAL_KIND: Record<number, string> = { 1: '微信', 2: '支付宝', 3: '银行卡' }

function codeText(table: Record<number, string>, value: unknown): string {
  const s = text(value).trim()
  return s !== '' && Object.prototype.hasOwnProperty.call(table, s) ? table[Number(s)] : ''
}

export interface WithdrawalRecord {
  id: string
  /** the payout account's kind text, '' for a code outside the table */
  kind: string
  bank_number: string
  money: string
  /** the status text, '' for a code outside the table */
  status: string
  create_time: string
  /** null when the server gives none */
  descrip: string | null
  remark: string | null
}

/** a text, or null for null, an absent field or anything that is not a scalar */
const orNull = (value: unknown): string | null => (value === null || value === undefined || typeof value === 'object' ? null : text(value))

export function withdrawalRecord(row: unknown): WithdrawalRecord {
  const r = record(row)
  return {
    id: text(r.id),
    kind: codeText(WITHDRAWAL_KIND, r.type),
    bank_number: text(r.bank_number),
    money: text(r.money),
    status: codeText(WITHDRAWAL_STATUS, r.status),
    create_time: text(r.create_time),
    descrip: orNull(r.descrip),
    remark: orNull(r.remark),
  }
}

/** POST `user.index/withdrawal_log`: the rows of `data.list.data`, whole. */
export async function getWithdrawalLog(): Promise<WithdrawalRecord[]> {
  const data = await post('user.index/withdrawal_log', {})
  return rows(at(data, 'list', 'data')).map(withdrawalRecord)
}

/** POST `user.index/withdrawal_detail`: `data.info`, or null when the reply holds none. */
export async function getWithdrawalDetail(id: string): Promise<WithdrawalRecord | null> {
  const info = at(await post('user.index/withdrawal_detail', { id }), 'info')
  return isRecord(info) ? withdrawalRecord(info) : null
}
