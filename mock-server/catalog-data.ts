// The shop's sample catalogue for the category page and the product lists: the
// category tree and every product with its category, price and sales. One place, so
// that every shop module of the sample server lists the same products.

export interface SampleCategory {
  category_id: number
  name: string
  /** picture path under /uploads/sample/catalog/ */
  image: string
  /** sub-categories; absent on a category that has none */
  child?: SampleCategory[]
}

export interface CatalogProduct {
  product_id: number
  product_name: string
  /** picture path under /uploads/sample/catalog/ */
  image: string
  product_price: string
  product_sales: number
  /** the category it is filed under (a sub-category where the tree has them) */
  category_id: number
}

/** A sample picture's path: /uploads/sample/catalog/<name>.svg */
export const catalogPicture = (name: string) => `/uploads/sample/catalog/${name}.svg`
const pic = catalogPicture

function cat(category_id: number, name: string, image: string, child?: SampleCategory[]): SampleCategory {
  return child ? { category_id, name, image: pic(image), child } : { category_id, name, image: pic(image) }
}

export function catalogCategories(): SampleCategory[] {
  return [
    cat(1, '车载电器', 'banner-electric', [
      cat(11, '手机支架', 'phone-mount'),
      cat(12, '行车记录仪', 'dash-cam'),
      cat(13, '车载充电', 'car-charger'),
      cat(14, '空气净化', 'purifier'),
      cat(15, '车载吸尘器', 'vacuum'),
      cat(16, '智能检测', 'gauge'),
    ]),
    cat(2, '内饰用品', 'banner-interior', [
      cat(21, '汽车脚垫', 'floor-mat'),
      cat(22, '座垫座套', 'seat-cushion'),
      cat(23, '头枕腰靠', 'neck-pillow'),
      cat(24, '车载香薰', 'car-aroma'),
    ]),
    cat(3, '养护清洁', 'banner-care', [
      cat(31, '玻璃水', 'washer-fluid'),
      cat(32, '洗车用品', 'car-wash'),
      cat(33, '雨刮器', 'wiper'),
    ]),
    cat(4, '应急救援', 'banner-rescue', [
      cat(41, '充气泵', 'air-pump'),
      cat(42, '应急电源', 'jump-starter'),
      cat(43, '安全警示', 'warning'),
    ]),
    // sub-categories not set up yet: an empty list
    cat(5, '外饰改装', 'banner-exterior', []),
    // no sub-categories at all: its products are filed under it directly
    cat(6, '旅行户外', 'banner-travel'),
  ]
}

export function catalogProducts(): CatalogProduct[] {
  const p = (product_id: number, product_name: string, image: string, product_price: string, product_sales: number, category_id: number): CatalogProduct => ({
    product_id,
    product_name,
    image: pic(image),
    product_price,
    product_sales,
    category_id,
  })
  return [
    p(10001, '车载无线充电手机支架 15W快充 重力感应', 'phone-mount', '129.00', 3261, 11),
    p(10002, '4K超清行车记录仪 前后双录 夜视增强', 'dash-cam', '399.00', 1874, 12),
    p(10003, '全包围皮革汽车脚垫 专车定制', 'floor-mat', '268.00', 2450, 21),
    p(10004, '车载空气净化器 除甲醛 负离子', 'purifier', '239.00', 968, 14),
    p(10005, '便携式车载充气泵 数显预设胎压', 'air-pump', '159.00', 1532, 41),
    p(10006, '汽车应急启动电源 12V 大容量', 'jump-starter', '299.00', 1127, 42),
    p(10007, '记忆棉头枕腰靠套装 长途驾驶护颈', 'neck-pillow', '89.00', 4089, 23),
    p(10008, '高效去油膜玻璃水 -25°C 4瓶装', 'washer-fluid', '39.90', 8623, 31),
    p(10009, '车载香薰 固体木质香 持久留香', 'car-aroma', '49.00', 2976, 24),
    p(10010, '无骨雨刮器 静音刮净 一对装', 'wiper', '69.00', 3318, 33),
    p(10011, '磁吸手机支架 出风口款 单手操作', 'phone-mount', '39.90', 6120, 11),
    p(10012, '中控台吸盘手机支架 长臂可伸缩', 'phone-mount', '49.00', 2204, 11),
    p(10013, '后视镜导航手机支架 不挡视线', 'phone-mount', '59.00', 873, 11),
    p(10014, '隐藏式行车记录仪 1080P 免走线', 'dash-cam', '229.00', 1410, 12),
    p(10015, '流媒体后视镜记录仪 12英寸全面屏', 'dash-cam', '569.00', 655, 12),
    p(10016, '行车记录仪专用高速存储卡 64G', 'dash-cam', '59.00', 3980, 12),
    p(10017, '点烟器车载充电器 双USB+Type-C 65W', 'car-charger', '69.00', 5036, 13),
    p(10018, '车载逆变器 12V转220V 300W', 'car-charger', '189.00', 742, 13),
    p(10019, '一拖三车载伸缩数据线', 'car-charger', '29.90', 7351, 13),
    p(10020, '车载蓝牙接收器 免提通话 音乐播放', 'car-charger', '89.00', 1688, 13),
    p(10021, '车载加湿器 香薰喷雾 USB供电', 'purifier', '79.00', 1243, 14),
    p(10022, '新车除味活性炭竹炭包 10包装', 'purifier', '29.90', 9120, 14),
    p(10023, '无线手持车载吸尘器 大吸力', 'vacuum', '159.00', 2671, 15),
    p(10024, '有线车载吸尘器 12V 120W', 'vacuum', '99.00', 1345, 15),
    p(10025, '车载吸尘器替换滤芯 两只装', 'vacuum', '25.00', 2036, 15),
    p(10026, '无线太阳能胎压监测器 内置传感', 'gauge', '199.00', 934, 16),
    p(10027, 'OBD车况检测仪 蓝牙连接 故障读取', 'gauge', '129.00', 588, 16),
    p(10028, 'HUD抬头显示器 车速油耗显示', 'gauge', '189.00', 1102, 16),
    p(10029, '丝圈汽车脚垫 可裁剪 通用款', 'floor-mat', '89.00', 3412, 21),
    p(10030, '后备箱垫 TPE 防水耐磨', 'floor-mat', '159.00', 1876, 21),
    p(10031, '四季通用亚麻座垫 透气防滑', 'seat-cushion', '199.00', 1290, 22),
    p(10032, '冰丝凉垫 夏季透气 五座通用', 'seat-cushion', '129.00', 2544, 22),
    p(10033, '真皮方向盘套 防滑吸汗', 'neck-pillow', '69.00', 3075, 23),
    p(10034, '出风口香薰夹 金属款 多香型', 'car-aroma', '39.00', 4410, 24),
    p(10035, '汽车镀晶剂 长效疏水 500ml', 'washer-fluid', '119.00', 1650, 31),
    p(10036, '洗车液 泡沫丰富 不伤车漆 2L', 'car-wash', '45.00', 5290, 32),
    p(10037, '超细纤维洗车毛巾 五条装', 'car-wash', '35.00', 6832, 32),
    p(10038, '高压洗车水枪 家用 多档喷头', 'car-wash', '139.00', 1980, 32),
    p(10039, '雨刮精 浓缩泡腾片 20片装', 'wiper', '19.90', 7764, 33),
    p(10040, '三角警示牌 反光折叠 国标款', 'warning', '35.00', 3890, 43),
    p(10041, '车载灭火器 1kg 干粉', 'warning', '79.00', 2120, 43),
    p(10042, '汽车拖车绳 5吨 加粗款', 'warning', '49.00', 1034, 43),
    p(10043, '车载充气床垫 后排专用', 'travel', '239.00', 1566, 6),
    p(10044, '铝合金车顶行李框 大容量', 'travel', '899.00', 212, 6),
    p(10045, '便携折叠露营椅 承重150kg', 'travel', '119.00', 2388, 6),
  ]
}
