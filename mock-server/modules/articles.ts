// The fixed articles: about us, help, the service agreement, the policy agreement and
// join us, each a rich text as the server's editor stores it. The detail route also
// answers the shop's listed articles (articles-list.ts).
import { fail, ok, type Ctx, type MockModule } from '../core.ts'
import { fileUrl } from './welfare.ts'
import { listedArticleDetail } from './articles-list.ts'

/**
 * These articles are constants shared by all servers in the process, so nothing may write to them.
 * Unlike the listed ones they have no view count.
 */
interface Article {
  article_id: number
  article_title: string
  /** HTML; `{origin}` stands for the server's own address */
  article_content: string
  /**
   * A path without the server's address, or '' for none, which is answered as null.
   */
  image: string
}

/** The registration's service agreement. */
const AGREEMENT = [
  '<h3>软件使用信息服务协议</h3>',
  '<p>欢迎您使用本平台提供的车辆包车信息服务。在注册成为平台用户之前，请您务必认真阅读并充分理解本协议的全部内容，特别是免除或者限制责任的条款。您勾选“我已阅读并同意”并完成注册，即视为您已阅读并同意本协议。</p>',
  '<h4>一、服务内容</h4>',
  '<p>1. 平台为用车客户与车主之间提供包车需求发布、订单撮合、车辆与司机管理等信息服务。</p>',
  '<p>2. 平台仅提供信息服务，运输服务由接单车主依法提供，车主应具备相应的道路运输经营资质。</p>',
  '<h4>二、账号注册与使用</h4>',
  '<p>1. 您应使用本人实名登记的手机号码注册，并妥善保管账号与密码，不得转让、出借账号。</p>',
  '<p>2. 因您保管不善导致账号被他人使用而产生的损失，由您自行承担。发现账号被盗用时，请立即通过客服电话联系平台。</p>',
  '<h4>三、用户行为规范</h4>',
  '<p>1. 您发布的订单、车辆、司机等信息应真实、准确、合法，不得发布虚假或误导性信息。</p>',
  '<p>2. 车主接单后应按约定时间出车，遵守交通法规，安全文明驾驶，不得私自转让订单。</p>',
  '<h4>四、个人信息保护</h4>',
  '<p>平台依照相关法律法规收集、使用您的个人信息，仅用于提供和改进服务。未经您同意，平台不会向第三方提供您的个人信息，法律法规另有规定的除外。</p>',
  '<h4>五、费用与结算</h4>',
  '<p>平台的收费项目与标准以页面公示为准。订单费用的结算、提现按照钱包页面的规则办理。</p>',
  '<h4>六、协议的变更与终止</h4>',
  '<p>平台有权根据业务调整修改本协议，修改后的协议将在平台公布。您继续使用服务即视为接受修改后的协议。</p>',
  '<h4>七、争议解决</h4>',
  '<p>因本协议引起的争议，双方应友好协商解决；协商不成的，任何一方均可向平台所在地有管辖权的人民法院提起诉讼。</p>',
].join('')

/**
 * The address is known only once a request arrives, so the placeholder goes into the text here and
 * `detail` fills it in. Both must spell it alike, or the picture's address stays broken. Without
 * an `alt` argument the attribute is left empty.
 */
const IMG = (name: string, alt = '') => `<img src="{origin}/uploads/sample/${name}" alt="${alt}" style="width:100%;border-radius:8px;margin:8px 0">`

/**
 * The ids must stay clear of those of the listed articles, which count up from 2001: the route
 * searches this list first, so a shared id would hide the listed article.
 */
const ARTICLES: Article[] = [
  {
    article_id: 10009,
    article_title: '关于我们',
    image: '',
    article_content: [
      IMG('article-team.svg', '包车平台'),
      '<h3>平台简介</h3>',
      '<p>我们是一家立足四川、服务西南的区域包车服务平台，连接有用车需求的单位、旅行社与个人，以及经过平台认证的车主和驾驶员。</p>',
      '<p>平台目前合作车主<strong>1200余家</strong>，认证营运车辆<strong>3600余台</strong>，车型覆盖轿车、商务车、考斯特、中型与大型客车，可承接会议接待、研学旅行、旅游包车、接送机等多种用车服务。</p>',
      '<h3>我们的承诺</h3>',
      '<ul><li>车辆、驾驶员全部实名认证，资质年审可查</li><li>订单价格透明，行程全程可追溯</li><li>7×24小时客服热线：400-800-6688</li></ul>',
      '<p style="color:#6e6e6e">地址：四川省成都市高新区天府大道北段1480号</p>',
    ].join(''),
  },
  {
    article_id: 10010,
    article_title: '帮助中心',
    image: '',
    article_content: [
      '<h3>车主如何开始接单？</h3>',
      IMG('article-help.svg', '接单流程'),
      '<p>1. 在“我的”中完成车主认证，并添加车辆与驾驶员，等待平台审核通过；</p>',
      '<p>2. 在首页查看今日、三日内、一月内的车单，点击车单查看详情后抢单；</p>',
      '<p>3. 抢单成功后，在“接单记录”中为订单安排已审核通过的车辆。</p>',
      '<h3>车辆审核需要多久？</h3>',
      '<p>资料齐全的情况下，平台会在<b>1个工作日内</b>完成审核，审核结果可在“我的车辆”中查看。</p>',
      '<h3>如何联系客服？</h3>',
      '<p>首页右下角的客服按钮可直接拨打客服热线，服务时间 8:00-22:00。</p>',
    ].join(''),
  },
  { article_id: 10011, article_title: '软件使用信息服务协议', image: '', article_content: AGREEMENT },
  {
    article_id: 10013,
    article_title: '政策协议',
    image: '',
    article_content: [
      '<h3>隐私政策</h3>',
      '<p>本政策说明我们如何收集、使用、存储和保护您的个人信息。更新日期：2025年3月1日。</p>',
      '<h4>1. 我们收集的信息</h4><p>手机号码、车主及驾驶员的身份与资质信息、车辆信息，以及您授权后的位置信息（用于展示所在城市）。</p>',
      '<h4>2. 信息的使用</h4><p>用于账号登录、资质审核、订单撮合与客户服务，不会用于与服务无关的用途。</p>',
      '<h4>3. 信息的共享</h4><p>未经您同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。</p>',
      '<h4>4. 您的权利</h4><p>您可以在“我的”中查看、更正个人资料，也可联系客服申请注销账号。</p>',
    ].join(''),
  },
  {
    article_id: 10014,
    article_title: '加入我们',
    image: '/uploads/sample/join-bg.svg',
    article_content: [
      '<p><b>大客车驾驶员</b>（成都 · 8名）</p>',
      '<p>持A1驾照，驾龄5年以上，无重大事故记录；熟悉川西线路者优先。日薪350-450元。</p>',
      '<p><b>商务车驾驶员</b>（成都 · 5名）</p>',
      '<p>持C1及以上驾照，驾龄3年以上，形象良好，服务意识强。日薪260-320元。</p>',
      '<p><b>车队调度</b>（成都 · 2名）</p>',
      '<p>有客运或旅游包车调度经验，熟练使用办公软件，沟通能力强。</p>',
    ].join(''),
  },
]

/**
 * Replaces every placeholder, as one text may hold several pictures. `replaceAll` gives a new
 * string and leaves the constant as it is, so the next request can fill in a different address.
 * The creation time is the same for all fixed articles.
 */
function detail(ctx: Ctx, a: Article) {
  return {
    article_id: a.article_id,
    article_title: a.article_title,
    article_content: a.article_content.replaceAll('{origin}', ctx.origin),
    image: a.image ? { file_path: fileUrl(ctx, a.image) } : null,
    create_time: '2025-03-01 10:00:00',
  }
}

/**
 * Has no `seed`, since the fixed articles are never changed; the view counts of the listed ones
 * belong to the other module's state.
 */
export const articles: MockModule = {
  name: 'articles',
  routes: {
    'plus.article.article/detail': (ctx) => {
      // Compared as text, so only the exact digits match: '10009' finds the first article, while '
      // 10009' doesn't.
      const article = ARTICLES.find((a) => String(a.article_id) === ctx.text('article_id'))
      if (article) return ok({ detail: detail(ctx, article) })
      // Reached only when no fixed article matched, because this call also counts a view. A
      // missing id becomes 0 and other text NaN; neither is a listed id, so both end in the
      // refusal below.
      const listed = listedArticleDetail(ctx, Number(ctx.text('article_id')))
      return listed ? ok({ detail: listed }) : fail('文章不存在或已删除')
    },
  },
}
