// The script the web view puts first into every asset page it shows. The page runs in a
// sandboxed frame with an opaque origin; this bridge tells the app which navigation the page
// asks for (the app decides and loads), keeps the page's history calls inside the web view,
// gives the page storage of its own, and reports the pull-down gesture at the top of the page.
// Everything it sends is a request the app checks; nothing in it is trusted.

export interface BridgeConfig {
  /**
   * The bridge reads this once, while it starts: when true it adds a listener that cancels the
   * page's contextmenu events, and when false it adds none, so a later change needs a newly built
   * document. The settings reach the page as JSON text rather than as a live object. A field added
   * here therefore has to survive JSON.stringify: a function or an undefined value would be
   * dropped without an error, and the page's script would find the field missing.
   */
  readonly disableContextMenu: boolean;
}

/**
 * Marks each message of the bridge, both the "hello" that hands over the port and those sent on
 * the channel afterwards: "navigate", "history", "pull" and "pullEnd". It is pasted into
 * single-quoted strings of the script below, so a quote or a backslash in it would break or alter
 * that script. Examples of what travels with it: history.back() sends steps -1, a refresh without
 * an address sends steps 0, and a finger that starts at 100 and moves down to 160 sends a pull of
 * distance 60, provided the page is at its top both times.
 */
export const BRIDGE_MESSAGE_TAG = 'zelmoraWebView';

const source = String.raw`(function (config) {
  'use strict';
  // The bridge speaks over a channel of its own, handed to the app before any script of the
  // page runs: the page can post to the app too, but never on this channel.
  var channel = new MessageChannel();
  var send = channel.port1.postMessage.bind(channel.port1);
  var post = function (message) {
    message.tag = '${BRIDGE_MESSAGE_TAG}';
    try { send(message); } catch (error) { /* the view went away */ }
  };
  var activation = navigator.userActivation;
  var touched = function (event) { return event ? event.isTrusted === true : !!(activation && activation.isActive); };
  var resolve = function (address) {
    try { return new URL(String(address), document.baseURI).href; } catch (error) { return String(address); }
  };
  var ask = function (url, kind, newWindow, gesture) {
    post({ type: 'navigate', url: String(url), kind: kind, newWindow: !!newWindow, gesture: !!gesture });
  };
  window.parent.postMessage({ tag: '${BRIDGE_MESSAGE_TAG}', type: 'hello' }, '*', [channel.port2]);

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

  function fragmentTarget(link) {
    var raw = link.getAttribute('href') || '';
    var id;
    try { id = decodeURIComponent(raw.slice(1)); } catch (error) { id = raw.slice(1); }
    return id === '' || id === 'top' ? document.documentElement : (document.getElementById(id) || document.getElementsByName(id)[0] || null);
  }

  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var node = event.target;
    var link = node && node.closest ? node.closest('a[href], area[href]') : null;
    if (!link) return;
    event.preventDefault();
    // A script link runs in the page itself and goes nowhere (as a navigation, the policy above
    // the page would stop it).
    var script = /^\s*javascript:([^]*)$/i.exec(link.getAttribute('href') || '');
    if (script) {
      try { (0, eval)(decodeURIComponent(script[1])); } catch (error) { setTimeout(function () { throw error; }); }
      return;
    }
    // A link within the page: with the injected base it would resolve to the folder instead.
    if ((link.getAttribute('href') || '').charAt(0) === '#') {
      var fragment = fragmentTarget(link);
      if (fragment) fragment.scrollIntoView();
      return;
    }
    var href = typeof link.href === 'string' ? link.href : resolve(link.getAttribute('href'));
    var target = link.getAttribute('target') || '';
    ask(href, 'link', target !== '' && target !== '_self' && target !== '_top' && target !== '_parent', touched(event));
  });

  function formAddress(form, submitter) {
    var action = (submitter && submitter.hasAttribute('formaction') ? submitter.formAction : form.action) || document.baseURI;
    var method = ((submitter && submitter.getAttribute('formmethod')) || form.method || 'get').toLowerCase();
    if (method !== 'get') return action;
    try {
      var url = new URL(action);
      url.search = new URLSearchParams(new FormData(form, submitter || undefined)).toString();
      return url.href;
    } catch (error) { return action; }
  }
  window.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    event.preventDefault();
    ask(formAddress(event.target, event.submitter), 'form', false, touched(event));
  });
  HTMLFormElement.prototype.submit = function () { ask(formAddress(this, null), 'form', false, touched(null)); };

  window.open = function (address) {
    ask(address === undefined || address === '' ? 'about:blank' : resolve(address), 'window', true, touched(null));
    return null;
  };

  var history = window.history;
  var step = function (steps) { post({ type: 'history', steps: steps, gesture: touched(null) }); };
  history.back = function () { step(-1); };
  history.forward = function () { step(1); };
  history.go = function (steps) { step(Math.trunc(Number(steps)) || 0); };
  // A pushed entry would land in the browser's own history; the page keeps its state instead.
  var pageState = null;
  history.pushState = function (state) { pageState = state; };
  history.replaceState = function (state) { pageState = state; };
  try { Object.defineProperty(history, 'state', { configurable: true, get: function () { return pageState; } }); } catch (e) { /* keep */ }

  document.addEventListener('DOMContentLoaded', function () {
    var metas = document.querySelectorAll('meta[http-equiv="x-refresh"]');
    for (var i = 0; i < metas.length; i++) {
      var match = /^\s*(\d+(?:\.\d*)?)?\s*(?:[;,]\s*(?:url\s*=\s*)?['"]?([^'"]*)['"]?)?\s*$/i.exec(metas[i].getAttribute('content') || '');
      if (!match) continue;
      var delay = Math.max(0, Number(match[1] || 0)) * 1000;
      var to = match[2] ? resolve(match[2]) : 'reload';
      setTimeout(function (address) { address === 'reload' ? step(0) : ask(address, 'script', false, false); }, delay, to);
      break;
    }
  });

  if (config.disableContextMenu) {
    window.addEventListener('contextmenu', function (event) { event.preventDefault(); });
  }

  var pullStart = null;
  var atTop = function () { var s = document.scrollingElement; return !s || s.scrollTop <= 0; };
  // Only the user's own touches pull: a page faking them would reload itself without end.
  window.addEventListener('touchstart', function (event) {
    pullStart = event.isTrusted && event.touches.length === 1 && atTop() ? event.touches[0].clientY : null;
  }, { passive: true });
  window.addEventListener('touchmove', function (event) {
    if (pullStart === null || !event.isTrusted || event.touches.length !== 1) return;
    var distance = event.touches[0].clientY - pullStart;
    if (distance > 0 && atTop()) post({ type: 'pull', distance: distance });
  }, { passive: true });
  var endPull = function (event) {
    if (pullStart === null) return;
    var touch = event.changedTouches && event.changedTouches[0];
    post({ type: 'pullEnd', distance: touch ? touch.clientY - pullStart : 0 });
    pullStart = null;
  };
  window.addEventListener('touchend', endPull, { passive: true });
  window.addEventListener('touchcancel', function () { if (pullStart !== null) post({ type: 'pullEnd', distance: 0 }); pullStart = null; }, { passive: true });

})`;

/** The bridge as inline script text, with its settings. */
export function bridgeScript(config: BridgeConfig): string {
  return `${source}(${JSON.stringify(config).replace(/</g, '\\u003c')});`;
}
