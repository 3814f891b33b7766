import type { Handlers } from '../core'
import { handlers as publicHandlers } from './public_'

/** Every action the sample service answers, by action path. */
export const handlers: Handlers = {
  ...publicHandlers,
}
