/*
 * Checks that mendKitRoles corrects the ARIA roles, names and states on markup shaped like that of
 * the Vant widgets. One test looks at the result right after the call, the other changes the DOM
 * afterwards and expects the attributes to follow. The call returns a stop function, after which
 * changes are left alone. Each test builds its own markup in the document and removes it at the
 * end.
 */
import { describe, expect, it } from 'vitest'
import { mendKitRoles } from '@/components/named-popup/kitRoles'

/** the kit's markup as it draws it */
function kitMarkup(): HTMLElement {
  const root = document.createElement('div')
  root.innerHTML = `
    <ul class="van-picker-column__wrapper">
      <li role="button" tabindex="0" class="van-picker-column__item van-picker-column__item--selected">身份证</li>
      <li role="button" tabindex="0" class="van-picker-column__item">护照</li>
    </ul>
    <div class="van-calendar__days" role="grid">
      <div role="gridcell" class="van-calendar__day van-calendar__day--disabled">1</div>
      <div role="gridcell" tabindex="-1" class="van-calendar__day">2</div>
    </div>
    <div class="van-dropdown-item__content" role="menu"><button>确定</button></div>
    <div class="van-overlay" role="button" tabindex="0"></div>
    <div class="van-key__wrapper"><div role="button" tabindex="0" class="van-key"><span></span></div></div>
    <div class="van-key__wrapper"><div role="button" tabindex="0" class="van-key van-key--delete"><svg></svg></div></div>`
  document.body.append(root)
  return root
}

/**
 * A zero timeout fires after the pending microtasks, which is when mutation observer callbacks are
 * delivered.
 */
const settle = () => new Promise((done) => setTimeout(done, 0))

describe('the kit widgets told as what they are', () => {
  it('names picker columns, options, calendar days, filter panels, masks and keys', () => {
    const root = kitMarkup()
    // There is no wait before the assertions, so markup already present must be mended within the
    // call itself. The callback supplies the accessible name of the picker column.
    const stop = mendKitRoles(root, () => '证件类型')
    const column = root.querySelector('ul')!
    expect([column.getAttribute('role'), column.getAttribute('aria-label')]).toEqual(['listbox', '证件类型'])
    // Selection is read from the kit's --selected class, and an unselected option says 'false'
    // rather than lacking the attribute.
    expect([...column.children].map((li) => [li.getAttribute('role'), li.getAttribute('aria-selected')])).toEqual([['option', 'true'], ['option', 'false']])
    expect(root.querySelector('.van-calendar__days')!.getAttribute('role')).toBe('group')
    // Here the enabled day has no aria-disabled at all, unlike the options above with their
    // explicit 'false'.
    expect([...root.querySelectorAll('.van-calendar__day')].map((d) => [d.getAttribute('role'), d.getAttribute('aria-disabled')])).toEqual([['button', 'true'], ['button', null]])
    expect(root.querySelector('.van-dropdown-item__content')!.getAttribute('role')).toBe('dialog')
    expect(root.querySelector('.van-overlay')!.getAttribute('aria-label')).toBe('关闭')
    const [blank, del] = root.querySelectorAll('.van-key')
    // The key with an empty span does nothing for a user, so it loses both its button role and its
    // tab stop; the delete key holds just an icon and needs a spoken name.
    expect([blank.getAttribute('role'), blank.hasAttribute('tabindex')]).toEqual(['none', false])
    expect(del.getAttribute('aria-label')).toBe('删除')
    stop()
    root.remove()
  })

  it('follows the kit as it picks another entry and draws new ones, until stopped', async () => {
    const root = kitMarkup()
    const stop = mendKitRoles(root, () => '证件类型')
    const [first, second] = root.querySelectorAll('li')
    // Moving the class from one entry to the other imitates a pick, with no element added or
    // removed, so class changes must be noticed as well as new nodes.
    first.classList.remove('van-picker-column__item--selected')
    second.classList.add('van-picker-column__item--selected')
    const month = document.createElement('div')
    month.className = 'van-calendar__days'
    month.setAttribute('role', 'grid')
    month.innerHTML = '<div role="gridcell" class="van-calendar__day">3</div>'
    root.append(month)
    await settle()
    expect([first.getAttribute('aria-selected'), second.getAttribute('aria-selected')]).toEqual(['false', 'true'])
    expect([month.getAttribute('role'), month.firstElementChild!.getAttribute('role')]).toEqual(['group', 'button'])
    stop()
    // The class returns after stop, yet aria-selected must keep its last value.
    first.classList.add('van-picker-column__item--selected')
    await settle()
    expect(first.getAttribute('aria-selected')).toBe('false')
    root.remove()
  })
})
