/*
 * Checks the field rules on two levels: the verdict of each rule on sample texts, and the toast
 * checkField shows when a verdict is negative. The table and the long-input tests call rule.test
 * directly, which shows no toast. The later tests read ui.toast, state shared through the platform
 * module, and the last one needs it to be null at its start because a passing check writes nothing
 * there.
 */
import { describe, expect, it } from 'vitest'
import {
  BankCardRule,
  ChineseNameRule,
  MobileNumberRule,
  NewEnergyPlateRule,
  PersonNameRule,
  PhoneOrLandlineRule,
  PlateNumberEitherCaseSecondRule,
  PlateNumberRule,
  TransferCountRule,
  checkField,
  type FieldRule,
} from './field-rules'
import { ui } from '../platform/ui'

/**
 * Two letters per word keep the letter minimum out of play, so with 20 or 21 words only the word
 * limit decides.
 */
const latinWords = (n: number, sep = ' ') => Array.from({ length: n }, () => 'Ab').join(sep)

/**
 * Each row holds a label, the rule, the text and the expected verdict, often in pairs around a
 * limit. A bank card is one non-zero digit plus 14 or 18 more, so 15 and 19 digits pass while 16
 * and 18 fail. 'John ' passes since one blank may follow any word, even the last; a second blank
 * in a row fails. 粤Z12345 fails because the seven-character form of the new-energy rule stops at Y
 * in second place. The empty text passes ChineseNameRule, whose pattern allows zero characters, so
 * that rule alone does not make a field required.
 */
const cases: Array<[string, FieldRule, string, boolean]> = [
  ['mobile', MobileNumberRule, '13800138000', true],
  ['mobile', MobileNumberRule, '19912345678', true],
  ['mobile second digit 2', MobileNumberRule, '12800138000', false],
  ['mobile 12 digits', MobileNumberRule, '138001380001', false],
  ['mobile 10 digits', MobileNumberRule, '1380013800', false],
  ['mobile with country code', MobileNumberRule, '+8613800138000', false],
  ['mobile with 86 prefix', MobileNumberRule, '8613800138000', false],
  ['mobile empty', MobileNumberRule, '', false],
  ['mobile with a blank', MobileNumberRule, '13800138000 ', false],

  ['landline with dash', PhoneOrLandlineRule, '0571-88886666', true],
  ['landline 3-digit code, 7 digits', PhoneOrLandlineRule, '010-8888666', true],
  ['landline without dash', PhoneOrLandlineRule, '057188886666', false],
  ['landline not starting 0', PhoneOrLandlineRule, '1571-88886666', false],
  ['landline 9 digits after dash', PhoneOrLandlineRule, '0571-888866661', false],
  ['phone as a mobile', PhoneOrLandlineRule, '13900139000', true],

  ['Chinese name', ChineseNameRule, '王建国', true],
  ['Chinese name empty', ChineseNameRule, '', true],
  ['Chinese name with middle dot', ChineseNameRule, '阿依·木', false],
  ['Chinese name Latin', ChineseNameRule, 'Wang', false],
  ['Chinese name with a blank', ChineseNameRule, '王 建国', false],

  ['person name 2 Chinese', PersonNameRule, '李雷', true],
  ['person name 20 Chinese', PersonNameRule, '王'.repeat(20), true],
  ['person name 1 Chinese', PersonNameRule, '王', false],
  ['person name 21 Chinese', PersonNameRule, '王'.repeat(21), false],
  ['person name two Latin words', PersonNameRule, 'John Smith', true],
  ['person name trailing blank', PersonNameRule, 'John ', true],
  ['person name two blanks between', PersonNameRule, 'John  Smith', false],
  ['person name leading blank', PersonNameRule, ' John', false],
  ['person name one letter', PersonNameRule, 'J', false],
  ['person name two one-letter words', PersonNameRule, 'J S', true],
  ['person name 20 words', PersonNameRule, latinWords(20), true],
  ['person name 21 words', PersonNameRule, latinWords(21), false],
  ['person name mixing Chinese and Latin', PersonNameRule, '王John', false],
  ['person name with a digit', PersonNameRule, 'John2', false],
  ['person name empty', PersonNameRule, '', false],

  ['plate', PlateNumberRule, '京A12345', true],
  ['plate 使', PlateNumberRule, '使A1234B', true],
  ['plate letter first', PlateNumberRule, 'WJ12345', true],
  ['plate 挂 last', PlateNumberRule, '粤B1234挂', true],
  ['plate lower-case second', PlateNumberRule, '京a12345', false],
  ['plate lower-case inside', PlateNumberRule, '京A1b345', false],
  ['plate 8 characters', PlateNumberRule, '京A123456', false],
  ['plate 6 characters', PlateNumberRule, '京A1234', false],
  ['plate unknown province', PlateNumberRule, '港A12345', false],
  ['welfare plate lower-case second', PlateNumberEitherCaseSecondRule, '京a12345', true],
  ['welfare plate lower-case elsewhere', PlateNumberEitherCaseSecondRule, '京a1b345', false],

  ['new-energy ordinary', NewEnergyPlateRule, '粤B12345', true],
  ['new-energy ordinary lower case', NewEnergyPlateRule, '粤b1c345', true],
  ['new-energy 8 characters', NewEnergyPlateRule, '粤BD12345', true],
  ['new-energy 8 characters, F last', NewEnergyPlateRule, '粤b1a123F', true],
  ['new-energy beginning 使', NewEnergyPlateRule, '使A12345', false],
  ['new-energy second Z, 7 characters', NewEnergyPlateRule, '粤Z12345', false],
  ['new-energy 8 characters, bad third', NewEnergyPlateRule, '粤BE12345', false],
  ['new-energy 9 characters', NewEnergyPlateRule, '粤BD123456', false],

  ['bank card 15', BankCardRule, '622202123456789', true],
  ['bank card 19', BankCardRule, '6222021234567890123', true],
  ['bank card 16', BankCardRule, '6222021234567890', false],
  ['bank card 18', BankCardRule, '622202123456789012', false],
  ['bank card leading 0', BankCardRule, '022202123456789', false],

  ['count', TransferCountRule, '3', true],
  ['count with plus', TransferCountRule, '+2', true],
  ['count negative', TransferCountRule, '-1', false],
  ['count decimal', TransferCountRule, '1.5', false],
  ['count empty', TransferCountRule, '', false],
  ['count plus only', TransferCountRule, '+', false],
]

describe('field rules', () => {
  it.each(cases)('%s: %s -> %s', (_, rule, text, expected) => {
    expect(rule.test(text)).toBe(expected)
  })

  // The name scan ends at a different point for each text: the first is one word of 100,000
  // letters, refused at the final mark; the second is refused at the letter that opens word 21,
  // after 60 characters; the third at its fourth character, the second blank in a row.
  it.each([
    ['letters then a stray mark', 'a'.repeat(100_000) + '!'],
    ['word-space pairs past 20 words', 'ab '.repeat(50_000) + '1'],
    ['long blank run', 'ab' + ' '.repeat(100_000)],
  ])('PersonNameRule answers at once on a long hostile input (%s)', (_, text) => {
    // a backtracking pattern takes seconds here; the margin is for a busy machine
    const start = performance.now()
    expect(PersonNameRule.test(text)).toBe(false)
    expect(performance.now() - start).toBeLessThan(1000)
  })

  // 'x!' fails all of these rules, since no pattern admits "!" and the name scan takes only
  // letters and white space.
  it.each([
    [MobileNumberRule, '手机有误,请重填！', 2000],
    [PhoneOrLandlineRule, '手机号码格式不正确', 1000],
    [ChineseNameRule, '请填写正确的姓名', 1000],
    [PersonNameRule, '请填写正确的姓名', 1000],
    [PlateNumberRule, '车牌号有误,请重填！', 2000],
    [NewEnergyPlateRule, '车牌号有误,请重填！', 2000],
    [BankCardRule, '银行卡有误,请重新输入！', 2000],
    [TransferCountRule, '请输入正确的车辆过户次数', 1000],
  ])('a failed check shows "%s" without icon for its duration', (rule, message, duration) => {
    expect(checkField(rule, 'x!')).toBe(false)
    // toMatchObject compares just these three fields, so the toast may carry others.
    expect(ui.toast).toMatchObject({ title: message, icon: 'none', duration })
  })

  it('a passing check shows nothing; numbers and missing values are read as text', () => {
    // The number 3 is turned into '3' before the rule sees it.
    expect(checkField(TransferCountRule, 3)).toBe(true)
    // undefined becomes the empty text, which this rule accepts.
    expect(checkField(ChineseNameRule, undefined)).toBe(true)
    // Has to stand before the failing checks below, as they fill ui.toast.
    expect(ui.toast).toBeNull()
    // null also becomes the empty text, but a mobile number needs eleven digits.
    expect(checkField(MobileNumberRule, null)).toBe(false)
    // The override replaces the message for this call only; the rule object keeps its own.
    expect(checkField(MobileNumberRule, 'x', { message: '账户有误,请重填！' })).toBe(false)
    expect(ui.toast?.title).toBe('账户有误,请重填！')
  })
})
