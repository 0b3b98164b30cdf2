// Runs before the first paint, written into the page's head at build time (the page's policy
// admits it by its hash): decides whether the landing page written into index.html may show until
// the app takes over, and starts the app. It shows only where the app would show the same: the
// landing address, the default language, the light theme, no signed-in state in this tab.
// Otherwise the page stays empty as before.
(function () {
  var root = document.documentElement;
  // Links kept inert in the head until they are put in it.
  function take(name) {
    var template = document.querySelector('template[' + name + ']');
    if (template) document.head.appendChild(template.content);
  }
  // The variant of the landing page on screen, if any.
  var shown = '';
  try {
    var hash = location.hash;
    var landing = hash === '' || hash === '#' || hash === '#/' || hash === '#/login-main';
    var language = localStorage.getItem('lang') || 'ar';
    var dark = localStorage.getItem('isToggledLight') === 'true';
    var signedIn = sessionStorage.getItem('isAuthenticated') === 'true';
    if (!landing || signedIn) {
      // Another page comes first, and it waits for the pages' part of Bootstrap: fetched beside
      // the app's code rather than after it (the language service's choice of direction).
      var sheet = document.createElement('link');
      sheet.rel = 'preload';
      sheet.as = 'style';
      sheet.href = 'assets/css/bootstrap-pages' + (language === 'ar' ? '.rtl' : '') + '.min.css';
      document.head.appendChild(sheet);
    }
    if (landing && language === 'ar' && !dark && !signedIn) {
      // The same test as the app's own (isCompactLayout, platform-helpers.ts), so the same
      // welcome block shows: the compact layout up to 1024 px, whatever the browser.
      var phone = window.innerWidth <= 1024;
      root.className = (phone ? 'isMobile' : 'web-styles') + ' show-first-screen';
      // Kept when the app rewrites the class: the landing page, already on screen, does not fade
      // in a second time when the app's own copy takes its place.
      root.setAttribute('data-first-screen', '');
      shown = phone ? 'phone' : 'wide';
      take('data-first-screen-fonts');
    }
  } catch (error) {
    // Storage refused: the app starts as it always did.
  }

  // The app's code runs once the page is parsed, as a module script would, after the deferred
  // scripts before it. Elsewhere than the landing page its code and data are fetched at once.
  // When the landing page is shown, they are fetched, and run, once the browser has reported
  // the welcome block's logo as painted: until then the page the visitor sees has the network to
  // itself, and the app's copy of it, drawn in the same place and size, is no larger paint. (A
  // paint not yet reported when its element leaves the page is never reported.) A browser that
  // reports no paints, or a page out of sight, which paints nothing, starts the app once the
  // logo is ready.
  if (!shown) take('data-app-code');
  var started = false;
  function startApp() {
    if (started) return;
    started = true;
    if (shown) cover();
    take('data-app-code');
    var code = document.querySelector('link[data-app-main]');
    if (!code) return;
    var script = document.createElement('script');
    script.type = 'module';
    script.src = code.getAttribute('href');
    document.body.appendChild(script);
  }

  // The app starts in a host of its own, put before this one and kept out of sight, while the
  // landing page stays on screen in its own host. Once the app's header and first page are drawn,
  // both change places within one frame: the visitor never sees a page half drawn, and the app
  // may draw its parts in tasks of their own.
  function cover() {
    var host = document.querySelector('app-root');
    var copy = host && host.querySelector('.first-screen[data-variant=' + shown + ']');
    if (!copy) return;
    // Shown by this mark from now on: the app rewrites the classes of the root element.
    copy.setAttribute('data-shown', '');
    var others = host.querySelectorAll('.first-screen:not([data-shown])');
    for (var i = 0; i < others.length; i++) others[i].parentNode.removeChild(others[i]);
    host.setAttribute('data-first-screen-copy', '');
    var app = document.createElement('app-root');
    host.parentNode.insertBefore(app, host);
    root.setAttribute('data-first-screen-cover', '');
    var observer = new MutationObserver(function () {
      if (!drawn(app)) return;
      observer.disconnect();
      requestAnimationFrame(function () {
        host.parentNode.removeChild(host);
        root.removeAttribute('data-first-screen-cover');
      });
    });
    observer.observe(app, { childList: true, subtree: true });
  }
  // The header and the routed page, each with its content.
  function drawn(app) {
    var header = app.querySelector('app-header');
    var outlet = app.querySelector('router-outlet');
    var page = outlet && outlet.nextElementSibling;
    return !!(header && header.firstElementChild && page && page.firstElementChild);
  }
  function afterPaint() {
    requestAnimationFrame(function () {
      setTimeout(startApp, 0);
    });
  }
  function whenPainted(logo) {
    var observed = false;
    try {
      new PerformanceObserver(function (list, observer) {
        var entries = list.getEntries();
        for (var i = 0; i < entries.length; i++) {
          if (entries[i].element === logo) {
            observer.disconnect();
            setTimeout(startApp, 0);
          }
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      observed = PerformanceObserver.supportedEntryTypes.indexOf('largest-contentful-paint') >= 0;
    } catch (error) {
      // No paint reports in this browser.
    }
    if (!observed || document.visibilityState !== 'visible') return afterPaint();
    // Hidden meanwhile: nothing more is painted or reported.
    document.addEventListener('visibilitychange', afterPaint, { once: true });
  }
  function whenParsed() {
    var logo =
      shown && document.querySelector('.first-screen[data-variant=' + shown + '] .welcome-logo');
    if (!logo || typeof logo.decode !== 'function') return startApp();
    logo.loading = 'eager';
    logo.decode().then(
      function () {
        whenPainted(logo);
      },
      afterPaint,
    );
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', whenParsed);
  else whenParsed();
})();
