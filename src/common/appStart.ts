/**
 * The app start the running code belongs to: each start of the app (a test starts many) begins
 * with fresh app-wide state, which the holders of such state create on their first use.
 */
let start = 0

export function newAppStart(): void {
  start++
}

export function currentAppStart(): number {
  return start
}
