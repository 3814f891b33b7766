/**
 * The member school: categories with icons, articles (HTML with pictures) and short videos
 * that the sample service serves itself.
 */

export interface SchoolNav {
  id: number
  name: string
  icon: string
}

export interface SchoolEntry {
  id: number
  cate: number
  title: string
  author: string
  cover_url: string
  is_video: 0 | 1
  created_at: string
  click_total: number
  /** shown among the featured entries of the school home */
  featured: boolean
  /** articles: the body as HTML, and the share summary */
  content: string
  abstract: string
  /** videos: the file under the service's media folder */
  video: string
}

/** The video files the sample service serves, one per sample video. */
export const SCHOOL_VIDEO_FILES = 8

const NAVS = ['新房销售技巧', '客户沟通', '政策解读', '带看实战', '线上获客', '签约与售后']
const AUTHORS = ['李明', '周婷', 'Dremlock学院', '黄海涛', '韦丽娟']

const ARTICLES: Array<[number, string]> = [
  [1, '新房销售的六个关键步骤'],
  [1, '如何做一份打动客户的楼盘讲解'],
  [1, '开盘前的客户蓄水方法'],
  [1, '价格异议的五种应对话术'],
  [1, '样板间讲解的黄金动线'],
  [1, '从需求挖掘到精准推荐'],
  [1, '新人经纪人的第一个月'],
  [1, '团购客户的组织与跟进'],
  [2, '第一次电话邀约怎么说'],
  [2, '微信沟通的分寸感'],
  [2, '如何让客户愿意说出真实预算'],
  [2, '老客户转介绍的维护方法'],
  [3, '南宁公积金新政要点'],
  [3, '首套房认定标准解读'],
  [3, '购房补贴申领流程'],
  [3, '限购放开后的市场机会'],
  [4, '带看路线怎么规划'],
  [4, '案场接待的配合要点'],
  [4, '带看后的24小时跟进'],
  [5, '朋友圈文案的三个原则'],
  [5, '短视频获客入门'],
  [5, '社群运营的日常节奏'],
  [6, '签约前必须核对的事项'],
  [6, '交房与售后服务跟进'],
]

const VIDEOS: Array<[number, string]> = [
  [1, '带看前的五项准备'],
  [2, '如何快速破冰'],
  [1, '三分钟讲清户型'],
  [4, '逼定的三个时机'],
  [3, '公积金新政解读'],
  [2, '客户异议处理'],
  [5, '朋友圈获客技巧'],
  [6, '签约流程全解'],
]

function dateText(daysAgo: number): string {
  return new Date(Date.UTC(2026, 11, 28) - daysAgo * 86400000).toISOString().slice(0, 10)
}

function picture(name: string): string {
  return `/uploads/school/${encodeURIComponent(name)}.jpg`
}

/** An article body as the school's editors write it: fixed pixel widths, centred blocks, pictures. */
function articleBody(title: string): string {
  return [
    `<p style="width: 690px; font-size: 15px;">${title}，是每一位经纪人都绕不开的功课。本文结合南宁本地项目的真实案例，总结出可以直接上手的方法。</p>`,
    `<center><img src="${picture(`${title}配图一`)}" alt="" style="width:690px;height:auto"></center>`,
    '<p>第一，提前做好功课：熟悉项目的户型、价格、优惠政策和周边配套，准备好客户最常问的十个问题的答案。</p>',
    '<p>第二，站在客户的角度思考：了解客户的家庭结构、通勤需求和预算区间，推荐真正适合的房源，而不是最贵的房源。</p>',
    `<p><IMG src="${picture(`${title}配图二`)}" alt="" style='border-radius:8px'></p>`,
    '<p>第三，及时复盘：每次带看或沟通之后，记录客户的反馈和疑虑，第二天之前给出回应。</p>',
  ].join('')
}

export function seedSchool(): { navs: SchoolNav[]; entries: SchoolEntry[] } {
  const navs = NAVS.map((name, i) => ({ id: i + 1, name, icon: `/uploads/school/icon/${encodeURIComponent(name)}.png` }))
  const entries: SchoolEntry[] = []
  ARTICLES.forEach(([cate, title], i) => {
    entries.push({
      id: 601 + i,
      cate,
      title,
      author: AUTHORS[i % AUTHORS.length],
      cover_url: picture(title),
      is_video: 0,
      created_at: dateText(i * 2),
      click_total: 120 + ((i * 53) % 800),
      featured: i % 4 === 0,
      content: articleBody(title),
      abstract: `${title}：来自Dremlock学院的实战经验分享。`,
      video: '',
    })
  })
  VIDEOS.forEach(([cate, title], i) => {
    entries.push({
      id: 701 + i,
      cate,
      title,
      author: AUTHORS[(i + 2) % AUTHORS.length],
      cover_url: picture(`${title}封面`),
      is_video: 1,
      created_at: dateText(i * 3 + 1),
      click_total: 300 + ((i * 71) % 900),
      featured: i % 2 === 0,
      content: '',
      abstract: `${title}，三分钟视频带你掌握。`,
      video: `school-${(i % SCHOOL_VIDEO_FILES) + 1}.webm`,
    })
  })
  return { navs, entries }
}
