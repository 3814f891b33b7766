import type { Apple, AppleAuthorization } from '../types/apple'
import type { Fail } from '../types/fail'
import type { MethodCalls, Recorder } from './calls'
import { scripted } from './scripted'

export type AppleCalls = MethodCalls<Apple, 'apple.'>

export interface AppleState {
  /** what the Apple sign-in answers; `providers` a Fail when the list cannot be had */
  appleScript: { providers: string[] | Fail; login: AppleAuthorization | Fail }
}

/** The Apple account of the tests. */
export function sampleApple(): AppleState['appleScript'] {
  return { providers: ['apple'], login: { user: 'apple-user', email: 'a@example.com', authorizationCode: 'ac', identityToken: 'it' } }
}

export function createApple(state: AppleState, record: Recorder<AppleCalls>): Apple {
  return {
    providers() {
      record('apple.providers')
      return scripted(state.appleScript.providers)
    },
    login() {
      record('apple.login')
      return scripted(state.appleScript.login)
    },
  }
}
