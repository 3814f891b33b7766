import DOMPurify from 'dompurify'

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math']
const URL_ATTRS = ['href', 'src', 'xlink:href', 'action', 'formaction', 'background', 'poster', 'srcset']

/**
 * Text alone, for an environment where the sanitiser cannot run: nothing of the markup
 * survives. Entities stay entities, so "&nbsp;" shows as a space and never as its letters.
 */
function textOnly(html: string): string {
  return html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&(?![a-z][a-z0-9]*;|#\d+;|#x[0-9a-f]+;)/gi, '&amp;')
    .replace(/[<>"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

/** A link that would run code, whatever spaces or control characters hide it. */
function runsCode(value: string): boolean {
  // eslint-disable-next-line no-control-regex
  return /^(javascript|vbscript|data):/i.test(value.replace(/[\u0000-\u0020]/g, ''))
}

/** Whether the parsed markup still holds anything that runs: a forbidden element, an on* attribute or a code link. */
function holdsCode(root: DocumentFragment | Element): boolean {
  for (const el of root.querySelectorAll('*')) {
    if (FORBID_TAGS.includes(el.localName)) return true
    for (const attr of el.attributes) {
      const name = attr.name.toLowerCase()
      if (name.startsWith('on') || name === 'srcdoc') return true
      if (URL_ATTRS.includes(name) && runsCode(attr.value)) return true
    }
  }
  return false
}

export interface SanitizeOptions {
  /**
   * Style attribute values kept exactly as they stand (the fixed styles of the display rewrite);
   * every other style attribute goes, so the service's own style text never reaches the page.
   */
  styles?: readonly string[]
}

/**
 * Sanitises service HTML for display: no script, style, frame, object or form elements, no on*
 * attributes, no javascript: or data: links, no style attribute but the fixed ones the caller
 * names; ordinary formatting and pictures stay, and so does ordinary text that merely mentions
 * such words.
 */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || !html) return ''
  if (!DOMPurify.isSupported) return textOnly(html)
  const styles = options.styles ?? []
  const clean = DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['srcdoc', 'formaction', ...(styles.length ? [] : ['style'])],
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  })
  const check = document.createElement('template')
  check.innerHTML = clean
  // of the style attributes, only the fixed ones named stay
  let restyled = false
  for (const el of check.content.querySelectorAll('[style]')) {
    if (styles.includes((el.getAttribute('style') ?? '').trim())) continue
    el.removeAttribute('style')
    restyled = true
  }
  // fail closed: where the document parser is not a real browser's, the sanitiser can let
  // markup through; the cleaned markup, parsed once more, shows only its text if anything that
  // runs is left in its elements or attributes
  if (holdsCode(check.content)) return textOnly(html)
  return restyled ? check.innerHTML : clean
}
