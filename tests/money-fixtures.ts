import type { TestApp } from './harness'

/** Presses keys of the kit's number keypad, which answers touches rather than clicks. */
export async function pressKeys(app: TestApp, keys: string): Promise<void> {
  for (const key of keys) {
    const el = app.all('.van-number-keyboard .van-key').find((k) => (key === '<' ? k.classList.contains('van-key--delete') : k.textContent?.trim() === key))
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
  return app.all('.van-password-input__item i').filter((i) => i.style.visibility !== 'hidden').length
}
