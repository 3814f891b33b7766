import type { Apple } from '../types/apple'
import { rejectNotSupported } from './unsupported'

export function createApple(): Apple {
  // the sign-in service is listed so that a tap reaches the sign-in, which fails with a clear text
  return { providers: async () => ['apple'], login: () => rejectNotSupported('login') }
}
