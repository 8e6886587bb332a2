/*
 * Answers requests for the iframe library with a script that installs `window.gapi`, so a page and
 * the frame it opens can talk without the network. `open` creates the iframe and wraps its window
 * in a `Channel`, while inside the frame `getParentIframe` gives the channel back to the parent.
 * `send` numbers each call and keeps its callback in `pending` until a reply with that id arrives;
 * calls that find no handler wait in `queued` until a `register` delivers them again. `ping`
 * repeats every 100 ms until one reply comes, because the frame may not be listening yet.
 */
import type { BrowserContext } from '@playwright/test';

/**
 * The identity SDK's popup sign-in talks to the Auth emulator's helper frame through Google's
 * iframe library, which loads from the internet. The tests run offline, so this small stand-in
 * answers for that library in the app page and in the emulator's helper frame alike: the calls
 * the two sides make (open a frame, ping it, register handlers, send with replies) travel as
 * window messages.
 */
const standIn = String.raw`(function () {
  var TAG = '__iframeStandIn';
  var nextId = 1;

  function safely(callback, value) {
    try { callback(value); } catch (error) { /* the caller's own failure */ }
  }

  function Channel(target) {
    var self = this;
    self.target = target;
    self.handlers = {};
    self.pending = {};
    self.queued = [];
    window.addEventListener('message', function (event) {
      var message = event.data;
      if (!message || message[TAG] !== true || event.source !== self.target()) return;
      if (message.kind === 'reply') {
        var callback = self.pending[message.id];
        delete self.pending[message.id];
        if (callback) safely(callback, message.responses);
      } else if (message.kind === 'call') {
        self.deliver(message);
      }
    });
  }
  Channel.prototype.post = function (message) {
    var target = this.target();
    if (!target) return;
    message[TAG] = true;
    target.postMessage(message, '*');
  };
  Channel.prototype.deliver = function (message) {
    if (message.name === '__ping') return this.post({ kind: 'reply', id: message.id, responses: ['pong'] });
    var handler = this.handlers[message.name];
    // A message that comes before its handler waits for it.
    if (!handler) return this.queued.push(message);
    var result;
    try { result = handler(message.data); } catch (error) { result = { status: 'ERROR' }; }
    this.post({ kind: 'reply', id: message.id, responses: result === undefined ? [] : [result] });
  };
  Channel.prototype.register = function (name, handler) {
    this.handlers[name] = handler;
    var waiting = this.queued;
    this.queued = [];
    for (var i = 0; i < waiting.length; i++) this.deliver(waiting[i]);
  };
  Channel.prototype.send = function (name, data, callback) {
    var id = nextId++;
    if (callback) this.pending[id] = callback;
    this.post({ kind: 'call', id: id, name: name, data: data });
  };
  Channel.prototype.ping = function (callback) {
    var self = this;
    return new Promise(function (resolve) {
      var answered = false;
      function attempt() {
        if (answered) return;
        self.send('__ping', null, function () {
          if (answered) return;
          answered = true;
          if (callback) safely(callback);
          resolve();
        });
        setTimeout(attempt, 100);
      }
      attempt();
    });
  };
  Channel.prototype.restyle = function () { return Promise.resolve(); };

  var parentChannel = window.parent !== window ? new Channel(function () { return window.parent; }) : null;

  var context = {
    open: function (options, onOpen) {
      var frame = document.createElement('iframe');
      var attributes = options.attributes || {};
      Object.keys(attributes).forEach(function (name) {
        if (name === 'style') Object.assign(frame.style, attributes.style);
        else frame.setAttribute(name, attributes[name]);
      });
      frame.src = options.url;
      (options.where || document.body).appendChild(frame);
      var channel = new Channel(function () { return frame.contentWindow; });
      return onOpen ? onOpen(channel) : Promise.resolve(channel);
    },
    getParentIframe: function () { return parentChannel; },
  };

  window.gapi = {
    load: function (_modules, options) {
      var callback = typeof options === 'function' ? options : options && options.callback;
      setTimeout(function () { if (callback) callback(); }, 0);
    },
    iframes: { getContext: function () { return context; }, CROSS_ORIGIN_IFRAMES_FILTER: 'any' },
  };

  var script = document.currentScript;
  var onload = script ? new URL(script.src).searchParams.get('onload') : null;
  if (onload && typeof window[onload] === 'function') window[onload]();
  else if (typeof window.gapi_onload === 'function') window.gapi_onload();
})();`;

/** Serves the stand-in wherever the library is asked for, in every page and frame. */
export async function serveGoogleIframeStandIn(context: BrowserContext): Promise<void> {
  // Routing on the context rather than on one page also covers popups and the frames inside them.
  // Only requests made after this call are caught, so it has to be awaited before the app loads
  // the library. The trailing `*` lets the address carry a query, which the script needs: it reads
  // `onload` from its own `src` and calls the global function of that name once `window.gapi` is
  // set. With `api.js?onload=ready` it calls `window.ready()`; without the parameter it falls back
  // to `gapi_onload` if that is a function.
  await context.route('https://apis.google.com/js/api.js*', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: standIn }),
  );
}
