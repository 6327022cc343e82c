// What the two owner-verification pages share: the photo sections, the check lists
// of their photos, the texts of their status band and the send.
import { sendOwnerVerification } from '@/api/verification'
import { cardSections, type PhotoSection } from '@/components/photo-sections.vue'
import type { FilledCheck } from '@/common/form-checks'
import { submitForReview } from '@/common/review-submit'

/** The label the region fields carry: no control on these pages opens the region picker. */
export const REGION_LABEL = '选择省,市,区'

/** The region choice as it stays: empty ids and the picker's placeholder label. */
export const REGION = { province_id: '', city_id: '', region_id: '', city_label: REGION_LABEL } as const

export const BAND_TEXTS = ['审核中，请耐心等待审核结果', '审核成功', '审核未通过，请重新提交信息'] as const

/** The four sections; the older page keeps its vehicle photo under `car_pic2`. */
export function verificationSections(vehicleField = 'car_pic'): PhotoSection[] {
  return [
    ...cardSections(['idcard_pic1', 'idcard_pic2'], ['driving_license1', 'driving_license2']),
    {
      caption: '请上传车辆保险信息',
      tiles: [
        { field: 'car_info1', sample: '/static/app/upload-bg-3.png' },
        { field: 'car_info2', sample: '/static/cyrx.png' },
      ],
    },
    { caption: '请上传车辆外观照片', tiles: [{ field: vehicleField, sample: '/static/app/upload-bg-5.png' }] },
  ]
}

const checks = (pairs: ReadonlyArray<readonly [string, string]>): FilledCheck[] => pairs.map(([field, message]) => ({ field, message }))

const LICENCES = [
  ['driving_license1', '请上传您的驾驶证'],
  ['driving_license2', '请上传您的驾驶证'],
] as const

/** The current page's first submit. */
export const PHOTO_CHECKS = checks([
  ['idcard_pic1', '请上传身份证人像面'],
  ['idcard_pic2', '请上传身份证国徽面'],
  ...LICENCES,
  ['car_info1', '请上传车辆保险'],
  ['car_info2', '请上传车辆承运人险'],
  ['car_pic', '请上传车辆外观照片'],
])

/** The current page's resubmission names the carrier insurance a little shorter. */
export const RESUBMIT_PHOTO_CHECKS = PHOTO_CHECKS.map((c) => (c.field === 'car_info2' ? { ...c, message: '请上传承运人险' } : c))

const OLDER_CARDS = [
  ['idcard_pic1', '请上传身份证'],
  ['idcard_pic2', '请上传身份证'],
] as const

/** The older page's first submit: the carrier insurance may go out empty. */
export const OLDER_PHOTO_CHECKS = checks([...OLDER_CARDS, ...LICENCES, ['car_info1', '请上传车辆承运人险'], ['car_pic2', '请上传车辆外观照片']])

/** The older page's resubmission asks for both insurance photos, as the current page does. */
export const OLDER_RESUBMIT_PHOTO_CHECKS = checks([
  ...OLDER_CARDS,
  ...LICENCES,
  ['car_info1', '请上传车辆保险'],
  ['car_info2', '请上传车辆承运人险'],
  ['car_pic2', '请上传车辆外观照片'],
])

/** Sends a verification under "正在提交"; true on code 1 (the page then reloads). */
export function submitVerification(body: Record<string, string>, resubmission: boolean): Promise<boolean> {
  return submitForReview(() => sendOwnerVerification(body), { box: '正在提交', resubmission })
}
