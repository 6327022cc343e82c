// The shop's sample catalogue: stores, products, flash-sale entries and live rooms.
// One place for every shop module of the sample server (home, detail, cart,
// checkout...): import what you need; call the functions for fresh copies to seed from.

export interface SampleSupplier {
  shop_supplier_id: number
  user_id: number
  name: string
  logos: string
  category_name: string
  product_sales: number
  server_score: string
  /** 20: the platform's own store */
  store_type: 10 | 20
}

export interface SampleProduct {
  product_id: number
  product_name: string
  selling_point: string
  /** picture paths under /uploads/sample/shop/ */
  images: string[]
  product_price: string
  line_price: string
  product_sales: number
  stock_num: number
  shop_supplier_id: number
  category: string
}

export interface SampleSeckill {
  seckill_product_id: number
  product_id: number
  /** the flash sale's own SKU of the product */
  seckill_product_sku_id: number
  seckill_price: string
  seckill_stock: number
}

export interface SampleLiveRoom {
  room_id: number
  name: string
  cover: string
  /** 101 live, 102 not started, 103 ended, 104 replay */
  live_status: number
}

/** A sample picture's path: /uploads/sample/shop/<name>.svg */
export const shopPicture = (name: string) => `/uploads/sample/shop/${name}.svg`
const pic = shopPicture

export function shopSuppliers(): SampleSupplier[] {
  return [
    {
      shop_supplier_id: 1,
      user_id: 30001,
      name: '驿途车品自营店',
      logos: pic('store-yitu'),
      category_name: '汽车用品',
      product_sales: 12860,
      server_score: '4.9',
      store_type: 20,
    },
    {
      shop_supplier_id: 2,
      user_id: 30002,
      name: '蓉城汽车用品旗舰店',
      logos: pic('store-rongcheng'),
      category_name: '车载电器',
      product_sales: 5372,
      server_score: '4.8',
      store_type: 10,
    },
  ]
}

export function shopProducts(): SampleProduct[] {
  const p = (
    product_id: number,
    product_name: string,
    selling_point: string,
    image: string,
    product_price: string,
    line_price: string,
    product_sales: number,
    shop_supplier_id: number,
    category: string,
  ): SampleProduct => ({
    product_id,
    product_name,
    selling_point,
    images: [pic(image)],
    product_price,
    line_price,
    product_sales,
    stock_num: 200,
    shop_supplier_id,
    category,
  })
  return [
    p(10001, '车载无线充电手机支架 15W快充 重力感应', '出风口/中控台两用，单手取放', 'phone-holder', '129.00', '199.00', 3261, 1, '车载电器'),
    p(10002, '4K超清行车记录仪 前后双录 夜视增强', '停车监控，碰撞自动锁存', 'dash-cam', '399.00', '599.00', 1874, 2, '车载电器'),
    p(10003, '全包围皮革汽车脚垫 专车定制', '防水耐磨，易清洗，按车型定制', 'floor-mat', '268.00', '398.00', 2450, 1, '内饰用品'),
    p(10004, '车载空气净化器 除甲醛 负离子', 'H13级滤芯，静音运行', 'air-purifier', '239.00', '329.00', 968, 2, '车载电器'),
    p(10005, '便携式车载充气泵 数显预设胎压', '充满自停，附带多款气嘴', 'air-pump', '159.00', '229.00', 1532, 2, '应急救援'),
    p(10006, '汽车应急启动电源 12V 大容量', '亏电一键搭火，可作充电宝', 'jump-starter', '299.00', '459.00', 1127, 1, '应急救援'),
    p(10007, '记忆棉头枕腰靠套装 长途驾驶护颈', '慢回弹记忆棉，透气冰丝面料', 'neck-pillow', '89.00', '139.00', 4089, 1, '内饰用品'),
    p(10008, '高效去油膜玻璃水 -25°C 4瓶装', '四季通用，不伤雨刮胶条', 'washer-fluid', '39.90', '59.90', 8623, 1, '养护清洁'),
    p(10009, '车载香薰 固体木质香 持久留香', '天然植物精油，淡雅不刺鼻', 'car-aroma', '49.00', '79.00', 2976, 2, '内饰用品'),
    p(10010, '无骨雨刮器 静音刮净 一对装', '天然橡胶胶条，适配主流车型', 'wiper', '69.00', '99.00', 3318, 1, '养护清洁'),
  ]
}

export function shopSeckills(): SampleSeckill[] {
  return [
    { seckill_product_id: 50001, product_id: 10002, seckill_product_sku_id: 51001, seckill_price: '299.00', seckill_stock: 30 },
    { seckill_product_id: 50002, product_id: 10006, seckill_product_sku_id: 51002, seckill_price: '199.00', seckill_stock: 20 },
    { seckill_product_id: 50003, product_id: 10005, seckill_product_sku_id: 51003, seckill_price: '99.00', seckill_stock: 50 },
  ]
}

export function shopLiveRooms(): SampleLiveRoom[] {
  return [
    { room_id: 801, name: '4K行车记录仪夜间实测，看清每一块车牌', cover: pic('live-dashcam'), live_status: 101 },
    { room_id: 802, name: '内饰清洁小课堂：十分钟焕新座椅', cover: pic('live-clean'), live_status: 102 },
    { room_id: 803, name: '轮胎保养与胎压检查', cover: pic('live-tyre'), live_status: 103 },
    { room_id: 804, name: '川西自驾装备清单', cover: pic('live-travel'), live_status: 104 },
  ]
}

/** The flash-sale session running now: four-hour sessions, the current one stretched when it ends within ten minutes. */
export function seckillSession(nowMs = Date.now()): { start_time: number; end_time: number } {
  const slot = 4 * 3600
  const now = Math.floor(nowMs / 1000)
  const start = now - (now % slot)
  let end = start + slot
  if (end - now < 600) end += slot
  return { start_time: start, end_time: end }
}

export interface SamplePointsProduct {
  point_product_id: number
  product_id: number
  point_product_sku_id: number
  /** points paid per piece */
  points_num: number
  /** money paid beside the points */
  point_money: string
  stock_num: number
}

export function shopPointsProducts(): SamplePointsProduct[] {
  return [
    { point_product_id: 40001, product_id: 10008, point_product_sku_id: 41001, points_num: 300, point_money: '0.00', stock_num: 50 },
    { point_product_id: 40002, product_id: 10009, point_product_sku_id: 41002, points_num: 800, point_money: '0.00', stock_num: 30 },
  ]
}

export interface SampleBargainProduct {
  bargain_product_id: number
  product_id: number
  bargain_product_sku_id: number
  /** the lowest price bargaining can reach */
  bargain_price: string
  stock_num: number
}

/** A user's bargain task: the price reached so far is what the checkout charges. */
export interface SampleBargainTask {
  bargain_task_id: number
  bargain_product_id: number
  user_id: number
  actual_price: string
}

export function shopBargainProducts(): SampleBargainProduct[] {
  return [{ bargain_product_id: 60001, product_id: 10003, bargain_product_sku_id: 61001, bargain_price: '168.00', stock_num: 20 }]
}

export function shopBargainTasks(): SampleBargainTask[] {
  return [
    { bargain_task_id: 62001, bargain_product_id: 60001, user_id: 10086, actual_price: '188.00' },
    { bargain_task_id: 62002, bargain_product_id: 60001, user_id: 10087, actual_price: '215.50' },
  ]
}

export interface SampleAssembleProduct {
  assemble_product_id: number
  product_id: number
  assemble_product_sku_id: number
  assemble_price: string
  stock_num: number
}

/** An open group of a group buy that others may join. */
export interface SampleAssembleBill {
  assemble_bill_id: number
  assemble_product_id: number
}

export function shopAssembleProducts(): SampleAssembleProduct[] {
  return [{ assemble_product_id: 70001, product_id: 10004, assemble_product_sku_id: 71001, assemble_price: '199.00', stock_num: 40 }]
}

export function shopAssembleBills(): SampleAssembleBill[] {
  return [{ assemble_bill_id: 72001, assemble_product_id: 70001 }]
}
