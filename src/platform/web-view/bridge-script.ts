// The script every asset page's frame starts with. The frame is sandboxed with an opaque origin
// and loads a small document of the app's own files (the page-frame document below), whose only
// script is the bridge: a document loaded from an address keeps no policy of the app's, so the
// page's own inline scripts run in it as they were written. The bridge hands the app its channel,
// and writes the page in once the app sends it, with the settings it keeps to. From then on it tells the app which navigation the page asks for (the app decides
// and loads), keeps the page's history calls inside the web view, gives the page storage of its
// own, and reports the pull-down gesture at the top of the page. Everything it sends is a
// request the app checks; nothing in it is trusted.

export interface BridgeConfig {
  /**
   * Travels in the same message as the page's html and is applied when that document is written
   * in. The script compares it with true, so a missing value or the string "true" leaves the
   * context menu working. When it is on, a listener on the window cancels each contextmenu event.
   * Since the bridge accepts a single document per frame, changing the setting later takes a new
   * frame. The script is plain text to the type checker: renaming this field does not rename it
   * there, so both have to be changed together.
   */
  readonly disableContextMenu: boolean;
}

/**
 * Carried as tag by the messages the bridge sends: hello, navigate, history, loaded, pull and
 * pullEnd. The receiver can use it to tell them from other posted messages, which matters most for
 * hello, the one sent through the parent window rather than the channel. The value is pasted
 * between single quotes into the script text below, so a quote or backslash in it would alter or
 * break that string literal. In the other direction no tag is looked at: the bridge goes by a type
 * of "document" and an html that is a string.
 */
export const BRIDGE_MESSAGE_TAG = 'zelmoraWebView';

/**
 * The text is a function expression that bridgeScript completes with the call. String.raw keeps
 * the backslashes of the regular expressions as typed, though the tag is still filled in; a
 * backtick anywhere inside, even in a script comment, would end the template. In port.onmessage
 * the listeners go on between opening and writing the document: earlier they would be dropped,
 * later they could miss DOMContentLoaded. For the pull gesture, a touch starting at clientY 100
 * with the page at its top and moving to 160 sends pull with distance 60; lifting there sends
 * pullEnd with 60, while a cancelled touch sends 0.
 */
const source = String.raw`(function () {
  'use strict';
  // Only ever inside a sandboxed frame, whose origin is opaque: opened any other way (as a page
  // of the app's own origin, or framed by another site), the page-frame document would write
  // whatever it is sent into a document of the app's origin.
  if (window.origin !== 'null' || window.parent === window) return;
  // Everything the bridge relies on is taken now, before any script of the page exists: what the
  // page later redefines (prototypes, globals, setters on Object.prototype) changes nothing it
  // sends. Messages are whole literals, frozen, never objects that are filled in afterwards.
  var apply = Reflect.apply;
  var freeze = Object.freeze;
  var toText = String;
  var UrlType = URL;
  var hrefOf = Object.getOwnPropertyDescriptor(URL.prototype, 'href').get;
  var baseUriOf = Object.getOwnPropertyDescriptor(Node.prototype, 'baseURI').get;
  var getAttribute = Element.prototype.getAttribute;
  var closest = Element.prototype.closest;
  var portPost = MessagePort.prototype.postMessage;
  var addListener = EventTarget.prototype.addEventListener;
  var preventDefault = Event.prototype.preventDefault;
  var openDocument = Document.prototype.open;
  var writeDocument = Document.prototype.write;
  var closeDocument = Document.prototype.close;
  var activation = navigator.userActivation;
  var activeOf = activation ? Object.getOwnPropertyDescriptor(Object.getPrototypeOf(activation), 'isActive').get : null;
  var doc = document;
  var win = window;
  var TAG = '${BRIDGE_MESSAGE_TAG}';
  var listen = function (target, type, handler, options) { apply(addListener, target, [type, handler, options]); };
  var attribute = function (element, name) { return apply(getAttribute, element, [name]); };

  // The bridge speaks over a channel of its own, handed to the app before any script of the
  // page runs: the page can post to the app too, but never on this channel.
  var channel = new MessageChannel();
  var port = channel.port1;
  var send = function (message) {
    try { apply(portPost, port, [freeze(message)]); } catch (error) { /* the view went away */ }
  };
  // Only the user's own touch counts: a real event (a script's click() is not one) while the
  // page holds the activation that only real input gives.
  var touched = function (event) {
    if (event && event.isTrusted !== true) return false;
    return activeOf ? apply(activeOf, activation, []) === true : false;
  };
  // Web addresses as the browser reads them; any other scheme exactly as the page wrote it.
  var SPECIAL = /^\s*(?:https?|wss?|ftp|file):/i;
  var ABSOLUTE = /^\s*[a-z][a-z0-9+.-]*:/i;
  var resolve = function (address) {
    var text = toText(address);
    if (ABSOLUTE.test(text) && !SPECIAL.test(text)) return text.trim();
    try { return apply(hrefOf, new UrlType(text, apply(baseUriOf, doc, [])), []); } catch (error) { return text; }
  };
  var ask = function (url, kind, newWindow, gesture) {
    send({ tag: TAG, type: 'navigate', url: toText(url), kind: kind, newWindow: newWindow === true, gesture: gesture === true });
  };
  var step = function (steps) { send({ tag: TAG, type: 'history', steps: steps, gesture: touched(null) }); };

  function memoryStorage() {
    var items = new Map();
    return {
      get length() { return items.size; },
      key: function (i) { var keys = Array.from(items.keys()); return i >= 0 && i < keys.length ? keys[i] : null; },
      getItem: function (k) { k = String(k); return items.has(k) ? items.get(k) : null; },
      setItem: function (k, v) { items.set(String(k), String(v)); },
      removeItem: function (k) { items.delete(String(k)); },
      clear: function () { items.clear(); }
    };
  }
  ['localStorage', 'sessionStorage'].forEach(function (name) {
    try { void window[name]; } catch (error) {
      try { Object.defineProperty(window, name, { value: memoryStorage(), configurable: true }); } catch (e) { /* keep */ }
    }
  });
  try { void document.cookie; } catch (error) {
    var jar = '';
    try {
      Object.defineProperty(document, 'cookie', {
        configurable: true,
        get: function () { return jar; },
        set: function (value) { var pair = String(value).split(';')[0]; if (pair.indexOf('=') > 0) jar = jar ? jar + '; ' + pair : pair; }
      });
    } catch (e) { /* keep */ }
  }

  HTMLFormElement.prototype.submit = function () { ask(formAddress(this, null), 'form', false, touched(null)); };
  window.open = function (address) {
    ask(address === undefined || address === '' ? 'about:blank' : resolve(address), 'window', true, touched(null));
    return null;
  };
  // A pushed entry would land in the browser's own history; the page keeps its state instead.
  // On the prototype as well: calling its methods on the page's history would reach the real ones.
  var pageState = null;
  var historyMethods = {
    back: function () { step(-1); },
    forward: function () { step(1); },
    go: function (steps) { step(Math.trunc(Number(steps)) || 0); },
    pushState: function (state) { pageState = state; },
    replaceState: function (state) { pageState = state; }
  };
  [window.history, History.prototype].forEach(function (target) {
    Object.keys(historyMethods).forEach(function (name) {
      try { Object.defineProperty(target, name, { configurable: true, writable: true, value: historyMethods[name] }); } catch (e) { /* keep */ }
    });
    try { Object.defineProperty(target, 'state', { configurable: true, get: function () { return pageState; } }); } catch (e) { /* keep */ }
  });

  function fragmentTarget(link) {
    var raw = attribute(link, 'href') || '';
    var id;
    try { id = decodeURIComponent(raw.slice(1)); } catch (error) { id = raw.slice(1); }
    return id === '' || id === 'top' ? doc.documentElement : (doc.getElementById(id) || doc.getElementsByName(id)[0] || null);
  }

  function formAddress(form, submitter) {
    var action = (submitter && submitter.hasAttribute('formaction') ? attribute(submitter, 'formaction') : attribute(form, 'action')) || '';
    action = action === '' ? apply(baseUriOf, doc, []) : resolve(action);
    var method = ((submitter && attribute(submitter, 'formmethod')) || attribute(form, 'method') || 'get').toLowerCase();
    if (method === 'post') return action;
    try {
      var url = new UrlType(action);
      url.search = new URLSearchParams(new FormData(form, submitter || undefined)).toString();
      return apply(hrefOf, url, []);
    } catch (error) { return action; }
  }

  var pullStart = null;
  var atTop = function () { var s = doc.scrollingElement; return !s || s.scrollTop <= 0; };
  var endPull = function (event) {
    if (pullStart === null) return;
    var touch = event.changedTouches && event.changedTouches[0];
    send({ tag: TAG, type: 'pullEnd', distance: touch ? touch.clientY - pullStart : 0 });
    pullStart = null;
  };

  // Listeners go on again after the page's document is written in: opening a document drops
  // every listener of the window and the document.
  function listenToPage(config) {
    listen(win, 'click', function (event) {
      if (event.defaultPrevented || event.button !== 0) return;
      var node = event.target;
      var link = node && node.closest ? apply(closest, node, ['a[href], area[href]']) : null;
      if (!link) return;
      apply(preventDefault, event, []);
      var raw = attribute(link, 'href') || '';
      // A script link runs in the page itself and goes nowhere (as a navigation, the policy above
      // the page would stop it).
      var script = /^\s*javascript:([^]*)$/i.exec(raw);
      if (script) {
        try { (0, eval)(decodeURIComponent(script[1])); } catch (error) { setTimeout(function () { throw error; }); }
        return;
      }
      // A link within the page: with the injected base it would resolve to the folder instead.
      if (raw.charAt(0) === '#') {
        var fragment = fragmentTarget(link);
        if (fragment) fragment.scrollIntoView();
        return;
      }
      var target = attribute(link, 'target') || '';
      ask(resolve(raw), 'link', target !== '' && target !== '_self' && target !== '_top' && target !== '_parent', touched(event));
    });
    listen(win, 'submit', function (event) {
      if (event.defaultPrevented) return;
      apply(preventDefault, event, []);
      ask(formAddress(event.target, event.submitter), 'form', false, touched(event));
    });
    listen(doc, 'DOMContentLoaded', function () {
      var metas = doc.querySelectorAll('meta[http-equiv="x-refresh"]');
      for (var i = 0; i < metas.length; i++) {
        var match = /^\s*(\d+(?:\.\d*)?)?\s*(?:[;,]\s*(?:url\s*=\s*)?['"]?([^'"]*)['"]?)?\s*$/i.exec(attribute(metas[i], 'content') || '');
        if (!match) continue;
        var delay = Math.max(0, Number(match[1] || 0)) * 1000;
        var to = match[2] ? resolve(match[2]) : 'reload';
        setTimeout(function (address) { address === 'reload' ? step(0) : ask(address, 'script', false, false); }, delay, to);
        break;
      }
    });
    listen(win, 'load', function () { send({ tag: TAG, type: 'loaded' }); });
    if (config.disableContextMenu === true) {
      listen(win, 'contextmenu', function (event) { apply(preventDefault, event, []); });
    }
    // Only the user's own touches pull: a page faking them would reload itself without end.
    listen(win, 'touchstart', function (event) {
      pullStart = event.isTrusted && event.touches.length === 1 && atTop() ? event.touches[0].clientY : null;
    }, { passive: true });
    listen(win, 'touchmove', function (event) {
      if (pullStart === null || !event.isTrusted || event.touches.length !== 1) return;
      var distance = event.touches[0].clientY - pullStart;
      if (distance > 0 && atTop()) send({ tag: TAG, type: 'pull', distance: distance });
    }, { passive: true });
    listen(win, 'touchend', endPull, { passive: true });
    listen(win, 'touchcancel', function () { if (pullStart !== null) send({ tag: TAG, type: 'pullEnd', distance: 0 }); pullStart = null; }, { passive: true });
  }

  // The page itself arrives over the channel once the app has put its rules over this frame;
  // until then nothing of it exists, so nothing of it can move the frame unasked.
  var written = false;
  port.onmessage = function (event) {
    var data = event.data;
    if (written || !data || data.type !== 'document' || typeof data.html !== 'string') return;
    written = true;
    apply(openDocument, doc, []);
    listenToPage({ disableContextMenu: data.disableContextMenu === true });
    apply(writeDocument, doc, [data.html]);
    apply(closeDocument, doc, []);
  };
  window.parent.postMessage({ tag: TAG, type: 'hello' }, '*', [channel.port2]);
})`;

/** The bridge's script file. */
export const bridgeScript = `${source}();\n`;

/** Where the page-frame document lies, relative to the app's root; its script lies beside it. */
export const PAGE_FRAME_FILE = 'web-view-page.html';

/** The document a page frame starts as: the bridge alone, waiting for the page. */
export function pageFrameDocument(bridgeAddress: string): string {
  // The address goes into a double-quoted attribute, so a quote would end it early and an
  // ampersand could be read as the start of a character reference. Each of the three characters
  // becomes a numeric reference, which the HTML parser turns back: "bridge.js?a=1&b=2" is written
  // as "bridge.js?a=1&#38;b=2" and fetched as the former. One pass over the input does it, so the
  // ampersands of the inserted references are not escaped again. The script tag has neither async
  // nor defer, so the bridge runs while this document is still being parsed.
  return `<!DOCTYPE html><script src="${bridgeAddress.replace(/[&"<]/g, (c) => `&#${c.charCodeAt(0)};`)}"></script>\n`;
}
