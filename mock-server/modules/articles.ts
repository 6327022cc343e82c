// The fixed articles the app shows by id: here the service agreement of the registration.
import { fail, ok, type MockModule } from '../core.ts'

interface Article {
  article_id: number
  article_title: string
  article_content: string
}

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

export const articles: MockModule = {
  name: 'articles',
  seed: (): Article[] => [{ article_id: 10011, article_title: '软件使用信息服务协议', article_content: AGREEMENT }],
  routes: {
    'plus.article.article/detail': (ctx) => {
      const id = Number(ctx.text('article_id'))
      const found = (ctx.state('articles') as Article[]).find((a) => a.article_id === id)
      return found ? ok({ detail: found }) : fail('文章不存在')
    },
  },
}
