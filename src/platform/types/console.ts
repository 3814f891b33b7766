/** The console the app's one `log()` writes to. */
export interface Console {
  log(text: string, ...values: unknown[]): void
}
