import DOMPurify from 'dompurify';

export class NoticeBodyError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'NoticeBodyError';
  }
}

const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The notice's HTML: its body is standard Base64, with padding, of UTF-8 bytes. */
export function decodeNoticeBody(body: string): string {
  if (!base64.test(body)) throw new NoticeBodyError('The notice body is not valid Base64.');
  const binary = atob(body);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    throw new NoticeBodyError('The notice body is not valid UTF-8.', { cause: error });
  }
}

// What a notice needs and nothing more: text in paragraphs, headings and lists, emphasis, line
// breaks and links. Nothing that loads, submits, embeds or styles survives, so a body can neither
// reach the network nor cover the dialog.
const NOTICE_TAGS = ['p', 'br', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'b', 'strong', 'i', 'em', 'u', 'a'];
const NOTICE_ATTRIBUTES = ['href'];
/** Links go out of the app, to the browser, the mail app or the dialler; nowhere else. */
const NOTICE_LINK = /^(?:https?:|mailto:|tel:)/i;

/** The HTML as it may be put into the page. */
export function sanitizeNoticeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: NOTICE_TAGS,
    ALLOWED_ATTR: NOTICE_ATTRIBUTES,
    ALLOWED_URI_REGEXP: NOTICE_LINK,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
