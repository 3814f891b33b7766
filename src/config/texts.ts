/** What the user reads when a request or a piece of the app got no answer (no network, refused, timed out). */
export const NETWORK_FAIL_TEXT = '网络不给力，请稍后再试'
