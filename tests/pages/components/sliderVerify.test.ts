import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setPlatform } from '@/platform'
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory'
import SliderVerify from '@/components/slider-verify/slider-verify.vue'
import { drawOf, puzzleLayout, solvedAt } from '@/components/slider-verify/puzzle'
import { createSampleService } from '../../../sample-service/service'

enableAutoUnmount(afterEach)

/** layout units at the test platform's 390 px width */
const px = (units: number): number => (units * 390) / 750

describe('slider puzzle numbers', () => {
  it.each([
    // draw, hole left (layout units), top (layout units), picture
    [0, 150, 0, 1],
    [0.2, 262, 38, 1],
    [0.21, 267.6, 39.9, 2],
    [0.5, 430, 95, 3],
    [0.51, 280, 96.9, 3],
    [0.8, 280, 152, 4],
    [0.81, 280, 153.9, 5],
    [1, 280, 190, 5],
  ])('draw %s puts the hole at %s,%s with picture %s', (draw, left, top, picture) => {
    const layout = puzzleLayout(draw, px)
    expect(layout.left).toBeCloseTo(px(left), 6)
    expect(layout.top).toBeCloseTo(px(top), 6)
    expect(layout.picture).toBe(picture)
  })

  it('rounds the random number to two decimals and forgives 5 px but not 6', () => {
    expect([drawOf(0.004), drawOf(0.555), drawOf(0.999)]).toEqual([0, 0.56, 1])
    const left = px(437.1)
    expect([solvedAt(left + 5, left), solvedAt(left - 5, left), solvedAt(left + 6, left), solvedAt(left - 6, left)]).toEqual([true, true, false, false])
  })
})

describe('slider puzzle widget', () => {
  let platform: MemoryPlatform
  beforeEach(() => {
    platform = createMemoryPlatform({ service: createSampleService() })
    setPlatform(platform)
  })

  function open(): VueWrapper {
    const w = mount(SliderVerify, { props: { isShow: false, imageUrl: '/images/check/check_bg1.png' }, attachTo: document.body })
    return w
  }

  async function drag(w: VueWrapper, to: number | null): Promise<void> {
    const knob = w.get('[aria-label="滑块"]')
    await knob.trigger('pointerdown', { clientX: 10, pointerId: 1 })
    if (to !== null) await w.get('.slider-verify').trigger('pointermove', { clientX: 10 + to, pointerId: 1 })
    await w.get('.slider-verify').trigger('pointerup', { clientX: 10 + (to ?? 0), pointerId: 1 })
  }

  function holeLeft(w: VueWrapper): number {
    return parseFloat((w.get('.slider-verify__hole').element as HTMLElement).style.left)
  }

  it('showing it starts a puzzle with refresh alone, and the knob goes back to 0 after 300 ms', async () => {
    const w = open()
    expect(w.find('.slider-verify').exists()).toBe(false)
    await w.setProps({ isShow: true })
    expect(w.emitted('refresh')).toHaveLength(1)
    expect(w.emitted('indexAdd')).toBeUndefined()
    expect(w.get('[aria-label="滑块"]').attributes('aria-valuenow')).toBe('1')
    await platform.clock.tick(300)
    await nextTick()
    expect(w.get('[aria-label="滑块"]').attributes('aria-valuenow')).toBe('0')
  })

  it('a drop 5 px from the hole solves it; 6 px fails and starts a new puzzle', async () => {
    const w = open()
    await w.setProps({ isShow: true })
    await platform.clock.tick(300)
    const first = holeLeft(w)
    await drag(w, first + 6)
    expect(w.emitted('touchSliderResult')).toBeUndefined()
    const afterFail = (w.emitted() as Record<string, unknown[][]>)
    expect(afterFail.refresh).toHaveLength(2)
    expect(afterFail.indexAdd).toHaveLength(1)

    await platform.clock.tick(300)
    await drag(w, holeLeft(w) + 5)
    expect(w.emitted('touchSliderResult')).toEqual([[true]])

  })

  it('a drop without a drag fails (refresh, then indexAdd); the new-puzzle button gives indexAdd, then refresh; close reports false', async () => {
    const order: string[] = []
    const w = mount(SliderVerify, {
      props: { isShow: true, imageUrl: '', onRefresh: () => order.push('refresh'), onIndexAdd: () => order.push('indexAdd'), onTouchSliderResult: (v: boolean) => order.push(String(v)) },
      attachTo: document.body,
    })
    await platform.clock.tick(300)
    order.length = 0
    await drag(w, null)
    expect(order).toEqual(['refresh', 'indexAdd'])
    await w.get('button.slider-verify__button--renew').trigger('click')
    expect(order).toEqual(['refresh', 'indexAdd', 'indexAdd', 'refresh'])
    await w.get('button.slider-verify__button').trigger('click')
    expect(order.at(-1)).toBe('false')
    // the puzzle never hides itself
    expect(w.find('.slider-verify').exists()).toBe(true)
  })
})
