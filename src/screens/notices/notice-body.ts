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

/**
 * The HTML as it may be put into the page: no scripts, no event-handler attributes and no
 * script addresses survive; the text and the ordinary markup stay.
 */
export function sanitizeNoticeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    // A style element would restyle the whole app, not just the notice.
    FORBID_TAGS: ['style'],
  });
}
