/**
 * The address bar and the back button, where the platform has them. `push` gives the address of
 * a page opened on top, `replace` of one that took the front's place; `onBack` runs once per
 * press of the platform's back button, which is always exactly one back step; `onAddress` runs
 * with the page address ("/pages/x/y?k=v") the user typed into the address bar.
 */
export interface History {
  push(path: string): void
  replace(path: string): void
  onBack(handler: () => void): void
  onAddress(handler: (path: string) => void): void
}
