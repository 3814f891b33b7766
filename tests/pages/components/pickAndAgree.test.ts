/*
 * Checks two components beside a launched app: the agreement popup and the county pick list. The
 * popup answers its parent through popupState or, for WeChat, popupWechat, and it hides the tab
 * bar of the current frame while it is shown. The pick list gets its entries as a prop, filters
 * them by the search text and hands back the tapped entry in cityClick.
 */
import { describe, expect, it } from 'vitest'
import { launch, mountComponent, type TestApp } from '../../harness'
import { currentFrame } from '@/runtime/frame'
import AgreementPopup from '@/components/agreement-popup/agreement-popup.vue'
import County from '@/components/county/county.vue'
import { COUNTY_CODES, countyEntries } from '@/components/login/countyCodes'

describe('agreement popup', () => {
  it('reports "暂不使用" with status false and shows the tab bar again', async () => {
    const app = await launch({ at: '/pagesB/setting/feedback' })
    const popup = await mountComponent(AgreementPopup, { props: { click_type: '其他', showPopup: true }, beside: app })
    expect(currentFrame().tabBarHidden).toBe(true)
    await popup.tap('暂不使用')
    // Each inner list holds the arguments of one emit. show_status is false for declining and
    // agreeing alike, so a parent has to read status to tell them apart.
    expect(popup.emitted('popupState')).toEqual([[{ click_text: '取消了', show_status: false, status: false }]])
    expect(currentFrame().tabBarHidden).toBe(false)
  })

  // The empty text counts as a given value, so Vue does not put the prop's default in its place
  // and the button stays a plain one.
  it.each(['其他', 'mobile', ''])('gives a plain agree button for click_type "%s"', async (clickType) => {
    const app = await launch({ at: '/pagesB/setting/feedback' })
    const popup = await mountComponent(AgreementPopup, { props: { click_type: clickType, showPopup: true }, beside: app })
    await popup.tap('同意')
    expect(popup.emitted('popupState')).toEqual([[{ click_text: '确认了', show_status: false, status: true }]])
    expect(app.platform.calls.some((c) => c.name === 'wechat.getPhoneNumber')).toBe(false)
  })

  it('asks WeChat for the phone number when click_type is "wechat" (the default)', async () => {
    const app = await launch({ at: '/pagesB/setting/feedback' })
    // click_type is left out here, which makes its default apply.
    const popup = await mountComponent(AgreementPopup, { props: { showPopup: true }, beside: app })
    expect(popup.has('服务协议和隐私政策')).toBe(true)
    await popup.tap('同意')
    expect(popup.emitted('popupWechat')[0][0]).toMatchObject({ errMsg: 'getPhoneNumber:ok' })
    // On the WeChat path the platform's answer arrives in popupWechat alone, so a parent that
    // listens only to popupState would miss this agreement.
    expect(popup.emitted('popupState')).toEqual([])
  })

  it('stays built while hidden and restores the tab bar when its page goes', async () => {
    const app = await launch({ at: '/pagesB/setting/feedback' })
    const popup = await mountComponent(AgreementPopup, { props: { showPopup: false, content: '<p>条款</p>' }, beside: app })
    // built: its text is in the document; hidden: nothing of it shows
    expect(popup.html()).toContain('条款')
    expect(popup.has('条款')).toBe(false)
    expect(popup.has('同意')).toBe(false)
    // The popup has to be shown before it is unmounted. Only then is the tab bar hidden, and only
    // then does the last check prove that leaving restores it.
    await popup.setProps({ showPopup: true })
    expect(popup.has('条款')).toBe(true)
    expect(currentFrame().tabBarHidden).toBe(true)
    popup.unmount()
    expect(currentFrame().tabBarHidden).toBe(false)
  })
})

describe('county pick list', () => {
  // formatName names the field that holds an entry's row text, here title, as in '美国+1'.
  function mountCounty(app: TestApp) {
    return mountComponent(County, { props: { formatName: 'title', isSearch: true, obtainCitys: countyEntries() }, beside: app })
  }
  /** the rows of the list as it stands: the entries are the list's structure, read by their texts */
  const rowTexts = (county: Awaited<ReturnType<typeof mountCounty>>): string[] => county.all('.county__row').map((r) => r.textContent ?? '')

  it('shows letter groups and an index; a search shows only the matches and clearing brings the groups back', async () => {
    const app = await launch({ at: '/pagesB/setting/feedback' })
    const county = await mountCounty(app)
    // the letter groups and the index are the list's layout: found by their places in it
    const headings = county.all('.county__group .county__heading').map((h) => h.textContent)
    expect(headings[0]).toBe('A')
    // A letter without entries gets no heading, and the index follows the headings, so it offers
    // no letter that leads nowhere.
    expect(headings).not.toContain('X')
    expect(county.all('.county__letter').map((l) => l.textContent)).toEqual(headings)
    expect(county.all('#city-letter-Z')).toHaveLength(1)

    await county.fill('请输入搜索内容', '中国')
    expect(rowTexts(county)).toEqual(['中国+86'])
    expect(county.all('.county__group')).toHaveLength(0)
    expect(county.all('.county__index')).toHaveLength(0)
    await county.fill('请输入搜索内容', '')
    expect(county.all('.county__group').length).toBe(headings.length)
    // The row count equals the full table again, so no entry is lost or doubled by the grouping.
    expect(rowTexts(county)).toHaveLength(COUNTY_CODES.length)
  })

  it('emits the tapped entry with the caller\'s fields, from a group and from the search', async () => {
    const app = await launch({ at: '/pagesB/setting/feedback' })
    const county = await mountCounty(app)
    await county.tap('美国+1')
    // The entry comes back with its own fields, and cityName is added with the row text.
    expect(county.emitted('cityClick')[0][0]).toMatchObject({ title: '美国+1', code: '+1', en: 'United States of America', cityName: '美国+1' })
    // Typed in lower case, yet it finds 'Canada': the search also covers the English name and
    // ignores case.
    await county.fill('请输入搜索内容', 'canada')
    await county.tap(rowTexts(county)[0])
    // Index 1 is the second emit. Canada and the United States share the code +1, so a caller
    // cannot tell entries apart by code and needs the name.
    expect(county.emitted('cityClick')[1][0]).toMatchObject({ code: '+1', en: 'Canada', name: '加拿大+1' })
    await county.tap('取消')
    expect(county.emitted('close')).toHaveLength(1)
  })
})
