// Violation reports.
import { postReply } from './client'
import { num, text } from './reply'

/** The report as the form holds it, sent whole and in this order. */
export interface ViolationReport {
  realname: string
  phone: string
  car_number: string
  /** 1 transport-administration, 2 traffic; '' before a kind was chosen */
  type: number | ''
  address: string
  identify: string
}

/** Sends a report; resolves with the reply's code and message (a refusal has been told and rejects). */
export async function addViolation(form: ViolationReport): Promise<{ code: number; msg: string }> {
  const reply = await postReply('user.violation/add', { ...form })
  return { code: num(reply.code), msg: text(reply.msg) }
}
