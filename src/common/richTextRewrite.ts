/** The one style every picture and styled element of rewritten service HTML gets. */
export const FULL_WIDTH_STYLE = 'width:100%;display: block;margin:auto'
const PICTURE_STYLE = 'display:block;'

/** The styles the rewrite writes: the only style attributes the display keeps. */
export const REWRITE_STYLES: readonly string[] = [FULL_WIDTH_STYLE, PICTURE_STYLE]

/**
 * The fixed display rewrite of service HTML, five steps in this order over the whole text:
 * pixel widths become full width, centre tags become divs, pictures get their class and a block
 * style, double-quoted (or ‘-quoted) style attributes become the full-width style, and paragraph
 * tags become capital P tags with their class. Only a "<p" that ends the tag name (a blank, "/"
 * or ">" follows) is a paragraph: <pre>, <picture>, <param> and <progress> stay as they are.
 * The display sanitises what it writes (see components/rich-text's transform).
 */
export function rich_text_rewrite(html: string): string {
  return html
    .replace(/width\s*:\s*\d+px/g, 'width:100%')
    .replace(/<(\/?)center/g, '<$1div')
    .replace(/<img/gi, `<img class="rich_img" style="${PICTURE_STYLE}"`)
    .replace(/style\s*=\s*("[^"]*"|‘[^‘]*‘)/gi, `style="${FULL_WIDTH_STYLE}"`)
    .replace(/<p(?=[\s/>])/gi, '<P class="rich-p" ')
}
