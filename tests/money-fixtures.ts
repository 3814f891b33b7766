import type { TestApp } from './harness'

/** The harness sees a popup both in the page and among the popups: each element once. */
export function unique<T>(items: T[]): T[] {
  return [...new Set(items)]
}

/** Presses keys of the kit's number keypad, which answers touches rather than clicks. */
export async function pressKeys(app: TestApp, keys: string): Promise<void> {
  for (const key of keys) {
    const el = unique(app.all('.van-number-keyboard .van-key')).find((k) => (key === '<' ? k.classList.contains('van-key--delete') : k.textContent?.trim() === key))
    if (!el) throw new Error(`no keypad key ${key}`)
    const touch = { clientX: 1, clientY: 1 }
    const start = new Event('touchstart', { bubbles: true }) as Event & { touches: unknown[] }
    Object.defineProperty(start, 'touches', { value: [touch] })
    el.dispatchEvent(start)
    const end = new Event('touchend', { bubbles: true, cancelable: true })
    Object.defineProperty(end, 'touches', { value: [] })
    el.dispatchEvent(end)
    await app.flush()
  }
}

/** The dots shown in the six password cells. */
export function filledCells(app: TestApp): number {
  return unique(app.all('.van-password-input__item i')).filter((i) => i.style.visibility !== 'hidden').length
}
