import { describe, expect, it } from 'vitest'
import { rich_text_rewrite } from '@/common/richTextRewrite'

const FULL = 'style="width:100%;display: block;margin:auto"'

describe('the rewrite of service HTML', () => {
  it.each([
    ['a paragraph with a pixel width', '<p style="width: 690px">文</p>', `<P class="rich-p"  ${FULL}>文</p>`],
    ['a bare paragraph', '<p>文</p>', '<P class="rich-p" >文</p>'],
    ['pixel widths in any declaration, lower case only', '<div>max-width:300px;WIDTH:20px;width:12.5px</div>', '<div>max-width:100%;WIDTH:20px;width:12.5px</div>'],
    ['a centre block', '<center class="c">图</center>', '<div class="c">图</div>'],
    ['a picture with an apostrophe style', "<IMG src='a.jpg' style='border:0'>", `<img class="rich_img" ${FULL} src='a.jpg' style='border:0'>`],
    ['a picture without a style', '<img src="a.jpg">', `<img class="rich_img" ${FULL} src="a.jpg">`],
    ['a style between left quotation marks, over lines', '<span style=\u2018color:\nred\u2018>字</span>', `<span ${FULL}>字</span>`],
    ['tags that only begin with p', '<pre>x</pre><picture></picture>', '<pre>x</pre><picture></picture>'],
  ])('%s', (_name, html, out) => {
    expect(rich_text_rewrite(html)).toBe(out)
  })
})
