import type { Fail } from '../types/fail'
import type { Payment } from '../types/payment'
import type { ArgsOf, Recorder } from './calls'
import { clone } from './scripted'

export type PaymentCalls = { requestPayment: ArgsOf<Payment['request']> }

export interface PaymentState {
  /** what the in-app payment answers: "success", or a Fail it fails with */
  paymentScript: 'success' | Fail
}

export function createPayment(state: PaymentState, record: Recorder<PaymentCalls>): Payment {
  return {
    async request(o) {
      record('requestPayment', o)
      if (state.paymentScript !== 'success') throw clone(state.paymentScript)
    },
  }
}
