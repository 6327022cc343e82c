// What the four promotion detail pages (flash sale, group buy, bargain, points) do alike:
// one load when first drawn under "加载中", a failure offered to load again, the variants
// the promotion sells, the "选择" and "保障" texts, the store card, the activity's
// countdown, and the picker opened with a fresh model and closed into the "选择" text.
import { computed, onMounted, ref, shallowRef } from 'vue'
import { hideLoading, showLoading } from '@/platform'
import { isApiError } from '@/api/client'
import type { PromotionKind, PromotionProduct, PromotionSupplier } from '@/api/shop/promotion'
import type { specData as SpecData } from '@/api/shop/types'
import { groupNames, markedSummary } from '@/utils/sku'
import {
  offeredSpec,
  promotionModel,
  promotionSkuKeys,
  serverList as joinServers,
  type PromotionModel,
  type PromotionShowSku,
} from '@/utils/promotion'
import type Countdown from '@/components/countdown/countdown.vue'
import type { CountdownConfig } from '@/components/countdown/countdown.vue'

/** What a kind's detail request gives: the product, its variants and, but for points, the activity. */
export interface PromotionDetailReply<K extends PromotionKind> {
  detail: PromotionProduct<K>
  specData: SpecData | null
  active?: { start_time: number; end_time: number }
}

export interface PromotionDetailOptions<R> {
  /** a refusing reply means the product is gone ('gone'); by default it is offered to load again */
  refusalIsGone?: boolean
  /** the page's own parts of the reply, taken before the product is drawn */
  take?: (reply: R) => void
}

export function usePromotionDetail<K extends PromotionKind, R extends PromotionDetailReply<K>>(
  kind: K,
  fetch: () => Promise<R>,
  options: PromotionDetailOptions<R> = {},
) {
  const loadding = ref(true)
  /** why nothing is drawn: '' while loading or loaded, 'gone' for a refused product, 'network' to load again */
  const failed = ref<'' | 'gone' | 'network'>('')
  const detail = shallowRef<PromotionProduct<K> | null>(null)
  // the picker marks its items in this record; the "选择" text is rebuilt from it on close
  let specData: SpecData | null = null
  /** the promotion SKUs' keys, each a list of item ids in group order */
  let productSku: number[][] = []
  const alreadyChioce = ref('')
  const countdownConfig = shallowRef<CountdownConfig>({ startstamp: 0, endstamp: 0 })
  const countdown = ref<InstanceType<typeof Countdown> | null>(null)
  const isPopup = ref(false)
  const isguarantee = ref(false)
  const productModel = shallowRef<PromotionModel<K> | null>(null)

  const serverList = computed(() => joinServers(detail.value?.server ?? []))
  /** the store card; none without a store to open */
  const shop_info = computed<PromotionSupplier | null>(() => {
    const supplier = detail.value?.supplier
    return supplier && supplier.shop_supplier_id !== '' ? supplier : null
  })

  async function getData() {
    loadding.value = true
    failed.value = ''
    showLoading('加载中')
    try {
      const data = await fetch()
      // a new record, so that the countdown drawn with the product starts from these times
      if (data.active) countdownConfig.value = { startstamp: data.active.start_time, endstamp: data.active.end_time }
      const d = data.detail
      // only the items some promotion SKU uses are offered
      if (d.product.spec_type === 20) {
        productSku = promotionSkuKeys(kind, d)
        specData = offeredSpec(data.specData, productSku)
      } else {
        productSku = []
        specData = null
      }
      alreadyChioce.value = groupNames(specData)
      options.take?.(data)
      detail.value = d
      loadding.value = false
    } catch (err) {
      // the request methods have told the user
      failed.value = options.refusalIsGone && isApiError(err) && err.reply ? 'gone' : 'network'
    } finally {
      hideLoading()
    }
  }

  onMounted(() => void getData())

  /** A fresh model at every opening: the picker keeps that of its first opening. */
  function openPicker(type = 'order', extra: Partial<PromotionShowSku<K>> = {}) {
    if (!detail.value) return
    productModel.value = promotionModel(kind, specData, detail.value, productSku, type, extra)
    isPopup.value = true
  }

  /** A group none of whose items is offered can never be chosen: it stays named as open. */
  function onPickerClose(spec: SpecData | null) {
    isPopup.value = false
    if (spec && spec.spec_attr.length) alreadyChioce.value = markedSummary(spec, true)
  }

  return {
    loadding,
    failed,
    detail,
    alreadyChioce,
    serverList,
    shop_info,
    countdownConfig,
    countdown,
    isPopup,
    isguarantee,
    productModel,
    getData,
    openPicker,
    onPickerClose,
  }
}
