// Formatting only: no links, pictures, frames, forms or attributes of any kind,
// so the offer text can neither run script nor lead anywhere.
const FORMATTING_TAGS = [
  'p',
  'br',
  'hr',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'mark',
  'sub',
  'sup',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'ul',
  'ol',
  'li',
]

/**
 * The referral offer's description, reduced to formatting markup. DOMPurify is loaded
 * here, on first use, so only the referral page downloads it.
 */
export async function sanitizeOfferMarkup(markup: unknown): Promise<string> {
  const { default: DOMPurify } = await import('dompurify')
  // Without a usable DOM the library hands the markup back untouched; show none of it then.
  if (!DOMPurify.isSupported) return ''
  return DOMPurify.sanitize(String(markup ?? ''), {
    ALLOWED_TAGS: FORMATTING_TAGS,
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
