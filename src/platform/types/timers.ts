/** Timers; the memory platform runs them on a test clock. */
export interface Timers {
  setTimeout(handler: () => void, ms: number): number
  clearTimeout(id: number | undefined): void
  setInterval(handler: () => void, ms: number): number
  clearInterval(id: number | undefined): void
  now(): number
  /** Ends the current task: what follows runs in a later one, after input and drawing had their turn. */
  yieldTask(): Promise<void>
  /** Resolves once the screen has been drawn with what is on it now (the next frame, then a task). */
  afterPaint(): Promise<void>
}
