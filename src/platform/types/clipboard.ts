/** The system clipboard: a text put there can be pasted elsewhere. */
export interface Clipboard {
  setData(text: string): Promise<void>
}
