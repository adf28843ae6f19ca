/*
 * Checks the HTML strings built for asset pages and for the frame that hosts them. The tests
 * compare exact text around the inserted head part, because its position decides what takes effect
 * before the page's own scripts. The remaining cases cover refresh tags, the policy for pages
 * without scripts, and escaping.
 */
import { describe, expect, it } from 'vitest';
import { pageFrameDocument } from './bridge-script';
import { htmlPageDocument, imagePageDocument, textPageDocument, type PageDocumentOptions } from './page-document';

const options: PageDocumentOptions = {
  baseUrl: 'http://app.example/downloaded_assets/archive/tips/',
  standardFontFamily: 'sans-serif',
  defaultFontSize: 16,
  disableVerticalScroll: false,
  disableHorizontalScroll: false,
};

/** What comes before the base address and after the defaults. */
function parts(html: string): { before: string; after: string } {
  // Relies on the base tag opening the inserted block and the first closing style tag ending it,
  // so the two slices are what surrounds the block.
  const start = html.indexOf('<base ');
  const end = html.indexOf('</style>') + '</style>'.length;
  return { before: html.slice(0, start), after: html.slice(end) };
}

describe('the document of an asset page', () => {
  it('puts the base address and the defaults right after the doctype, before any script of the page', () => {
    // The byte order mark in front is expected to disappear, and the script sits ahead of the html
    // tag to show that the block goes in before even that.
    const page = '\uFEFF<!doctype html><script>document.title = "first"</script><html><head></head><body>x</body></html>';
    const html = htmlPageDocument(page, options);
    expect(parts(html)).toEqual({ before: '<!doctype html>', after: '<script>document.title = "first"</script><html><head></head><body>x</body></html>' });
    expect(html).toContain('<base href="http://app.example/downloaded_assets/archive/tips/">');
  });

  it('starts its frame as the bridge alone, loaded from the app\'s files, which writes the page in later', () => {
    const html = pageFrameDocument('./assets/web-view-bridge-x1.js');
    expect(html).toBe('<!DOCTYPE html><script src="./assets/web-view-bridge-x1.js"></script>\n');
    // Quotes and opening angle brackets become numeric references, so the path cannot end the
    // attribute; a closing bracket inside a quoted value is harmless and stays.
    expect(pageFrameDocument('./a"><b>.js')).toBe('<!DOCTYPE html><script src="./a&#34;>&#60;b>.js"></script>\n');
  });

  it('gives a page without a doctype one, and leaves broken markup to the parser', () => {
    const html = htmlPageDocument('<p>unclosed <b>bold', options);
    expect(parts(html)).toEqual({ before: '<!DOCTYPE html>', after: '<p>unclosed <b>bold' });
  });

  it('turns a refresh in the markup over to the bridge, so it is asked first', () => {
    // One tag has a quoted value and the other is upper case and unquoted. Only the value gains
    // its prefix; the delay, the target and the tag's own spelling stay as written.
    const html = htmlPageDocument('<!DOCTYPE html><meta http-equiv="Refresh" content="0; url=next.html"><META HTTP-EQUIV=refresh CONTENT=5>', options);
    expect(html).toContain('<meta http-equiv="x-refresh" content="0; url=next.html">');
    expect(html).toContain('<META HTTP-EQUIV=x-refresh CONTENT=5>');
    expect(html).not.toMatch(/http-equiv=["']?refresh/i);
  });

  it('shown without its scripts, a page starts with a policy that runs none, before anything of its own', () => {
    const html = htmlPageDocument('<!DOCTYPE html><script>location.href = "away"</script>', { ...options, scriptsOff: true });
    // A policy in a meta tag governs only what the parser meets after it, so it has to precede the
    // page's first script.
    expect(html).toMatch(/^<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="script-src 'none'"><base /);
    expect(htmlPageDocument('<p>x', options)).not.toContain('Content-Security-Policy');
  });

  it('escapes what it writes into markup', () => {
    // This address would close the attribute and open a script if written raw. Text pages need the
    // ampersand escaped too, or text that looks like an entity would be shown decoded.
    const tricky = { ...options, baseUrl: 'http://app.example/a"><script>alert(1)</script>/' };
    expect(htmlPageDocument('<p>x', tricky)).toContain('<base href="http://app.example/a&quot;>&lt;script>alert(1)&lt;/script>/">');
    expect(textPageDocument('<b>not markup</b> & more', options)).toContain('&lt;b>not markup&lt;/b> &amp; more');
    expect(imagePageDocument('http://app.example/x".png', options)).toContain('src="http://app.example/x&quot;.png"');
  });
});
