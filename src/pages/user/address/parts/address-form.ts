// What the add and edit forms share: the form's values, the region row, the checks in
// their order and the save that goes back only once the server has accepted.
import { reactive, ref } from 'vue'
import { openRegionPicker, showToast, type RegionIndexes } from '@/platform'
import type { Outcome } from '@/api/reply'
import type { AddressFields } from '@/api/shop/address'
import { PhoneOrLandlineRule, checkField, checkFilled } from '@/common/field-rules'
import { showSuccess } from '@/common/app-methods'
import { goBack } from '@/common/navigation'

export const REGION_PLACEHOLDER = '选择省,市,区'

function refuse(title: string): false {
  showToast({ title, icon: 'none', duration: 1000 })
  return false
}

export interface AddressForm extends AddressFields {
  /** the region row's text */
  selectCity: string
  /** the names of the region the three ids name, province first */
  names: string[]
}

export function useAddressForm() {
  const form = reactive<AddressForm>({
    name: '',
    phone: '',
    detail: '',
    province_id: 0,
    city_id: 0,
    region_id: 0,
    selectCity: REGION_PLACEHOLDER,
    names: [],
  })
  const cityPickerValueDefault: RegionIndexes = [0, 0, 0]

  async function pickRegion() {
    const chosen = await openRegionPicker({ value: cityPickerValueDefault })
    if (!chosen) return
    form.selectCity = chosen.label
    form.names = chosen.label.split(',')
    form.province_id = chosen.province_id
    form.city_id = chosen.city_id
    form.region_id = chosen.region_id
  }

  const regionChosen = () => form.province_id !== 0 && form.city_id !== 0 && form.region_id !== 0

  /** The checks in order; the first that fails shows its toast and stops the save. */
  function checked(options: { detail: boolean }): boolean {
    return (
      checkFilled(form.name, '请输入收货人姓名', 1000) &&
      checkFilled(form.phone, '请输入手机号码', 1000) &&
      checkField(PhoneOrLandlineRule, form.phone) &&
      (regionChosen() || refuse('请选择完整省市区')) &&
      (!options.detail || checkFilled(form.detail, '请输入街道小区楼牌号等', 1000))
    )
  }

  const fields = (): AddressFields => ({
    name: form.name,
    phone: form.phone,
    detail: form.detail,
    province_id: form.province_id,
    city_id: form.city_id,
    region_id: form.region_id,
  })

  return { form, pickRegion, checked, fields }
}

/**
 * One save at a time. Only code 1 shows the reply's message and then goes back `delta`
 * pages, and the form takes no second save meanwhile; any other answer keeps the form
 * (a refusal was told by the request methods, another code is told here).
 */
export function useAddressSave(send: () => Promise<Outcome>) {
  const pending = ref(false)
  let saved = false
  async function save(delta: number) {
    if (pending.value || saved) return
    pending.value = true
    try {
      const { done, msg } = await send()
      if (done) {
        saved = true
        showSuccess(msg || '保存成功', () => goBack(delta))
      } else if (msg) showToast({ title: msg, icon: 'none', duration: 2000 })
    } catch {
      // told by the request methods; the form stays as typed
    } finally {
      pending.value = false
    }
  }
  return { pending, save }
}
