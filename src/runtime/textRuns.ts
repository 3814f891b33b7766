/** A piece of a message: plain text, or a number that must not break over lines. */
export interface TextRun {
  text: string
  whole: boolean
}

/** Phone and account numbers: digits, with hyphens or spaces inside, seven characters or more. */
const NUMBER = /\d[\d -]{5,}\d/g

/**
 * A message cut into runs so that a phone number ("0771-5858888") stays on one line: a browser
 * may otherwise break it at the hyphen.
 */
export function textRuns(text: string): TextRun[] {
  const runs: TextRun[] = []
  let at = 0
  for (const m of text.matchAll(NUMBER)) {
    const start = m.index ?? 0
    if (start > at) runs.push({ text: text.slice(at, start), whole: false })
    runs.push({ text: m[0], whole: true })
    at = start + m[0].length
  }
  if (at < text.length) runs.push({ text: text.slice(at), whole: false })
  return runs
}
