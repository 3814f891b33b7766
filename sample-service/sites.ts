/*
 * Turns a path into a complete HTML page held in one string, or null when there is no page for it.
 * One builder fills a common template from a fixed table of texts and colours; the other takes a
 * number from the path itself and points an image at it. They share no state and can be called in
 * either order.
 */
import { own } from './fields'

/** The official web site and the Vantrel branch's site, as small pages of their own. */
const SITES: Record<string, { name: string; color: string; lines: string[] }> = {
  '/site/': {
    name: 'Quorvane · Dremlock',
    color: '#0c8df1',
    lines: ['新房分销渠道服务平台', '覆盖南宁、桂林、柳州等 12 座城市', '合作楼盘 600+，认证经纪人 3 万+', '客服热线 0771-5858888'],
  },
  '/site/download/': {
    name: '下载 Quorvane',
    color: '#0c8df1',
    lines: ['Quorvane · 经纪人移动工作台', 'Android 与 iOS 版本', '扫码或在应用商店搜索“Quorvane”下载', '安装后使用手机号注册登录'],
  },
  // the outside customer-service page: what it is told by its query is its own business
  '/api/mobileweb/home': {
    name: 'Dremlock 在线客服',
    color: '#0c8df1',
    lines: ['您好，欢迎咨询 Dremlock 在线客服', '工作时间 09:00 - 21:00', '楼盘报备、佣金结算、带看安排均可咨询', '客服热线 0771-5858888'],
  },
  '/vantrel-site/': {
    name: 'Vantrel新房',
    color: '#e0242a',
    lines: ['广西新房一站式选房服务', '五象新城 · 青秀山 · 凤岭北 热门楼盘', '专业置业顾问全程陪同看房', '咨询电话 0771-2316666'],
  },
}

export function sitePage(pathname: string): string | null {
  const site = own(SITES, pathname)
  if (!site) return null
  // Texts enter the markup as written, so a table entry containing "<" or "&" must already be
  // valid HTML.
  const rows = site.lines.map((l) => `<li>${l}</li>`).join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${site.name}</title>
<style>body{margin:0;font-family:'WenQuanYi Micro Hei','PingFang SC',sans-serif;color:#333}header{background:${site.color};color:#fff;padding:48px 24px}h1{margin:0;font-size:26px}ul{padding:12px 24px 24px 44px;line-height:2.2;font-size:16px}</style></head>
<body><header><h1>${site.name}</h1><p>让每一次成交更简单</p></header><main><ul>${rows}</ul></main></body></html>`
}

/** A project's panorama tour: its wide picture, dragged sideways (and slowly turning by itself). */
export function panoramaPage(pathname: string): string | null {
  // Anchored at both ends: "/vr/pano/42" matches, while a trailing slash, a letter or a ninth
  // digit gives null.
  const match = pathname.match(/^\/vr\/pano\/(\d{1,8})$/)
  if (!match) return null
  // Stays a string, so leading zeros survive: "007" asks for "pano-007.jpg". Being digits only, it
  // needs no escaping in the src.
  const id = match[1]
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>全景看房</title>
<style>html,body{margin:0;height:100%;background:#111;color:#fff;font-family:'WenQuanYi Micro Hei','PingFang SC',sans-serif}.pano{height:100%;overflow-x:auto;overflow-y:hidden}.pano img{height:100%;width:auto;min-width:300%;object-fit:cover;display:block;animation:turn 40s linear infinite alternate}@keyframes turn{to{transform:translateX(-20%)}}.tip{position:fixed;left:0;right:0;bottom:16px;text-align:center;font-size:14px;opacity:.8}</style></head>
<body><main><div class="pano" tabindex="0" aria-label="全景"><img src="/uploads/vr/pano-${id}.jpg" alt="全景"></div><div class="tip">左右拖动查看全景</div></main></body></html>`
}
