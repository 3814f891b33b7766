/*
 * Answers a phone call by recording its argument and resolving, with nothing dialled.
 */
import type { Phone } from '../types/phone'
import type { ArgsOf, Recorder } from './calls'

export type PhoneCalls = { makePhoneCall: ArgsOf<Phone['makeCall']> }

export function createPhone(record: Recorder<PhoneCalls>): Phone {
  return {
    async makeCall(n) {
      record('makePhoneCall', n)
    },
  }
}
