// The service agreement the sign-in screens link to. The backend holds no
// agreement of its own, so the app carries this text, naming the operator
// from the settings.
import { settings } from '@/config/settings'

const paragraphs = (app: string, company: string) => [
  `<h3 style="text-align:center">${app}服务协议</h3>`,
  `<p>欢迎使用${app}。本协议是您与${company}（以下简称“我们”）之间就使用本平台服务所订立的协议。请您在注册或登录前仔细阅读；您登录即表示已阅读并同意本协议。</p>`,
  '<h4>一、账号</h4>',
  '<p>您以手机号码注册并登录，应妥善保管验证码与登录密码。通过您的账号所做的操作，视为您本人的行为。</p>',
  '<h4>二、订单与支付</h4>',
  '<p>商品价格、库存与配送以下单时页面所示为准。您可使用余额或平台支持的其他方式付款；积分、奖励与优惠券按各活动规则发放和使用。</p>',
  '<h4>三、售后</h4>',
  '<p>收到商品后如有问题，可在订单中申请售后，我们将依照国家有关规定及商品售后政策处理。</p>',
  '<h4>四、行为规范</h4>',
  '<p>您不得利用本平台从事违法活动，不得以不正当手段获取积分、奖励或优惠。</p>',
  '<h4>五、协议的变更</h4>',
  '<p>我们可能适时修订本协议，修订后的协议将在本页面公布，您继续使用即视为接受。</p>',
  `<p>如有疑问，请拨打客服热线 ${settings.servicePhone}（${settings.serviceHours}）。</p>`,
]

export const agreementHtml = (): string => paragraphs(settings.appName, settings.companyName).join('')
