import { onBeforeUnmount, onMounted, type Ref } from 'vue'

/**
 * Some of the kit's widgets draw roles that do not fit their markup: a picker column is a list
 * whose entries say they are buttons, a calendar month a grid of cells without rows, a filter
 * panel of the dropdown menu a menu without menu entries, the mask of a dropdown panel and the
 * number keyboard's delete key buttons without a name, its blank key a button that does nothing. Under `root` they are told as what they are: each picker column a list box
 * named `name()`, its entries options with the picked one selected; a calendar month a group of
 * day buttons; a filter panel a dialog (named by its title in the bar, as before); the mask a
 * button that closes; the delete key "删除", the blank key nothing. What the kit draws later (another month, the days of a new month, a panel
 * opened) is mended as it comes. Gives back what stops it.
 */
export function mendKitRoles(root: HTMLElement, name: () => string): () => void {
  const set = (el: Element, key: string, value: string): void => {
    // only changes: the mend's own writes of a role wake it once more and do nothing then
    if (el.getAttribute(key) !== value) el.setAttribute(key, value)
  }
  const mend = (): void => {
    for (const column of root.querySelectorAll('.van-picker-column__wrapper')) {
      set(column, 'role', 'listbox')
      set(column, 'aria-label', name())
      for (const item of column.children) {
        set(item, 'role', 'option')
        set(item, 'aria-selected', String(item.classList.contains('van-picker-column__item--selected')))
      }
    }
    for (const panel of root.querySelectorAll('.van-dropdown-item__content[role="menu"]')) {
      if (!panel.querySelector('[role^="menuitem"]')) set(panel, 'role', 'dialog')
    }
    for (const mask of root.querySelectorAll('.van-overlay[role="button"]:not([aria-label])')) set(mask, 'aria-label', '关闭')
    // the number keyboard: its delete key is a picture, its blank key no key at all
    for (const key of root.querySelectorAll('.van-key--delete')) set(key, 'aria-label', '删除')
    for (const key of root.querySelectorAll('.van-key[role="button"]:not(.van-key--delete)')) {
      if ((key.textContent ?? '').trim() === '') {
        set(key, 'role', 'none')
        key.removeAttribute('tabindex')
      }
    }
    for (const days of root.querySelectorAll('.van-calendar__days')) set(days, 'role', 'group')
    for (const day of root.querySelectorAll('.van-calendar__day[role]')) {
      set(day, 'role', 'button')
      if (day.classList.contains('van-calendar__day--disabled')) set(day, 'aria-disabled', 'true')
      else day.removeAttribute('aria-disabled')
    }
  }
  mend()
  const observer = new MutationObserver(mend)
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'role'] })
  return () => observer.disconnect()
}

/** The mend over a component's own element of the kit's widgets, for as long as it is mounted. */
export function useKitRoles(root: Ref<HTMLElement | null>, name: () => string = () => ''): void {
  let stop: (() => void) | undefined
  onMounted(() => {
    if (root.value) stop = mendKitRoles(root.value, name)
  })
  onBeforeUnmount(() => stop?.())
}
