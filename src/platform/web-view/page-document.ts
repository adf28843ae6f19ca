// Turns a fetched asset into the document the bridge writes into its frame: the base address of
// its folder and the web view's default font go first, before anything of the page.

export interface PageDocumentOptions {
  /** The folder URL relative addresses resolve against. */
  readonly baseUrl: string;
  readonly standardFontFamily: string;
  readonly defaultFontSize: number;
  readonly disableVerticalScroll: boolean;
  readonly disableHorizontalScroll: boolean;
  /** The page's own scripts do not run (the bridge, already running, does). */
  readonly scriptsOff?: boolean;
}

const DOCTYPE = /^\s*<!doctype[^>]*>/i;
// A refresh in the markup would navigate the frame before anyone is asked: the bridge runs it.
const META_REFRESH = /(<meta\b[^>]*?\bhttp-equiv\s*=\s*)(["']?)refresh\2/gi;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

function preamble(options: PageDocumentOptions): string {
  const overflow = [
    options.disableVerticalScroll ? 'overflow-y:hidden;' : '',
    options.disableHorizontalScroll ? 'overflow-x:hidden;' : '',
  ].join('');
  // :where() keeps the defaults below every rule of the page's own.
  const style =
    `:where(html){font-family:${options.standardFontFamily};font-size:${options.defaultFontSize}px;${overflow}}` +
    (overflow ? `:where(body){${overflow}}` : '');
  return (
    (options.scriptsOff ? `<meta http-equiv="Content-Security-Policy" content="script-src 'none'">` : '') +
    `<base href="${escapeAttribute(options.baseUrl)}">` +
    `<style>${style}</style>`
  );
}

/** An HTML page with the preamble after its doctype (broken markup is left to the parser). */
export function htmlPageDocument(html: string, options: PageDocumentOptions): string {
  const text = html.replace(/^\uFEFF/, '').replace(META_REFRESH, '$1$2x-refresh$2');
  const doctype = DOCTYPE.exec(text);
  if (!doctype) return `<!DOCTYPE html>${preamble(options)}${text}`;
  return doctype[0] + preamble(options) + text.slice(doctype[0].length);
}

/** A plain-text file shown as it is. */
export function textPageDocument(text: string, options: PageDocumentOptions): string {
  return `<!DOCTYPE html>${preamble(options)}<pre style="white-space:pre-wrap;margin:8px">${escapeText(text)}</pre>`;
}

/** An image file shown on its own, as a browser shows an image address. */
export function imagePageDocument(imageUrl: string, options: PageDocumentOptions): string {
  return (
    `<!DOCTYPE html>${preamble(options)}` +
    `<body style="margin:0;display:flex;align-items:center;justify-content:center;min-height:100vh">` +
    `<img src="${escapeAttribute(imageUrl)}" alt="" style="max-width:100%"></body>`
  );
}
