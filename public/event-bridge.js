/*
 * Event bridge: include it in event web pages shown inside the app.
 *
 *   <script src="/web/event-bridge.js" data-app-origin="https://app.example"></script>
 *
 * data-app-origin lists the app's origins (space-separated); messages go only to them and are
 * taken only from them. The app answers only pages of the current event server's origin.
 *
 *   eventBridge.callHandler('addName')                       -> { name }
 *   eventBridge.callHandler('update_base_page', 'update_base_page')
 *   eventBridge.callHandler('download_image', 'https://…/picture.jpg')
 *   eventBridge.callHandler('navigateToPath', 'agenda')
 *   eventBridge.accessToken                                   -> the participant's token or null
 *                                                                (start page, when the node asks)
 *
 * Links with the schemes ext:, int:, intent:, tel:, mailto:, sms: and pdf: are handed to the
 * app. An element with the id "updateBtn" is shown while a newer base page is available.
 */
(function () {
  'use strict';
  if (window.parent === window || window.eventBridge) return;

  var MARK = 'eventBridge';
  var script = document.currentScript;
  var origins = ((script && script.getAttribute('data-app-origin')) || '')
    .split(/\s+/)
    .filter(Boolean);
  var APP_SCHEMES = /^(ext|int|intent|tel|mailto|sms|pdf):/i;
  var nextId = 1;
  var pending = {};
  var resolveToken;
  var token = new Promise(function (resolve) {
    resolveToken = resolve;
  });

  function send(message) {
    message[MARK] = 1;
    // A target origin that does not match drops the message: only the app receives it.
    origins.forEach(function (origin) {
      window.parent.postMessage(message, origin);
    });
  }

  function request(message) {
    var id = nextId++;
    message.id = id;
    return new Promise(function (resolve) {
      pending[id] = resolve;
      send(message);
    });
  }

  function readCookies() {
    return document.cookie
      .split(';')
      .map(function (part) {
        var at = part.indexOf('=');
        return at < 0 ? null : { name: part.slice(0, at).trim(), value: part.slice(at + 1).trim() };
      })
      .filter(function (cookie) {
        return cookie && cookie.name;
      });
  }

  function applyInit(message) {
    (message.setCookies || []).forEach(function (c) {
      var text = c.name + '=' + c.value + '; path=' + (c.path || '/');
      if (typeof c.expires === 'number') text += '; expires=' + new Date(c.expires).toUTCString();
      if (c.secure) text += '; secure';
      document.cookie = text;
    });
    (message.removeCookies || []).forEach(function (c) {
      document.cookie =
        c.name + '=; path=' + (c.path || '/') + '; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    });
    resolveToken(typeof message.accessToken === 'string' ? message.accessToken : null);
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || origins.indexOf(event.origin) < 0) return;
    var message = event.data;
    if (!message || message[MARK] !== 1) return;
    if (message.type === 'init') applyInit(message);
    else if (message.type === 'updateButton') {
      var button = document.getElementById('updateBtn');
      if (button) button.style.display = message.display === 'block' ? 'block' : 'none';
    } else if (message.type === 'result' || message.type === 'linkDecision') {
      var resolve = pending[message.id];
      delete pending[message.id];
      if (resolve) resolve(message.type === 'result' ? message.result : message.allow);
    }
  });

  document.addEventListener(
    'click',
    function (event) {
      if (event.defaultPrevented || event.button !== 0) return;
      var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (!link) return;
      var href = link.getAttribute('href') || '';
      if (APP_SCHEMES.test(href)) {
        event.preventDefault();
        request({ type: 'link', url: href }).then(function (allow) {
          if (allow) window.location.href = href;
        });
        return;
      }
      // Plain links replace the page, so that the app's Back stays the app's own.
      var target = link.getAttribute('target');
      var plain =
        /^https?:$/.test(link.protocol) &&
        (!target || target === '_self') &&
        !link.hasAttribute('download') &&
        !(event.metaKey || event.ctrlKey || event.shiftKey || event.altKey);
      var samePage = link.hash && link.href.split('#')[0] === window.location.href.split('#')[0];
      if (plain && !samePage) {
        event.preventDefault();
        window.location.replace(link.href);
      }
    },
    true,
  );

  window.addEventListener('load', function () {
    send({ type: 'loaded', url: window.location.href, cookies: readCookies() });
  });
  window.addEventListener('pagehide', function () {
    send({ type: 'leaving' });
  });

  window.eventBridge = {
    callHandler: function (handler) {
      return request({ type: 'call', handler: handler, args: [].slice.call(arguments, 1) });
    },
    accessToken: token,
  };
  send({ type: 'ready', url: window.location.href });
})();
