// Field rules: a test of one text with its fixed message and toast duration.
// Forms check their fields in order and stop at the first failure (`checkField`).
import { showToast } from '@/platform'

export interface FieldRule {
  message: string
  /** toast duration in ms */
  duration: number
  test(text: string): boolean
}

const PROVINCES = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼'

const MOBILE = /^1[3-9]\d{9}$/
const LANDLINE = /^0\d{2,3}-\d{7,8}$/
const CHINESE_ONLY = /^[\u4e00-\u9fa5]*$/
const CHINESE_2_20 = /^[\u4e00-\u9fa5]{2,20}$/
const PLATE = new RegExp(`^[${PROVINCES}使领A-Z][A-Z][A-Z0-9]{4}[A-Z0-9挂学警港澳]$`)
const PLATE_EITHER_CASE_SECOND = new RegExp(`^[${PROVINCES}使领A-Z][A-Za-z][A-Z0-9]{4}[A-Z0-9挂学警港澳]$`)
const NEW_ENERGY_PLATE = new RegExp(`^[${PROVINCES}](?:[A-Ya-y][A-Za-z0-9]{5}|[A-Za-z][1-9DF][1-9A-Za-z]\\d{3}[1-9DF])$`)
const BANK_CARD = /^[1-9](?:\d{14}|\d{18})$/
const COUNT = /^\+?\d+$/

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function isMobileNumber(text: string): boolean {
  return MOBILE.test(text)
}

export function isPhoneOrLandline(text: string): boolean {
  return LANDLINE.test(text) || MOBILE.test(text)
}

export function isChineseName(text: string): boolean {
  return CHINESE_ONLY.test(text)
}

const isLetter = (c: string) => (c >= 'A' && c <= 'Z') || (c >= 'a' && c <= 'z')
const isSpace = (c: string) => /\s/.test(c)

/**
 * 1 to 20 words of Latin letters, each followed by at most one white-space character,
 * at least two letters in all. One pass over the text: no pattern that could backtrack
 * on a long input.
 */
function isLatinName(text: string): boolean {
  let words = 0
  let letters = 0
  let afterSpace = true // the text may not begin with a space
  for (const c of text) {
    if (isLetter(c)) {
      if (afterSpace) words++
      if (words > 20) return false
      letters++
      afterSpace = false
    } else if (isSpace(c)) {
      if (afterSpace) return false
      afterSpace = true
    } else return false
  }
  return words >= 1 && letters >= 2
}

export function isPersonName(text: string): boolean {
  return CHINESE_2_20.test(text) || isLatinName(text)
}

/** `eitherCaseSecond`: the welfare form accepts the second character in lower case too. */
export function isPlateNumber(text: string, options: { eitherCaseSecond?: boolean } = {}): boolean {
  return (options.eitherCaseSecond ? PLATE_EITHER_CASE_SECOND : PLATE).test(text)
}

export function isNewEnergyPlate(text: string): boolean {
  return NEW_ENERGY_PLATE.test(text)
}

export function isBankCard(text: string): boolean {
  return BANK_CARD.test(text)
}

export function isTransferCount(text: string): boolean {
  return COUNT.test(text)
}

const rule = (message: string, duration: number, test: (text: string) => boolean): FieldRule => ({ message, duration, test })

export const MobileNumberRule = rule('手机有误,请重填！', 2000, isMobileNumber)
export const PhoneOrLandlineRule = rule('手机号码格式不正确', 1000, isPhoneOrLandline)
export const ChineseNameRule = rule('请填写正确的姓名', 1000, isChineseName)
export const PersonNameRule = rule('请填写正确的姓名', 1000, isPersonName)
export const PlateNumberRule = rule('车牌号有误,请重填！', 2000, (t) => isPlateNumber(t))
/** PlateNumberRule as the welfare form applies it. */
export const PlateNumberEitherCaseSecondRule = rule('车牌号有误,请重填！', 2000, (t) => isPlateNumber(t, { eitherCaseSecond: true }))
export const NewEnergyPlateRule = rule('车牌号有误,请重填！', 2000, isNewEnergyPlate)
export const BankCardRule = rule('银行卡有误,请重新输入！', 2000, isBankCard)
export const TransferCountRule = rule('请输入正确的车辆过户次数', 1000, isTransferCount)

/** Shows the rule's message as a toast without icon for its duration; always false. */
export function ruleFailed(rule: FieldRule, override: { message?: string; duration?: number } = {}): false {
  showToast({ title: override.message ?? rule.message, icon: 'none', duration: override.duration ?? rule.duration })
  return false
}

/**
 * Tests a field's value; on failure shows the rule's toast and returns false, so a form
 * writes `if (!checkField(MobileNumberRule, form.mobile)) return`.
 */
export function checkField(rule: FieldRule, value: unknown, override: { message?: string; duration?: number } = {}): boolean {
  return rule.test(asText(value)) || ruleFailed(rule, override)
}

/** A field that must not be the empty text (blanks count as filled); on failure its toast without icon. */
export function checkFilled(value: string, message: string, duration: number): boolean {
  if (value !== '') return true
  showToast({ title: message, icon: 'none', duration })
  return false
}

/** A new password typed twice: not empty, then the same text both times. */
export function checkPasswordPair(password: string, confirmation: string): boolean {
  if (!checkFilled(password, '密码不能为空！', 2000)) return false
  if (password === confirmation) return true
  showToast({ title: '两次密码不一致！', icon: 'none', duration: 2000 })
  return false
}
