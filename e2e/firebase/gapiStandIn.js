// Served in the browser tests in place of Google's gapi loader
// (https://apis.google.com/js/api.js), which the tests cannot download. The
// Firebase Auth SDK loads it for gapi.iframes, and so does the Auth emulator's
// helper iframe: it carries calls between the app's page and that iframe
// (another origin) over postMessage. Only what the popup sign-in uses is here:
// open an iframe, ping it, register a handler, send a call and hand the
// handlers' results to the sender's callback. Calls that arrive before their
// handler is registered wait for it.
(function () {
  'use strict';
  if (window.gapi && window.gapi.iframes) return;

  const TAG = '__talvoriaGapiStandIn';
  let nextCallId = 1;
  const channels = [];

  // Callbacks run as gapi runs them: an exception in one does not break the channel.
  function runSafely(callback, value) {
    try {
      callback(value);
    } catch (error) {
      console.debug('gapi stand-in: a callback threw', error);
    }
  }

  function Channel(target) {
    this.target = target;
    this.handlers = {};
    this.waiting = {};
    this.replies = {};
    this.onPong = null;
    channels.push(this);
  }
  Channel.prototype.post = function (message) {
    message[TAG] = true;
    this.target().postMessage(message, '*');
  };
  Channel.prototype.register = function (service, handler) {
    this.handlers[service] = handler;
    const waiting = this.waiting[service] || [];
    delete this.waiting[service];
    waiting.forEach(this.answer, this);
  };
  Channel.prototype.send = function (service, data, callback) {
    const id = nextCallId++;
    if (callback) this.replies[id] = callback;
    this.post({ kind: 'call', id: id, service: service, data: data });
  };
  Channel.prototype.answer = function (call) {
    const handler = this.handlers[call.service];
    if (!handler) {
      (this.waiting[call.service] = this.waiting[call.service] || []).push(call);
      return;
    }
    const self = this;
    Promise.resolve(handler(call.data)).then(function (result) {
      self.post({ kind: 'reply', id: call.id, results: [result] });
    });
  };
  Channel.prototype.receive = function (message) {
    if (message.kind === 'call') this.answer(message);
    else if (message.kind === 'ping') this.post({ kind: 'pong' });
    else if (message.kind === 'pong' && this.onPong) this.onPong();
    else if (message.kind === 'reply') {
      const callback = this.replies[message.id];
      delete this.replies[message.id];
      if (callback) runSafely(callback, message.results);
    }
  };

  window.addEventListener('message', function (event) {
    const message = event.data;
    if (!message || typeof message !== 'object' || !message[TAG]) return;
    channels.forEach(function (channel) {
      if (channel.target() === event.source) channel.receive(message);
    });
  });

  // The parent's handle on an iframe it opened.
  function Iframe(element) {
    this.element = element;
    this.channel = new Channel(function () {
      return element.contentWindow;
    });
  }
  Iframe.prototype.register = function (service, handler) {
    this.channel.register(service, handler);
  };
  Iframe.prototype.send = function (service, data, callback) {
    this.channel.send(service, data, callback);
  };
  Iframe.prototype.restyle = function () {
    return Promise.resolve();
  };
  // Resolves once the iframe's own gapi answers.
  Iframe.prototype.ping = function (callback) {
    const channel = this.channel;
    return new Promise(function (resolve) {
      const timer = window.setInterval(function () {
        channel.post({ kind: 'ping' });
      }, 50);
      channel.onPong = function () {
        window.clearInterval(timer);
        channel.onPong = null;
        if (callback) runSafely(callback);
        resolve();
      };
    });
  };

  const parentChannel =
    window.parent !== window
      ? new Channel(function () {
          return window.parent;
        })
      : null;

  const context = {
    open: function (options, onOpen) {
      const element = document.createElement('iframe');
      const attributes = options.attributes || {};
      Object.keys(attributes).forEach(function (name) {
        if (name === 'style') Object.assign(element.style, attributes.style);
        else element.setAttribute(name, String(attributes[name]));
      });
      element.src = options.url;
      (options.where || document.body).appendChild(element);
      const iframe = new Iframe(element);
      return Promise.resolve(onOpen ? onOpen(iframe) : iframe);
    },
    getParentIframe: function () {
      if (!parentChannel) throw new Error('gapi stand-in: this page is not in a frame');
      return {
        register: parentChannel.register.bind(parentChannel),
        send: parentChannel.send.bind(parentChannel),
      };
    },
  };

  window.gapi = {
    load: function (modules, options) {
      const callback = typeof options === 'function' ? options : options && options.callback;
      window.setTimeout(function () {
        if (callback) callback();
      }, 0);
    },
    iframes: {
      CROSS_ORIGIN_IFRAMES_FILTER: function () {
        return true;
      },
      Iframe: Iframe,
      getContext: function () {
        return context;
      },
    },
  };

  // The loader's own start-up calls: ?onload=NAME, and gapi_onload when a page defines it.
  const script = document.currentScript;
  const onload = script && new URL(script.src).searchParams.get('onload');
  window.setTimeout(function () {
    if (onload && typeof window[onload] === 'function') window[onload]();
    if (typeof window.gapi_onload === 'function') window.gapi_onload();
  }, 0);
})();
