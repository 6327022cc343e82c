// The content articles of the shop: their categories and the paged lists. Category 0
// lists every article. `listedArticleDetail` hands one to the article detail route.
import { fileUrl, ok, paged, type Ctx, type Db, type MockModule } from '../core.ts'
import { shopPicture } from '../shop-data.ts'

/**
 * The stored form of an article. `category_id` serves the filter and isn't answered, and the
 * content goes out only with the detail.
 */
export interface ListedArticle {
  article_id: number
  category_id: number
  article_title: string
  /**
   * The short text shown in the lists; for a guide it is also the first paragraph of the content.
   */
  dec: string
  /** HTML as the server's editor stores it */
  article_content: string
  /**
   * A picture path without the server's address, which is added when a request is answered; null
   * for an article without a picture.
   */
  image: string | null
  create_time: string
  actual_views: number
}

interface ArticlesState {
  category: Array<{ category_id: number; name: string }>
  articles: ListedArticle[]
}

/**
 * Ids are given in the order of the calls below, from 2001 for the first article. An article
 * inserted in the middle therefore moves the ids of all that follow, while one added at the end
 * leaves them alone.
 */
function seed(): ArticlesState {
  let id = 2000
  // Builds one article. A body entry that starts with '<' is kept as HTML and any other is wrapped
  // in a paragraph, so plain text and ready markup can be mixed. A null image stays null and never
  // reaches `shopPicture`.
  const a = (
    category_id: number,
    article_title: string,
    dec: string,
    body: string[],
    image: string | null,
    create_time: string,
    actual_views: number,
  ): ListedArticle => ({
    article_id: ++id,
    category_id,
    article_title,
    dec,
    article_content: body.map((p) => (p.startsWith('<') ? p : `<p>${p}</p>`)).join(''),
    image: image && shopPicture(image),
    create_time,
    actual_views,
  })
  // A guide in category 2. All guides share the same list of key points, so only the opening
  // paragraph of the content differs.
  const guide = (title: string, dec: string, image: string | null, date: string, views: number) =>
    a(
      2,
      title,
      dec,
      [dec, '<h3>要点</h3>', '<ul><li>出发前检查胎压与灯光</li><li>长途驾驶每两小时休息一次</li><li>随车备好三角警示牌与灭火器</li></ul>'],
      image,
      date,
      views,
    )
  // The category ids here must agree with the first argument given to `a` and with the 2 fixed in
  // `guide`, as the filter compares just these numbers.
  return {
    category: [
      { category_id: 1, name: '平台公告' },
      { category_id: 2, name: '用车指南' },
      { category_id: 3, name: '车主故事' },
    ],
    articles: [
      a(
        1,
        '春季自驾出行节开幕 全场车品满199减30',
        '即日起至3月31日，商城车品满199元立减30元，领券中心还有更多惊喜。',
        ['活动期间每位用户可领取一张满减券，下单时自动抵扣。', '<p><b>活动时间：</b>即日起至3月31日</p>'],
        'banner-electric',
        '2026-12-28 10:00',
        5210,
      ),
      a(
        1,
        '商城配送时效说明',
        '成都市区当日达，省内次日达，节假日顺延。',
        ['成都市区上午11点前下单当日送达；四川省内次日送达；其他地区3至5天。'],
        null,
        '2026-12-20 09:30',
        1836,
      ),
      a(
        1,
        '关于春节期间发货安排的通知',
        '春节期间仓库暂停发货，节后按下单顺序依次发出。',
        ['1月25日至2月2日暂停发货，2月3日起恢复。'],
        null,
        '2026-12-15 16:00',
        2412,
      ),
      a(
        1,
        '车主认证流程优化公告',
        '车主认证资料审核缩短至1个工作日内完成。',
        ['资料齐全的情况下，平台会在1个工作日内完成审核。'],
        'banner-rescue',
        '2026-12-02 11:20',
        980,
      ),
      guide('冬季用车十个小技巧', '低温天气下如何保护电瓶、轮胎和玻璃。', 'banner-care', '2026-12-26 08:00', 3620),
      guide('长途包车前的车辆检查清单', '出车前十分钟，检查这几项更安心。', 'warning', '2026-12-22 08:00', 2870),
      guide('行车记录仪怎么选', '分辨率、夜视与停车监控，一文看懂。', 'dash-cam', '2026-12-19 08:00', 4105),
      guide('玻璃水选购与加注方法', '不同季节该用哪种玻璃水，怎么加才对。', 'washer-fluid', '2026-12-16 08:00', 1760),
      guide('胎压多少才合适', '胎压过高过低都不好，看看你的车该打多少。', 'air-pump', '2026-12-12 08:00', 2290),
      guide('应急启动电源使用指南', '电瓶亏电时如何安全搭火。', 'jump-starter', '2026-12-09 08:00', 1534),
      guide('雨刮器多久换一次', '刮不干净、有异响，就该换了。', 'wiper', '2026-12-05 08:00', 1198),
      guide('车内异味去除方法', '活性炭、通风还是净化器，哪个更有效。', 'air-purifier', '2026-12-01 08:00', 2046),
      guide('大客车驾驶员的护腰妙招', '长时间驾驶，腰靠和坐姿都很重要。', 'neck-pillow', '2026-11-27 08:00', 890),
      guide('自驾川西装备清单', '高原自驾要带哪些车品和户外装备。', 'travel', '2026-11-22 08:00', 3340),
      guide('洗车的正确步骤', '先冲后洗，毛巾分区，避免划伤车漆。', 'car-wash', '2026-11-18 08:00', 1452),
      guide('手机支架安装位置建议', '出风口、中控台还是后视镜，各有讲究。', null, '2026-11-15 08:00', 760),
      a(
        3,
        '从一辆中巴到一个车队',
        '车主王师傅十年跑出一支二十台车的包车队伍。',
        ['十年前，王师傅贷款买下第一辆中巴。', '如今他的车队有二十台车，常年服务研学与旅游包车。'],
        'banner-travel',
        '2026-12-18 19:00',
        2670,
      ),
      a(
        3,
        '一次暴雨中的平安送达',
        '暴雨封路，司机李师傅绕行三小时把学生平安送回学校。',
        ['那天的雨下得很大，李师傅选择了更远但更安全的路线。'],
        null,
        '2026-12-08 19:00',
        1945,
      ),
      a(
        3,
        '夫妻档车主的包车生活',
        '一个开车，一个调度，小两口把包车做成了事业。',
        ['每天清晨五点，他们已经开始检查车辆。'],
        'banner-interior',
        '2026-11-30 19:00',
        1320,
      ),
    ],
  }
}

/**
 * The key is the same text as the module's `name` below; the two have to change together.
 */
const stateOf = (db: Db) => db.modules['articles-list'] as ArticlesState

/** One listed article as the detail route gives it, counted as read; undefined when there is none of that id. */
export function listedArticleDetail(ctx: Pick<Ctx, 'db' | 'origin'>, id: number) {
  // The `?.` lets a database without this module's state answer as if the article didn't exist. An
  // id of NaN equals no article and ends the same way.
  const a = stateOf(ctx.db)?.articles.find((x) => x.article_id === id)
  if (!a) return undefined
  // Raised before the answer is built, so the reader sees their own visit: 5210 becomes 5211. The
  // row itself changes, so the lists show the new count as well.
  a.actual_views++
  return {
    article_id: a.article_id,
    article_title: a.article_title,
    article_content: a.article_content,
    image: a.image ? { file_path: fileUrl(ctx, a.image) } : null,
    create_time: a.create_time,
    actual_views: a.actual_views,
  }
}

export const articlesList: MockModule = {
  name: 'articles-list',
  seed,
  routes: {
    'plus.article.article/category': (ctx) => ok({ category: stateOf(ctx.db).category }),
    'plus.article.article/index': (ctx) => {
      // A missing field, '' and text that is no number all end as 0, which means every category.
      const category = Number(ctx.text('category_id')) || 0
      // Filtered before paging, so the pages are cut from the chosen category alone. An unknown
      // category gives an empty list, not a refusal.
      const rows = stateOf(ctx.db).articles.filter((a) => category === 0 || a.category_id === category)
      const list = paged(rows, ctx.fields)
      // Whatever `paged` returns beside `data` is passed on as it is. The rows are rebuilt field
      // by field to leave out the content.
      return ok({
        list: {
          ...list,
          data: list.data.map((a) => ({
            article_id: a.article_id,
            article_title: a.article_title,
            dec: a.dec,
            create_time: a.create_time,
            actual_views: a.actual_views,
            image: a.image ? { file_path: fileUrl(ctx, a.image) } : null,
          })),
        },
      })
    },
  },
}
