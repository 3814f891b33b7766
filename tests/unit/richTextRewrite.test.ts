import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { rich_text_rewrite } from '@/common/richTextRewrite'
import RichText from '@/components/rich-text/rich-text.vue'

const FULL = 'style="width:100%;display: block;margin:auto"'

describe('rich_text_rewrite', () => {
  it.each([
    ['<p style="width: 20px">x</p>', `<P class="rich-p"  ${FULL}>x</p>`],
    ["<IMG style='a'>", `<img class="rich_img" ${FULL} style='a'>`],
    ['<pre>a</pre><picture></picture><param><progress>', '<pre>a</pre><picture></picture><param><progress>'],
    ['<center class="c">t</center>', '<div class="c">t</div>'],
    ['<div style="max-width:300px">', `<div ${FULL}>`],
    ['width: 12.5px; WIDTH:20px; width :7px', 'width: 12.5px; WIDTH:20px; width:100%'],
    ['<span style=‘color:red‘>r</span>', `<span ${FULL}>r</span>`],
    ['<P>a</P><p/>', '<P class="rich-p" >a</P><P class="rich-p" />'],
    ['', ''],
  ])('%s', (input, output) => {
    expect(rich_text_rewrite(input)).toBe(output)
  })

  it('runs on sanitised HTML: pictures get their rewrite, handlers and code links never survive', () => {
    const clean = mount(RichText, { props: { nodes: '<p>介绍</p><img src="/a.jpg" style="width:300px">', transform: rich_text_rewrite } })
    const img = clean.find('img')
    expect(img.classes()).toContain('rich_img')
    expect(img.attributes('style')).toMatch(/^width: ?100%; ?display: ?block; ?margin: ?auto;?$/)
    const hostile = mount(RichText, { props: { nodes: '<img src="/a.jpg" onerror="alert(1)"><a href="javascript:alert(1)">x</a><script>alert(2)</script>', transform: rich_text_rewrite } })
    expect(hostile.html()).not.toMatch(/onerror|javascript:|<script/)
  })
})
