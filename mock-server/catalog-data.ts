// The shop's category tree for the category page and the product lists. The products
// are the shop's own (shop-data.ts), each filed under one of these categories.
import { shopPicture } from './shop-data.ts'

export interface SampleCategory {
  category_id: number
  name: string
  /** picture path under /uploads/sample/shop/ */
  image: string
  /** sub-categories; absent on a category that has none */
  child?: SampleCategory[]
}

const pic = shopPicture

function cat(category_id: number, name: string, image: string, child?: SampleCategory[]): SampleCategory {
  return child ? { category_id, name, image: pic(image), child } : { category_id, name, image: pic(image) }
}

export function catalogCategories(): SampleCategory[] {
  return [
    cat(1, '车载电器', 'banner-electric', [
      cat(11, '手机支架', 'phone-holder'),
      cat(12, '行车记录仪', 'dash-cam'),
      cat(13, '车载充电', 'car-charger'),
      cat(14, '空气净化', 'air-purifier'),
      cat(15, '车载吸尘器', 'vacuum'),
      cat(16, '智能检测', 'gauge'),
    ]),
    cat(2, '内饰用品', 'banner-interior', [
      cat(21, '汽车脚垫', 'floor-mat'),
      cat(22, '座垫座套', 'seat-cushion'),
      cat(23, '头枕腰靠', 'neck-pillow'),
      cat(24, '车载香薰', 'car-aroma'),
    ]),
    cat(3, '养护清洁', 'banner-care', [cat(31, '玻璃水', 'washer-fluid'), cat(32, '洗车用品', 'car-wash'), cat(33, '雨刮器', 'wiper')]),
    cat(4, '应急救援', 'banner-rescue', [cat(41, '充气泵', 'air-pump'), cat(42, '应急电源', 'jump-starter'), cat(43, '安全警示', 'warning')]),
    // sub-categories not set up yet: an empty list
    cat(5, '外饰改装', 'banner-exterior', []),
    // no sub-categories at all: its products are filed under it directly
    cat(6, '旅行户外', 'banner-travel'),
  ]
}
