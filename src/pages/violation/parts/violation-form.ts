// The violation report: its checks, its submit and its address picker. The page holds
// the form, but no control of it opens the form or the picker yet.
import type { ViolationReport } from '@/api/violation'
import { addViolation } from '@/api/violation'
import { hideLoading, openRegionPicker, showToast } from '@/platform'
import { showError, showSuccess } from '@/common/app-methods'
import { ChineseNameRule, PhoneOrLandlineRule, PlateNumberRule, checkField } from '@/common/field-rules'

export function blankReport(): ViolationReport {
  return { realname: '', phone: '', car_number: '', type: '', address: '', identify: '' }
}

function missing(value: string, message: string): boolean {
  if (value !== '') return false
  showToast({ title: message, icon: 'none', duration: 1000 })
  return true
}

/** The checks in their order; the first failure is told and stops. */
export function checkReport(form: ViolationReport): boolean {
  if (!checkField(ChineseNameRule, form.realname)) return false
  if (missing(form.phone, '请输入手机号码')) return false
  if (!checkField(PlateNumberRule, form.car_number)) return false
  if (!checkField(PhoneOrLandlineRule, form.phone)) return false
  if (missing(form.address, '请选择地址')) return false
  if (missing(form.identify, '请输入车辆标识')) return false
  return true
}

/**
 * Sends the report (no loading box). Only code 1 is a success: its message, then `close`;
 * another code that reaches here is shown as a failure. A refusal has been told already.
 * The form keeps its fields either way.
 */
export async function submitReport(form: ViolationReport, close: () => void): Promise<void> {
  if (!checkReport(form)) return
  try {
    const { code, msg } = await addViolation(form)
    hideLoading()
    if (code === 1) showSuccess(msg || '提交成功', close)
    else showError(msg || '提交失败')
  } catch {
    // told by the request methods
  }
}

/** "province city" of a region label, the city without a trailing "市" where it has one. */
export function addressOfRegion(label: string): string {
  const [province = '', city = ''] = label.split(',')
  return `${province} ${city.endsWith('市') ? city.slice(0, -1) : city}`
}

/** The address picker: opens at the first entries and writes the form's address. */
export async function pickAddress(form: ViolationReport): Promise<void> {
  const sel = await openRegionPicker({ value: [0, 0, 0] })
  if (sel) form.address = addressOfRegion(sel.label)
}
