/*
 * Builds a service from the shared handlers, passing the caller's options along.
 */
import { createService, type Service, type ServiceOptions } from './core'
import { handlers } from './handlers'

export function createSampleService(options: ServiceOptions = {}): Service {
  return createService(handlers, options)
}
