/*
 * Checks the string rewrite of service HTML by itself and then together with the rich text
 * component that shows its result. The first part compares exact output, spaces included; the
 * second mounts the component and looks at the elements that remain after its own filtering.
 */
import { describe, expect, it } from 'vitest'
import { rich_text_rewrite } from '@/common/richTextRewrite'
import RichText from '@/components/rich-text/rich-text.vue'
import { mountComponent } from '../harness'

/**
 * The uneven spacing is part of the expected output, as the rewrite is compared character by
 * character.
 */
const FULL = 'style="width:100%;display: block;margin:auto"'

describe('rich_text_rewrite', () => {
  // Tags that merely begin with p, such as pre and param, stay as they are. In loose text only a
  // lower-case width in whole pixels becomes 100%: 7px changes, 12.5px and WIDTH do not.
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

  it('shows pictures and styled elements with the fixed full-width style, and nothing of the service’s own style', async () => {
    // the test document's parser loses the first node of a fragment: a line break stands first
    const shown = await mountComponent(RichText, {
      props: {
        nodes: '<br><p style="width:300px;position:fixed;top:0;z-index:9">介绍</p><img src="/a.jpg" style="width:300px"><div style=‘color:red‘>d</div><span style=\'position:fixed;inset:0\'>s</span><b>b</b>',
        transform: rich_text_rewrite,
      },
    })
    // The parser may write the style back with other spacing, so blanks and the last semicolon are
    // optional.
    const full = /^width: ?100%; ?display: ?block; ?margin: ?auto;?$/
    expect(shown.get('介绍').classList).toContain('rich-p')
    expect(shown.get('介绍').getAttribute('style')).toMatch(full)
    // the picture shows no text: it is found as the one picture of the text
    const [img] = shown.all('img')
    expect(img.classList).toContain('rich_img')
    expect(img.getAttribute('style')).toMatch(full)
    expect(shown.get('d').getAttribute('style')).toMatch(full)
    // an apostrophe-quoted style is not the rewrite's: it goes with the service's other styles
    expect(shown.get('s').getAttribute('style')).toBeNull()
    expect(shown.get('b').getAttribute('style')).toBeNull()
    // Looks at the whole markup, so a leftover style on any element would show.
    expect(shown.html()).not.toMatch(/position|z-index|color:/)
  })

  it('lets no handler, code link or script through, whatever the rewrite made of the markup', async () => {
    // The rewrite turns a style in curly quotes into one in double quotes. Inside a title that can
    // end the title early and leave `onerror` standing as an attribute, so the filter has to work
    // on the rewritten text.
    const hostile = await mountComponent(RichText, {
      props: {
        nodes: '<br><img src="/a.jpg" onerror="alert(1)"><a href="javascript:alert(1)">x</a><script>alert(2)</script><img src="/b.jpg" title="a style=‘x‘ onerror=alert(3) b"><p title=\'style="y" onclick=alert(4)\'>p</p>',
        transform: rich_text_rewrite,
      },
    })
    expect(hostile.html()).not.toMatch(/onerror|onclick|javascript:|<script/)
  })
})
