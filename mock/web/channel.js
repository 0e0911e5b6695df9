// The bridge of the platform's web pages to the app that hosts them in a frame.
(function () {
  var exposed = {};
  window.hemiao = {
    /** Sends a message on a named channel of the app. */
    post: function (channel, message) {
      window.parent.postMessage({ channel: channel, message: String(message) }, '*');
    },
    /** Lets the app call `name(...args)` in this page; nothing else can be called. */
    expose: function (name, fn) {
      exposed[name] = fn;
    },
    query: function (name) {
      return new URLSearchParams(location.search).get(name) || '';
    },
    /** This page's address with other query values, keeping isApp and uuid. */
    link: function (path, extra) {
      var q = new URLSearchParams();
      ['isApp', 'uuid'].forEach(function (k) {
        var v = new URLSearchParams(location.search).get(k);
        if (v !== null) q.set(k, v);
      });
      Object.keys(extra || {}).forEach(function (k) {
        q.set(k, extra[k]);
      });
      return path + '?' + q.toString();
    },
  };
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent) return;
    var d = e.data;
    if (!d || typeof d.call !== 'string' || !Array.isArray(d.args)) return;
    var fn = Object.prototype.hasOwnProperty.call(exposed, d.call) ? exposed[d.call] : null;
    if (fn) fn.apply(null, d.args);
  });
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('[data-channel]') : null;
    if (!a) return;
    e.preventDefault();
    window.hemiao.post(a.getAttribute('data-channel'), a.getAttribute('data-message') || '');
  });
  // The app frames these pages on an origin of their own, so it cannot read them: the page tells
  // it its title, and hands it the links to the app's own scheme instead of following them.
  window.addEventListener('load', function () {
    window.parent.postMessage({ frame: 'title', title: document.title }, '*');
  });
  document.addEventListener(
    'click',
    function (e) {
      var a = e.target && e.target.closest ? e.target.closest('a[href], area[href]') : null;
      if (!a || a.protocol !== 'myapp:') return;
      e.preventDefault();
      window.parent.postMessage({ frame: 'appLink', href: a.getAttribute('href') }, '*');
    },
    true,
  );
})();
