import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { launch } from '../../harness'
import { currentFrame } from '@/runtime/frame'
import AgreementPopup from '@/components/agreement-popup/agreement-popup.vue'
import County from '@/components/county/county.vue'
import { COUNTY_CODES, countyEntries } from '@/common/countyCodes'

enableAutoUnmount(afterEach)

describe('agreement popup', () => {
  it('reports "暂不使用" with status false and shows the tab bar again', async () => {
    await launch({ at: '/pagesB/setting/feedback' })
    const popup = mount(AgreementPopup, { props: { click_type: '其他', showPopup: true }, attachTo: document.body })
    expect(currentFrame().tabBarHidden).toBe(true)
    await popup.get('.agreement-popup__button--refuse').trigger('click')
    expect(popup.emitted('popupState')).toEqual([[{ click_text: '取消了', show_status: false, status: false }]])
    expect(currentFrame().tabBarHidden).toBe(false)
  })

  it.each(['其他', 'mobile', ''])('gives a plain agree button for click_type "%s"', async (clickType) => {
    const app = await launch({ at: '/pagesB/setting/feedback' })
    const popup = mount(AgreementPopup, { props: { click_type: clickType, showPopup: true }, attachTo: document.body })
    await popup.get('.agreement-popup__button--agree').trigger('click')
    expect(popup.emitted('popupState')).toEqual([[{ click_text: '确认了', show_status: false, status: true }]])
    expect(app.platform.calls.some((c) => c.name === 'wechat.getPhoneNumber')).toBe(false)
  })

  it('asks WeChat for the phone number when click_type is "wechat" (the default)', async () => {
    const app = await launch({ at: '/pagesB/setting/feedback' })
    const popup = mount(AgreementPopup, { props: { showPopup: true }, attachTo: document.body })
    expect(popup.text()).toContain('服务协议和隐私政策')
    await popup.get('.agreement-popup__button--agree').trigger('click')
    await app.flush()
    expect(popup.emitted('popupWechat')?.[0][0]).toMatchObject({ errMsg: 'getPhoneNumber:ok' })
    expect(popup.emitted('popupState')).toBeUndefined()
  })

  it('stays built while hidden and restores the tab bar when its page goes', async () => {
    await launch({ at: '/pagesB/setting/feedback' })
    const popup = mount(AgreementPopup, { props: { showPopup: false, content: '<p>条款</p>' }, attachTo: document.body })
    expect(popup.find('.agreement-popup__body').exists()).toBe(true)
    expect((popup.element as HTMLElement).style.display).toBe('none')
    popup.unmount()
    expect(currentFrame().tabBarHidden).toBe(false)
  })
})

describe('county pick list', () => {
  function mountCounty() {
    return mount(County, { props: { formatName: 'title', isSearch: true, obtainCitys: countyEntries() }, attachTo: document.body })
  }

  it('shows letter groups and an index; a search shows only the matches and clearing brings the groups back', async () => {
    await launch({ at: '/pagesB/setting/feedback' })
    const county = mountCounty()
    const headings = county.findAll('.county__group .county__heading').map((h) => h.text())
    expect(headings[0]).toBe('A')
    expect(headings).not.toContain('X')
    expect(county.findAll('.county__letter').map((l) => l.text())).toEqual(headings)
    expect(county.find('#city-letter-Z').exists()).toBe(true)

    const search = county.get('input')
    await search.setValue('中国')
    expect(county.findAll('.county__row').map((r) => r.text())).toEqual(['中国+86'])
    expect(county.find('.county__group').exists()).toBe(false)
    expect(county.find('.county__index').exists()).toBe(false)
    await search.setValue('')
    expect(county.findAll('.county__group').length).toBe(headings.length)
    expect(county.findAll('.county__row')).toHaveLength(COUNTY_CODES.length)
  })

  it('emits the tapped entry with the caller\'s fields, from a group and from the search', async () => {
    await launch({ at: '/pagesB/setting/feedback' })
    const county = mountCounty()
    const usa = county.findAll('.county__row').find((r) => r.text() === '美国+1')
    await usa?.trigger('click')
    expect(county.emitted('cityClick')?.[0][0]).toMatchObject({ title: '美国+1', code: '+1', en: 'United States of America', cityName: '美国+1' })
    await county.get('input').setValue('canada')
    await county.get('.county__row').trigger('click')
    expect(county.emitted('cityClick')?.[1][0]).toMatchObject({ code: '+1', en: 'Canada', name: '加拿大+1' })
    await county.get('.county__close').trigger('click')
    expect(county.emitted('close')).toHaveLength(1)
    await nextTick()
  })
})
