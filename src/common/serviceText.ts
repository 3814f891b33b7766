import { ask, showRefusal } from './ask'
import { log } from './log'

/**
 * The rich text of one of the service's text actions (the consent statement, the agreements),
 * asked for with `type` 1. Code 1 gives its `result`; any other code shows its `msg` and gives
 * null, as does a request without an answer (the request client has shown that failure).
 */
export async function loadServiceText(action: string): Promise<string | null> {
  const outcome = await ask(action, { fields: { type: 1 } })
  if (outcome.kind === 'failed') {
    log('service text not loaded', action)
    return null
  }
  if (outcome.kind === 'ok') return typeof outcome.result === 'string' ? outcome.result : ''
  showRefusal(outcome)
  return null
}
