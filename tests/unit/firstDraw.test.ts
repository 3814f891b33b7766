/*
 * Checks that the home tab first draws two cards and adds the others only after a painted frame.
 * The composable watches two refs, the rows and a flag telling that the tab is drawn, and the test
 * sets them in either order. The frame is a promise that the test resolves by hand, so the state
 * before and after it can be told apart.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { useFirstDrawRows } from '@/components/index/firstDraw'
import { createSampleService } from '../../sample-service/service'

/** The rows drawn, with the next frame under the test's control. */
function setup() {
  // The platform must be in place before the composable runs, and its afterPaint is replaced
  // first. The promise stays pending until paint is called, and painted counts the frames let
  // through.
  const platform = createMemoryPlatform({ service: createSampleService() })
  let paint: () => void = () => {}
  let painted = 0
  platform.timers.afterPaint = () => new Promise<void>((go) => (paint = () => (painted++, go())))
  setPlatform(platform)
  const items = ref<number[]>([])
  const drawn = ref(false)
  const scope = effectScope()
  // The scope stands in for a component, so the watchers can be stopped at the end of a test.
  const rows = scope.run(() => useFirstDrawRows(items, drawn))!
  return { items, drawn, rows, paint: () => paint(), painted: () => painted, stop: () => scope.stop() }
}

const ten = Array.from({ length: 10 }, (_, i) => i)
/**
 * nextTick flushes the watchers; the extra microtask lets code waiting on a resolved promise go
 * on.
 */
const settle = async () => {
  await nextTick()
  await Promise.resolve()
}

describe('the first cards of the home tab', () => {
  it.each([
    ['the rows come before the tab is drawn (their answer came before the app)', true],
    ['the rows come after the tab is drawn', false],
  ])('%s: two are drawn first, the others after that frame, and every later row at once', async (_name, rowsFirst) => {
    const s = setup()
    if (rowsFirst) s.items.value = ten
    await settle()
    s.drawn.value = true
    if (!rowsFirst) {
      await settle()
      s.items.value = ten
    }
    await settle()
    expect(s.rows.value).toEqual([0, 1])
    s.paint()
    await settle()
    expect(s.rows.value).toEqual(ten)
    s.items.value = [...ten, 10, 11, 12]
    await settle()
    expect(s.rows.value).toHaveLength(13)
    // Rows 10 to 12 arrived without a second frame.
    expect(s.painted()).toBe(1)
    s.stop()
  })

  it('waits for nothing when the first page holds no more than the first cards', async () => {
    const s = setup()
    s.drawn.value = true
    s.items.value = [0]
    await settle()
    expect(s.rows.value).toEqual([0])
    s.stop()
  })
})
