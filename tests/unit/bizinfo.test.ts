/*
 * Checks the pure functions behind a project's detail page: reading the scene of a shared link,
 * turning the raw record into tabs, slides, tags and rows, following the scroll, and building the
 * poster texts and share addresses. Raw records go through `decodeGoods` first, and the builders
 * work on its result, so a test can hand in just the fields it is about. Shared addresses are
 * taken apart again with `splitUrl`, which proves that the values survive the round trip.
 */
import { describe, expect, it } from 'vitest'
import { decodeDetailScene, sceneProject } from '@/common/shareScene'
import { buildSlides, buildTabs, decodeGoods, headingTags, introRows, surroundingPairs, tabAt } from '@/components/bizinfo/bizData'
import { posterCopy, posterName } from '@/components/bizinfo/detailPoster'
import { menuSharePath, projectCardPath, projectMomentsLink } from '@/components/bizinfo/projectShare'
import { splitUrl } from '@/runtime/url'

describe('a project link scene', () => {
  // The parts are sharer, source and project, split at `&` whether it comes escaped as `%26` or
  // plain. `%2615` is therefore a separator followed by project 15.
  it.each([
    ['sharer, source and project', 'u123%26src9%2615', { shareCode: 'u123', fromCode: 'src9', itemId: '15' }, '15'],
    ['no sharer', '&src9&15', { shareCode: '', fromCode: 'src9', itemId: '15' }, '15'],
    ['no project part', 'u123&src9', { shareCode: 'u123', fromCode: 'src9', itemId: '0' }, null],
    ['a project id that is no whole number above 0', 'u1&s&abc', { shareCode: 'u1', fromCode: 's', itemId: 'abc' }, null],
  ])('%s', (_name, scene, parts, project) => {
    const decoded = decodeDetailScene(scene)
    expect(decoded).toEqual(parts)
    // `decodeDetailScene` hands on 'abc' as it came and gives '0' for a missing project;
    // `sceneProject` is what turns both into null, so a project id should be taken from there.
    expect(sceneProject(decoded!)).toBe(project)
  })

  it('is no scene at all when it does not decode', () => {
    // `%&` and the cut-off `%E0%A4%A` are no valid escapes. The whole scene is given up, even
    // though its last part, 15, could be read.
    expect(decodeDetailScene('u1%&src%E0%A4%A&15')).toBeNull()
  })
})

describe('the project record on the screen', () => {
  const base = { name: '五象云谷', thumb: 'cover.jpg', extend: '推广文案', status: '在售', house_type: ['住宅', '公寓'], characteristic: ['公积金', '地铁沿线'] }

  it('builds the tabs in order and by their conditions', () => {
    expect(buildTabs(decodeGoods(base), false)).toEqual(['推广', '周边配套', '楼盘介绍'])
    expect(buildTabs(decodeGoods({ ...base, extend: '', sale_rule: '规则' }), false)).toEqual(['推广', '周边配套', '楼盘介绍'])
    const full = decodeGoods({ ...base, sale_rule: '规则', planning_img: 'p.jpg', layout_img_info: [{ layout_img: ['a.jpg'] }], details: '<p>x</p>' })
    // Five tabs join the three of the plain record, from the four added fields and the `true`
    // argument. They slot in between the others, so a tab's index depends on the record.
    expect(buildTabs(full, true)).toEqual(['推广', '带看规则', '总规划', '户型图', '周边配套', '楼盘介绍', '楼盘详情', '楼盘动态'])
  })

  it('puts the panorama slide first and falls back to the cover', () => {
    expect(buildSlides(decodeGoods(base))).toEqual([{ url: 'cover.jpg', content: '图片', type: 'image' }])
    const vr = buildSlides(decodeGoods({ ...base, vr_img_link: 'vr.jpg', vr_img: ['https://pano/1', 'https://pano/2'], effects_img: ['a.jpg', 'b.jpg', 'c.jpg'] }))
    // Two panorama addresses still make one slide, which takes the first of them as `src`; the
    // three effect images follow, four slides in all.
    expect(vr.map((s) => s.type)).toEqual(['vr', 'image', 'image', 'image'])
    expect(vr[0]).toEqual({ url: 'vr.jpg', src: 'https://pano/1', content: 'vr视频', type: 'vr' })
  })

  it('shows the heading tags with features, and the product types alone without them', () => {
    // With features present the product types share one tag, joined by '、', and '公积金' gets a kind
    // of its own. Without features each type has its own tag and the status is left out, though
    // the record still has it.
    expect(headingTags(decodeGoods(base))).toEqual([
      { text: '在售', kind: 'status' },
      { text: '住宅、公寓', kind: 'type' },
      { text: '公积金', kind: 'fund' },
      { text: '地铁沿线', kind: 'feature' },
    ])
    expect(headingTags(decodeGoods({ ...base, characteristic: [] }))).toEqual([
      { text: '住宅', kind: 'type' },
      { text: '公寓', kind: 'type' },
    ])
    expect(headingTags(decodeGoods({ ...base, characteristic: [], house_type: [] }))).toEqual([])
  })

  it('keeps the always-rows of the introduction and drops the empty others', () => {
    const rows = introRows(decodeGoods({ status: '在售', tung_count: '', greeningrate: '35%', decorate: ['精装修'] }))
    // Some labels carry blanks inside, such as '绿 化 率 ：', so a search by label has to spell them
    // exactly.
    expect(rows.map((r) => r.label)).toEqual(['楼盘状态：', '装修状态：', '楼盘产权：', '绿 化 率 ：', '容 积 率 ：', '开启日期：', '楼盘地址：', '物业公司：', '售楼地址：'])
    expect(introRows(decodeGoods({ ...base, tung_count: '12栋' })).find((r) => r.label === '总 栋 数 ：')?.value).toBe('12栋')
    expect(introRows(decodeGoods(base)).at(-1)).toEqual({ label: '楼盘特色：', value: '公积金、地铁沿线' })
    // Nine rows stay even without a value, and the features add the tenth; the base record has no
    // building count, so that row is missing.
    expect(introRows(decodeGoods(base))).toHaveLength(10)
  })

  it('lists only the surroundings that have a text', () => {
    expect(surroundingPairs(decodeGoods({ traffic: '地铁1号线', service: '万象城' }))).toEqual([
      { label: '交通配套：', value: '地铁1号线' },
      { label: '商业配套：', value: '万象城' },
    ])
  })

  it('reads a malformed record as empty fields', () => {
    // Wrong types are mended field by field: the number 5 becomes the text '5', a text in place of
    // a list becomes an empty list, and a latitude that is no number becomes null. The null layout
    // is dropped, while the incomplete one is kept and filled with defaults.
    const g = decodeGoods({ name: 5, house_type: '住宅', layout_img_info: [null, { layout_title: 'A' }], latitude: 'x', ad_info: [{}] })
    expect(g).toMatchObject({ name: '5', house_type: [], latitude: null, ad_image: '' })
    expect(g.layout_img_info).toEqual([{ layout_img: [], layout_title: 'A', layout_area: '', sale_status: 0 }])
  })
})

describe('tab follow', () => {
  const anchors = [0, 300, 800]
  // The last anchor at or above the offset wins, so 150 stays on tab 0, and an offset above the
  // first anchor gives null. An anchor may lie slightly below the offset and still count: 1.4
  // pixels pass, 2 do not.
  it.each([
    [anchors, 0, 0],
    [anchors, 150, 0],
    [anchors, 300, 1],
    [anchors, 999, 2],
    [anchors, -10, null],
    // a fractional anchor and the whole pixel the scroll landed on
    [[0, 300.6, 800.4], 300, 1],
    [[0, 301.4, 800], 300, 1],
    [[0, 302, 800], 300, 0],
  ])('anchors %j at offset %d highlight %s', (tops, top, index) => {
    expect(tabAt(tops, top)).toBe(index)
  })

  it('lights the last tab at the end of the scroll range, though its anchor lies below it', () => {
    // The third argument is the furthest offset the scroll can reach. At 700 the anchors 800 and
    // 1200 are out of reach, and the plain rule would stop at tab 1. Half a pixel short of the end
    // still counts as the end; 50 pixels short does not.
    expect(tabAt([0, 300, 800, 1200], 700, 700)).toBe(3)
    expect(tabAt([0, 300, 800, 1200], 699.5, 700)).toBe(3)
    expect(tabAt([0, 300, 800, 1200], 650, 700)).toBe(1)
  })
})

describe('poster inputs', () => {
  // Four characters fit; the name of six is cut to its first four plus three dots.
  it.each([
    ['李明', '李明'],
    ['欧阳小明', '欧阳小明'],
    ['欧阳小明同学', '欧阳小明...'],
    ['', 'Dremlock'],
  ])('nickname %s shows as %s', (name, shown) => {
    expect(posterName(name)).toBe(shown)
  })

  it('takes the copy without line breaks and blanks', () => {
    // Blanks inside the text go too, not just those at its ends.
    expect(posterCopy(' 五象 云谷\n欢迎\t带看 ')).toBe('五象云谷欢迎带看')
  })
})

describe('the copied commission', () => {
  it('is the words of the offer with the cash remark', async () => {
    const { commissionCopy } = await import('@/components/bizinfo/bizData')
    // Tags are stripped and entities turned into their characters, `&nbsp;` into a blank and
    // `&amp;` into `&`, before the remark is added.
    expect(commissionCopy(decodeGoods({ new_commission: '<p>佣金：<b>2%</b>&nbsp;+&amp;奖</p>' }))).toBe('佣金：2% +&奖(现金奖以现场为准)')
  })
})

describe('the shared addresses of a project', () => {
  // a sharer code with the query's own signs must stay one value, never a second field
  const user = { uuid: 'u-1&itemid=9#x', user_from_code: 'src 1+2', branch_info: { name: 'Dremlock总部' } }

  it.each([
    ['the menu share', () => menuSharePath(user, 101), '/pagesC/bizinfo', { share_user_code: 'u-1&itemid=9#x', share_item_id: '101', itemid: '101', user_from_code: 'src 1+2' }],
    ['the chat card', () => projectCardPath(user, 101), '/pagesC/biz_info_monitor', { itemid: '101', share_user_code: 'u-1&itemid=9#x' }],
  ])('%s keeps every value whole', (_name, build, path, query) => {
    // Reading the address back leaves the way of escaping open and checks the values alone.
    // Unescaped, the sharer code would end at 'u-1' and bring in a second `itemid` of 9. The
    // numeric id 101 comes back as text.
    const { path: got, query: read } = splitUrl(build())
    expect(got).toBe(path)
    expect(read).toEqual(query)
  })

  it('the moments link keeps every value whole behind its page', () => {
    const link = projectMomentsLink(user, 101, 1700000000000)
    // The link's fields stand behind its first `#`, so that part is cut out before it is split.
    // The sharer code holds a `#` as well, which has to stay escaped to remain part of the value.
    const hash = link.slice(link.indexOf('#') + 1)
    expect(splitUrl(hash).query).toEqual({ itemid: '101', share_user_code: 'u-1&itemid=9#x', time: '1700000000000', share_type: '1' })
  })
})
