// The service number both customer screens load when they open: the configured default
// until `index/config` names one; a failed request keeps the default.
import { ref } from 'vue'
import { getServicePhone } from '@/api/customer'
import { config } from '@/config'
import { hideLoading, showLoading } from '@/platform'

export function useServicePhone() {
  const phone = ref<string>(config.service_phone)
  function getPhone(): void {
    showLoading('加载中')
    getServicePhone().then(
      (number) => {
        hideLoading()
        if (number) phone.value = number
      },
      () => {
        // told already; the default number stays
      },
    )
  }
  return { phone, getPhone }
}
