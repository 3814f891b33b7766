import type { History } from '../types/history'
import { frameHost } from '../shared/frameHost'
import { takeBack } from './backGuard'

/**
 * The address bar shows the page in front. The app keeps exactly one history entry of its own
 * (state "top") above the entry it was opened on (state "base"), whatever the stack holds: the
 * browser's back button lands below it, the app lays it again and takes one back step. Once the
 * app has quit the entry is not laid again, so a further back leaves the site. An entry without
 * our state is an address the user typed: it is handed to the address handler and the bar shows
 * the page in front again.
 */
export function createHistory(): History {
  const base = window.location.pathname + window.location.search
  let address = window.location.hash.slice(1)
  let armed = false
  const addressHandlers: ((path: string) => void)[] = []
  const backHandlers: (() => void)[] = []
  window.history.replaceState({ quorvane: 'base' }, '', window.location.href)
  const show = (path: string): void => {
    address = path
    if (!armed) {
      window.history.pushState({ quorvane: 'top' }, '', `${base}#${path}`)
      armed = true
    } else {
      window.history.replaceState({ quorvane: 'top' }, '', `${base}#${path}`)
    }
  }
  window.addEventListener('popstate', (event: PopStateEvent) => {
    const ours = typeof event.state === 'object' && event.state !== null && 'quorvane' in event.state
    if (!ours) {
      // a typed address: this entry becomes ours, showing the page in front until one opens
      const typed = window.location.hash.slice(1)
      armed = true
      show(address)
      for (const handler of addressHandlers) handler(typed)
      return
    }
    armed = false
    if (!takeBack()) for (const handler of backHandlers) handler()
    if (!frameHost().frame().quit) show(address)
  })
  return {
    push: show,
    replace: show,
    onBack: (handler) => void backHandlers.push(handler),
    onAddress: (handler) => void addressHandlers.push(handler),
  }
}
