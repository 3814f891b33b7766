// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fuzzActions, fuzzHttp } from './fuzz'

// Runs both fuzzers with their default seeds, so a failure can be repeated, and shows at most five
// faults to keep the message readable.
describe('every action with random field sets', () => {
  it('answers JSON and never HTTP 500', async () => {
    const figures = await fuzzActions(300)
    // Proves that no action was skipped.
    expect(figures.requests).toBe(figures.actions * 300)
    expect(figures.faults.slice(0, 5)).toEqual([])
  }, 60000)

  it('answers raw requests of any path, malformed escapes among them, without an HTTP 500', async () => {
    const figures = await fuzzHttp(3000)
    expect(figures.faults.slice(0, 5)).toEqual([])
  }, 60000)
})
