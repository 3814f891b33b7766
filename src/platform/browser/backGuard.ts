/**
 * What the browser's back button closes before it reaches the page stack: a full-screen overlay
 * of the platform's own (the picture preview) holds the next back press while it is open.
 */
const guards: (() => void)[] = []

/** The next back press runs `close` instead of a back step; the returned function lets go. */
export function holdBack(close: () => void): () => void {
  guards.push(close)
  return () => {
    const at = guards.indexOf(close)
    if (at >= 0) guards.splice(at, 1)
  }
}

/** Runs the latest hold, if there is one; whether a hold took the back press. */
export function takeBack(): boolean {
  const close = guards.pop()
  if (!close) return false
  close()
  return true
}
