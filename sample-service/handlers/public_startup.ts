import { fail, ok, text, type Handlers } from '../core'

/** The statement shown on the consent page at first use. */
const STATEMENT = `<h2>用户协议与隐私政策提示</h2>
<p>感谢您信任并使用Dremlock！我们依据相关法律法规制定了《用户协议》和《隐私政策》，请您在使用前仔细阅读并充分理解。</p>
<p>为向您提供楼盘浏览、客户报备、佣金结算等服务，我们会在您同意后收集必要的信息，包括设备信息、位置信息（用于展示所在城市的楼盘）以及您主动填写的资料。</p>
<p>未经您的同意，我们不会将您的个人信息提供给第三方；您可以随时查询、更正或删除您的个人信息，也可以注销账号。</p>
<p>我们会采取严格的安全措施保护您的信息安全。如您对以上内容有任何疑问，可通过客服与我们联系。</p>`

/** The start advertisements, each a generated poster and the page it leads to. */
const START_ADS: { name: string; url: string }[] = [
  { name: '品质新居', url: '' },
  { name: '今日特推', url: '/pagesA/todayrecom/todayrecom' },
  { name: '轻松算房贷', url: '/pagesB/calculator/index' },
]

/** The "public" family's start-up actions: the consent statement and the start advertisement. */
export const handlers: Handlers = {
  'public/statementtips': (req) => {
    if (text(req.fields.type) !== '1') return fail(0, '参数错误')
    return ok(STATEMENT)
  },
  'public/start_ad': (_req, ctx) => {
    const origin = ctx.options.origin ?? ''
    return ok(
      START_ADS.map((ad, i) => ({
        id: i + 1,
        images: `${origin}/uploads/start_ad/${encodeURIComponent(ad.name)}.jpg`,
        url: ad.url,
      })),
    )
  },
}
