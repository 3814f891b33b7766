/*
 * Feeds a hand-built page to `measure` and compares the findings with the faults planted in it.
 * The text faults stand beside look-alikes that must pass, so the expected lists catch a false
 * alarm as well as a missed fault.
 */
import { expect } from '@playwright/test'
import { it } from './lib'
import { measure } from './sweep/checks'

it('the sweep finds raw values, cut-off words and controls outside their panel', async ({ page }) => {
  // At 16px monospace a 70px line holds about seven characters, so the card number breaks inside a
  // group that would fit on one line.
  await page.setContent(`<meta name="viewport" content="width=device-width, initial-scale=1">
    <div class="q-page" data-route="/x">
      <header class="q-navbar"><h1 class="q-navbar__title">标题</h1></header>
      <p class="price">价格：undefined 元</p>
      <p class="ok">words that merely contain them pass: nullable, NaNa, undefinedness</p>
      <div class="cut" style="width:60px; overflow:hidden; white-space:nowrap">一二三四五六七八九十</div>
      <div class="dots" style="width:60px; overflow:hidden; white-space:nowrap; text-overflow:ellipsis">一二三四五六七八九十</div>
      <p class="card" style="width:70px; font:16px monospace; word-break:break-all">6222 **** **** 6228</p>
      <p class="phone" style="width:150px">电话：0771-5858888 13877100001</p>
      <p class="link" style="width:80px; word-break:break-all">https://dremlock.sample/a/b/c</p>
      <div class="panel" style="width:200px; height:60px; overflow:hidden; position:relative">
        <button style="position:absolute; top:40px; left:150px; width:100px; height:40px">确定</button>
      </div>
      <button style="position:absolute; left:360px; width:80px">重置</button>
    </div>`)
  const found = await page.evaluate(measure, '.q-page')
  expect(found.rawValues).toEqual(['p.price "价格：undefined 元"'])
  expect(found.cutText).toEqual(['div.cut "一二三四五六七八九十"'])
  // a word wider than its box has to break; one that fits must not
  expect(new Set(found.splitWords.map((s) => s.split(' ')[0]))).toEqual(new Set(['p.card']))
  // The first button reaches 250 by 80 in a panel of 200 by 60 that clips without scrolling. The
  // second ends at 440px, so it counts as off screen only in a viewport narrower than 439px.
  expect(found.outside).toEqual(['button "确定" (outside its box)', 'button "重置" (outside the screen)'])
  expect(found.title).toBe('标题')
})
