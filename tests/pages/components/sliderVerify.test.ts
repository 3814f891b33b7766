/*
 * Checks the slider puzzle in two layers: first the plain functions that turn a random number into
 * a layout and judge a drop, then the widget, driven by pointer events. The widget reports through
 * refresh, indexAdd and touchSliderResult, and it leaves hiding to its parent. After a new puzzle
 * the knob needs 300 ms to return to 0, so the tests wait that long before they drag.
 */
import { describe, expect, it } from 'vitest'
import SliderVerify from '@/components/slider-verify/slider-verify.vue'
import { drawOf, puzzleLayout, solvedAt } from '@/components/slider-verify/puzzle'
import { mountComponent, type MountedComponent } from '../../harness'

/** layout units at the test platform's 390 px width */
const px = (units: number): number => (units * 390) / 750

describe('slider puzzle numbers', () => {
  // The rows sit on both sides of the limits: 0.2 still gives picture 1 and 0.21 gives 2. The top
  // is 190 times the draw, so 0.5 gives 95. The left is 150 plus 560 times the draw up to 0.5,
  // which gives 430 there, while the rows above 0.5 all stay at 280.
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
    // Rounding makes a draw of exactly 1 possible although the random number stays below 1, so the
    // layout has to cover both ends.
    expect([drawOf(0.004), drawOf(0.555), drawOf(0.999)]).toEqual([0, 0.56, 1])
    const left = px(437.1)
    expect([solvedAt(left + 5, left), solvedAt(left - 5, left), solvedAt(left + 6, left), solvedAt(left - 6, left)]).toEqual([true, true, false, false])
  })
})

describe('slider puzzle widget', () => {
  function open(props: Record<string, unknown> = { isShow: false, imageUrl: '/images/check/check_bg1.png' }): Promise<MountedComponent> {
    return mountComponent(SliderVerify, { props })
  }

  /** a press on the knob, a move by `to` px (none: no move) and the release, as the pointer gives them */
  async function drag(w: MountedComponent, to: number | null): Promise<void> {
    const pointer = (type: string, clientX: number, on: HTMLElement): void => {
      on.dispatchEvent(new PointerEvent(type, { clientX, pointerId: 1, bubbles: true }))
    }
    // The press starts at 10 and the later events add 10 as well, so the knob's shift equals `to`:
    // for 6 the pointer ends at 16.
    pointer('pointerdown', 10, w.get('滑块'))
    await w.flush()
    // the moves and the release reach the puzzle's layer from wherever the finger is
    if (to !== null) pointer('pointermove', 10 + to, w.get('安全验证'))
    await w.flush()
    pointer('pointerup', 10 + (to ?? 0), w.get('安全验证'))
    await w.flush()
  }

  /** the hole is a shape without text: found by its place in the picture */
  function holeLeft(w: MountedComponent): number {
    return parseFloat(w.all('.slider-verify__hole')[0].style.left)
  }

  it('showing it starts a puzzle with refresh alone, and the knob goes back to 0 after 300 ms', async () => {
    const w = await open()
    expect(w.has('安全验证')).toBe(false)
    await w.setProps({ isShow: true })
    expect(w.emitted('refresh')).toHaveLength(1)
    expect(w.emitted('indexAdd')).toEqual([])
    expect(w.get('滑块').getAttribute('aria-valuenow')).toBe('1')
    await w.tick(300)
    expect(w.get('滑块').getAttribute('aria-valuenow')).toBe('0')
  })

  it('a drop 5 px from the hole solves it; 6 px fails and starts a new puzzle', async () => {
    const w = await open()
    await w.setProps({ isShow: true })
    await w.tick(300)
    const first = holeLeft(w)
    await drag(w, first + 6)
    expect(w.emitted('touchSliderResult')).toEqual([])
    // Showing the puzzle gave the first refresh and the failed drop gives the second, while
    // indexAdd comes from the failure alone.
    expect(w.emitted('refresh')).toHaveLength(2)
    expect(w.emitted('indexAdd')).toHaveLength(1)

    await w.tick(300)
    // The hole is read again because the failed drop started a new puzzle; the old position may no
    // longer fit.
    await drag(w, holeLeft(w) + 5)
    expect(w.emitted('touchSliderResult')).toEqual([[true]])
  })

  it('a drop without a drag fails (refresh, then indexAdd); the new-puzzle button gives indexAdd, then refresh; close reports false', async () => {
    const w = await open({ isShow: true, imageUrl: '' })
    await w.tick(300)
    // Turns the events into one list in order of emission, with a result shown by its value, so a
    // close reads as 'false'.
    const order = (): string[] => w.events.map((e) => (e.name === 'touchSliderResult' ? String(e.args[0]) : e.name))
    // Counts the events from showing the puzzle, so that the slices below start at the first drop.
    const shown = order().length
    await drag(w, null)
    expect(order().slice(shown)).toEqual(['refresh', 'indexAdd'])
    await w.tap('换一张')
    expect(order().slice(shown)).toEqual(['refresh', 'indexAdd', 'indexAdd', 'refresh'])
    await w.tap('关闭')
    expect(order().at(-1)).toBe('false')
    // the puzzle never hides itself
    expect(w.has('安全验证')).toBe(true)
  })
})
