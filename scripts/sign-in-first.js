// Runs inline in the page, before the app's scripts arrive: draws the sign-in page from the
// markup captured at build time, so a customer without a session can start typing at once.
// What is typed, the focus and an early "Sign in" are kept for the app, which takes them over
// with `window.signInFirst.take()` when its own sign-in is drawn, and removes this copy.
/* global document, window, location -- it runs in the page */
(function signInFirst() {
  var TOKEN_KEY = 'app-store\\TKN';
  var LANGUAGE_KEY = 'app-store\\user-language';
  var PHONE_DIGITS = 9;
  try {
    // A stored session goes straight to the app; other addresses are the app's to draw.
    if (localStorage.getItem(TOKEN_KEY)) return;
    if (location.pathname !== '/' && location.pathname !== '/sign-in') return;
    // Offline, the app's first page is its notice, not sign-in.
    if (window.navigator.onLine === false) return;
    var asked = localStorage.getItem(LANGUAGE_KEY) || window.navigator.language || 'en';
    var language = asked.split(/[-_]/)[0].toLowerCase();
    var template =
      document.querySelector('template[data-sign-in-first="' + language + '"]') ||
      document.querySelector('template[data-sign-in-first="en"]');
    if (!template) return;
  } catch {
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

  // Enter and the button are held until the app is there to answer them.
  layer.addEventListener('submit', function (event) {
    event.preventDefault();
    pending = 'submit';
  });
  layer.addEventListener(
    'click',
    function (event) {
      var target = event.target instanceof window.Element ? event.target : null;
      if (!target) return;
      if (target.closest('[data-testid="login-submit"]')) pending = 'submit';
      else if (target.closest('[data-sign-in-first-go="Register"]')) pending = 'Register';
      else if (target.closest('[data-sign-in-first-go="Recovery"]')) pending = 'Recovery';
      else if (target.closest('[data-sign-in-first-eye]') && password)
        password.type = password.type === 'password' ? 'text' : 'password';
      else return;
      event.preventDefault();
    },
    true,
  );

  function fieldOf(element) {
    if (element && element === phone) return 'phoneNumber';
    if (element && element === password) return 'password';
    return null;
  }

  // Offline, the app's notice is what shows; what was typed stays for the app all the same.
  window.addEventListener('offline', function () {
    if (window.signInFirst && layer.parentNode) layer.parentNode.removeChild(layer);
  });
  window.addEventListener('online', function () {
    if (window.signInFirst && !layer.parentNode) document.body.appendChild(layer);
  });

  window.signInFirst = {
    /** What was typed and asked for so far; the drawn copy goes with it. */
    take: function () {
      var active = document.activeElement;
      var focused = fieldOf(active);
      var taken = {
        phoneNumber: phone ? phone.value : '',
        password: password ? password.value : '',
        focused: focused,
        selection: focused ? [active.selectionStart, active.selectionEnd] : null,
        pending: pending,
      };
      window.signInFirst.drop();
      return taken;
    },
    /** The app draws something else first: this copy must not cover it. */
    drop: function () {
      if (layer.parentNode) layer.parentNode.removeChild(layer);
      window.signInFirst = undefined;
    },
  };
})();
