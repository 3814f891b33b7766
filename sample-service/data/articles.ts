/** The members' own articles: a text with up to nine pictures or one video. */
import { dbTable, type Db } from './db'

export interface SampleArticle {
  id: number
  user_id: number
  title: string
  content: string
  /** the pictures' addresses joined by "," */
  img: string
  video: string
  cover: string
  /**
   * In the seed rows 1 goes with a filled video and an empty img, and 0 with the reverse.
   */
  is_video: number
  created_at: string
  click_total: number
}

function seed(): SampleArticle[] {
  // Numbers the pictures from 1, so a count of 3 ends in -1.jpg to -3.jpg. Encoding the name also
  // turns a "," in it into %2C, which keeps the joined img text splittable.
  const pic = (name: string, n: number) => Array.from({ length: n }, (_, i) => `uploads/article/${encodeURIComponent(name)}-${i + 1}.jpg`)
  // The day serves as the minutes too: at(9) is "2026-12-09 10:09:00". Padding keeps the texts in
  // time order when compared as strings.
  const at = (day: number) => `2026-12-${String(day).padStart(2, '0')} 10:${String(day).padStart(2, '0')}:00`
  return [
    { id: 5001, user_id: 1001, title: '五象云谷 样板间开放', content: '本周六五象云谷精装样板间正式开放，三房两厅两卫，南北通透，欢迎预约看房。', img: pic('五象云谷样板间', 3).join(','), video: '', cover: 'uploads/article/cover-5001.jpg', is_video: 0, created_at: at(26), click_total: 128 },
    { id: 5002, user_id: 1001, title: '凤岭北学区房推荐', content: '凤岭北板块优质学区，步行可达小学和中学，总价低、首付少。', img: pic('凤岭北学区房', 2).join(','), video: '', cover: '', is_video: 0, created_at: at(22), click_total: 56 },
    { id: 5003, user_id: 1001, title: '年底购房优惠汇总', content: '12月多个楼盘推出限时优惠：首付分期、送车位、送物业费，详情请咨询。', img: pic('年底优惠', 1).join(','), video: '', cover: 'uploads/article/cover-5003.jpg', is_video: 0, created_at: at(18), click_total: 240 },
    { id: 5004, user_id: 1001, title: '航拍 五象新城', content: '带您从空中看五象新城的规划与配套。', img: '', video: 'uploads/video/wuxiang-aerial.mp4', cover: '', is_video: 1, created_at: at(15), click_total: 77 },
    { id: 5005, user_id: 1001, title: '实景看房 青秀山', content: '青秀山板块实景看房，周边公园、地铁与商圈一览。', img: '', video: 'uploads/video/qingxiu-tour.mp4', cover: '', is_video: 1, created_at: at(9), click_total: 31 },
    { id: 5101, user_id: 1002, title: '别人的文案', content: '只属于另一位会员。', img: pic('别人的文案', 1).join(','), video: '', cover: '', is_video: 0, created_at: at(5), click_total: 3 },
  ]
}

export function articles(db: Db): SampleArticle[] {
  // The seed is passed uncalled, leaving it to dbTable to build the rows.
  return dbTable(db, 'articles', seed)
}

/** The next id of a new article. */
export function nextArticleId(db: Db): number {
  // The 5000 gives an empty list the id 5001, where Math.max of nothing would be -Infinity. With
  // the seed rows, whose highest id is 5101, the next is 5102.
  return Math.max(5000, ...articles(db).map((a) => a.id)) + 1
}
