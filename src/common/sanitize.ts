import DOMPurify from 'dompurify'

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math']

/** Text alone, for an environment where the sanitiser cannot run: nothing of the markup survives. */
function textOnly(html: string): string {
  return html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!)
}

/**
 * Sanitises service HTML for display: no script, style, frame, object or form elements, no on*
 * attributes, no javascript: or data: links; ordinary formatting and pictures stay.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  if (!DOMPurify.isSupported) return textOnly(html)
  const clean = DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['srcdoc', 'formaction', 'style'],
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  })
  // fail closed: where the document parser is not a real browser's, the sanitiser can let
  // markup through; then only the text is shown
  return UNSAFE.test(clean) ? textOnly(html) : clean
}

const UNSAFE = /<\s*(script|iframe|frame|object|embed|style)\b|\son[a-z]+\s*=|javascript:/i
