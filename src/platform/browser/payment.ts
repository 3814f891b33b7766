/*
 * Rejects every payment request with the shared not-supported failure.
 */
import type { Payment } from '../types/payment'
import { rejectNotSupported } from './unsupported'

export function createPayment(): Payment {
  return { request: () => rejectNotSupported('requestPayment') }
}
