import { usePlatform, hasPlatform } from './index'

/**
 * Progress and failures go to the console through this one call. Never hand it a token, a
 * password, an SMS code, a card number or an address that carries a token.
 */
export function log(text: string, ...values: unknown[]): void {
  if (hasPlatform()) usePlatform().console.log(text, ...values)
}
