/**
 * The fixed rewrite of service HTML before display: fixed pixel widths become full width, centre
 * blocks become div blocks, every picture and every double-quoted style takes the full-width
 * style, and paragraphs take the class "rich-p". The rich-text view runs it after sanitising.
 */
const FULL_WIDTH_STYLE = 'style="width:100%;display: block;margin:auto"'

export function rich_text_rewrite(html: string): string {
  return (
    html
      // a whole-pixel width, lower case only; 12.5px and WIDTH stay
      .replace(/width\s*:\s*\d+px/g, 'width:100%')
      .replace(/<(\/?)center/g, '<$1div')
      .replace(/<img/gi, '<img class="rich_img" style="display:block;"')
      // double-quoted values, or values between left single quotation marks; apostrophes stay
      .replace(/style\s*=\s*("[^"]*"|\u2018[^\u2018]*\u2018)/gi, FULL_WIDTH_STYLE)
      // paragraph tags only: <pre>, <param> or <picture> keep their names
      .replace(/<p(?=[\s>/])/gi, '<P class="rich-p" ')
  )
}
