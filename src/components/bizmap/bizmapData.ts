/** The map test pages' map fills the window below their 140-unit title bar, in layout units. */
export function mapHeightFor(windowWidth: number, windowHeight: number): number {
  return (windowHeight * 750) / windowWidth - 140
}
