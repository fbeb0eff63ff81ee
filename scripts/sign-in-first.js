// Runs inline in the page, before the app's scripts arrive: draws the sign-in page from the
// markup captured at build time, so a customer without a session can start typing at once.
// What is typed, the focus and caret and an early press are handed to the app's own sign-in the
// moment it is drawn, and this copy goes.
/* global document, window, location -- it runs in the page */
(function signInFirst() {
  var TOKEN_KEY = 'app-store\\TKN';
  var LANGUAGE_KEY = 'app-store\\user-language';
  var PHONE_DIGITS = 9;
  // The copy's rules stand before the app's own sheet and would change its order of precedence:
  // they go with the copy, or at once when it is not drawn.
  function dropStyle() {
    var style = document.getElementById('sign-in-first-style');
    if (style && style.parentNode) style.parentNode.removeChild(style);
  }
  var template = null;
  try {
    // A stored session goes straight to the app; other addresses are the app's to draw.
    // Offline, the app's first page is its notice, not sign-in.
    var drawn =
      !localStorage.getItem(TOKEN_KEY) &&
      (location.pathname === '/' || location.pathname === '/sign-in') &&
      window.navigator.onLine !== false &&
      // The copy is the phone's layout; a desktop window's sign-in stands in a centred column.
      !(window.matchMedia && window.matchMedia('(min-width: 1024px)').matches);
    var asked = localStorage.getItem(LANGUAGE_KEY) || window.navigator.language || 'en';
    var language = asked.split(/[-_]/)[0].toLowerCase();
    if (drawn)
      template =
        document.querySelector('template[data-sign-in-first="' + language + '"]') ||
        document.querySelector('template[data-sign-in-first="en"]');
  } catch {
    template = null;
  }
  if (!template) {
    dropStyle();
    return;
  }

  var layer = document.createElement('div');
  layer.id = 'sign-in-first';
  layer.appendChild(template.content.cloneNode(true));
  document.body.appendChild(layer);
  if (template.dataset.title) document.title = template.dataset.title;
  document.documentElement.lang = template.getAttribute('data-sign-in-first');

  var phone = layer.querySelector('[data-testid="login-phone"]');
  var password = layer.querySelector('[data-testid="login-password"]');
  var pending = null;
  var eyeTurned = false;

  // The app's mask, "99 999-99-99", over the digits typed so far.
  function masked(text) {
    var digits = text.replace(/\D/g, '');
    if (digits.length > PHONE_DIGITS && digits.indexOf('994') === 0) digits = digits.slice(3);
    digits = digits.slice(0, PHONE_DIGITS);
    var shown = '';
    for (var i = 0; i < digits.length; i += 1) {
      if (i === 2) shown += ' ';
      if (i === 5 || i === 7) shown += '-';
      shown += digits[i];
    }
    return shown;
  }
  if (phone) {
    phone.addEventListener('input', function () {
      var shown = masked(phone.value);
      if (shown !== phone.value) phone.value = shown;
    });
  }

  // A press held for the app: what the screens after sign-in need starts coming at once, beside
  // the app itself, instead of after it.
  var fetched = false;
  function fetchNext() {
    if (fetched) return;
    fetched = true;
    function preload(as, href) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = as;
      link.href = href;
      // The app fetches its answers in cors mode; only a preload made alike is taken.
      if (as === 'fetch') link.crossOrigin = 'anonymous';
      document.head.appendChild(link);
      return link;
    }
    var next = (template.dataset.next || '').split(' ').filter(Boolean);
    // What the home needs after its screens waits for them, not to share the line with them.
    function fetchLater() {
      (template.dataset.later || '').split(' ').forEach(function (src) {
        if (src) preload('script', src);
      });
      // The home's map draws the service's own streets in the page's language.
      var shown = template.getAttribute('data-sign-in-first');
      preload('fetch', '/maps/basemap.json?language=' + encodeURIComponent(shown));
    }
    next.forEach(function (src, i) {
      var link = preload('script', src);
      if (i === 0) {
        link.addEventListener('load', fetchLater);
        link.addEventListener('error', fetchLater);
      }
    });
    if (next.length === 0) fetchLater();
  }

  // Enter and the button are held until the app is there to answer them.
  layer.addEventListener('submit', function (event) {
    event.preventDefault();
    pending = 'submit';
    fetchNext();
  });
  layer.addEventListener(
    'click',
    function (event) {
      var target = event.target instanceof window.Element ? event.target : null;
      if (!target) return;
      if (target.closest('[data-testid="login-submit"]')) {
        pending = 'submit';
        fetchNext();
      } else if (target.closest('[data-sign-in-first-go="Register"]')) pending = 'Register';
      else if (target.closest('[data-sign-in-first-go="Recovery"]')) pending = 'Recovery';
      else if (target.closest('[data-testid="login-password-eye"]') && password) {
        password.type = password.type === 'password' ? 'text' : 'password';
        eyeTurned = !eyeTurned;
      } else return;
      event.preventDefault();
    },
    true,
  );

  // Offline, the app's notice is what shows; what was typed stays for the app all the same.
  var taken = false;
  window.addEventListener('offline', function () {
    if (!taken && layer.parentNode) layer.parentNode.removeChild(layer);
  });
  window.addEventListener('online', function () {
    if (!taken && !layer.parentNode) document.body.appendChild(layer);
  });

  // The app's controlled fields learn a value only from an input event carrying it, as typing
  // makes; a plain assignment would be undone by its next render.
  var setValue = Object.getOwnPropertyDescriptor(window.HTMLInputElement.prototype, 'value').set;
  function typeInto(field, text) {
    if (!field || !text || field.value === text) return;
    setValue.call(field, text);
    field.dispatchEvent(new window.Event('input', { bubbles: true }));
  }

  // The app's sign-in takes over in the same task that drew it: mutation callbacks run before
  // the browser hands the next key to the page, so no key falls between the two.
  function takeOver(root) {
    var appPhone = root.querySelector('[data-testid="login-phone"]');
    var appPassword = root.querySelector('[data-testid="login-password"]');
    if (!appPhone || !appPassword) return false;
    var active = document.activeElement;
    var focused = active === phone ? appPhone : active === password ? appPassword : null;
    var selection = focused ? [active.selectionStart, active.selectionEnd] : null;
    taken = true;
    if (layer.parentNode) layer.parentNode.removeChild(layer);
    dropStyle();
    typeInto(appPhone, phone ? phone.value : '');
    typeInto(appPassword, password ? password.value : '');
    var appEye = root.querySelector('[data-testid="login-password-eye"]');
    if (eyeTurned && appEye) appEye.click();
    if (focused) {
      focused.focus();
      var length = focused.value.length;
      focused.setSelectionRange(Math.min(selection[0], length), Math.min(selection[1], length));
    }
    // A held press waits a frame, until the app's effects have run: its navigation is ready then.
    var press = pending;
    if (press) {
      window.requestAnimationFrame(function () {
        window.setTimeout(function () {
          var form = root.querySelector('[data-testid="login-form"]');
          if (press === 'submit') {
            if (form) form.requestSubmit();
            return;
          }
          var go = findGo(root, press);
          if (go) go.click();
        }, 0);
      });
    }
    return true;
  }
  // The app's own register tab and recovery link, where the copy had them.
  function findGo(root, name) {
    var form = root.querySelector('[data-testid="login-form"]');
    if (!form) return null;
    if (name === 'Recovery') return form.querySelector('[role="link"]');
    var tabs = form.previousElementSibling;
    return tabs ? tabs.querySelectorAll('[role="button"]')[1] : null;
  }

  var appRoot = document.getElementById('root');
  if (!appRoot || !window.MutationObserver) return;
  var watch = new window.MutationObserver(function () {
    if (takeOver(appRoot)) watch.disconnect();
  });
  watch.observe(appRoot, { childList: true, subtree: true });
})();
