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
    }
    // The faces of the Arabic texts (the landing page's): every page in Arabic draws in them, so
    // they are asked for beside the app's code rather than once a page has drawn its texts in the
    // fallback face, which a reload or a deep link would otherwise see swap late and move.
    if (language === 'ar') take('data-first-screen-fonts');
  } catch (error) {
    // Storage refused: the app starts as it always did.
  }

  // The app's code runs once the page is parsed, as a module script would, after the deferred
  // scripts before it. Elsewhere than the landing page its code and data are fetched at once.
  // When the landing page is shown, they are fetched, and run, once the browser has reported
  // the welcome block's logo as painted: until then the page the visitor sees has the network to
  // itself, and its largest paint is reported before the app's first long task (a paint not yet
  // reported when its element leaves the page is never reported). A browser that reports no
  // paints, or a page out of sight, which paints nothing, starts the app once the logo is ready.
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

  // The landing page moves out of the app's host into one of its own beside it, and stays on
  // screen there while the app starts in its host, out of sight. Once the app's header and first
  // page are drawn, both change places within one frame: the visitor never sees a page half
  // drawn, and the app may draw its parts in tasks of their own.
  function cover() {
    var app = document.querySelector('app-root');
    var copy = app && app.querySelector('.first-screen[data-variant=' + shown + ']');
    if (!copy) return;
    // Shown by this mark from now on: the app rewrites the classes of the root element.
    copy.setAttribute('data-shown', '');
    var host = document.createElement('first-screen-app-root');
    host.appendChild(copy);
    app.textContent = '';
    app.parentNode.insertBefore(host, app.nextSibling);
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
  function routedPage(app) {
    var outlet = app.querySelector('router-outlet');
    return outlet && outlet.nextElementSibling;
  }
  // The header and the routed page, each with its content.
  function drawn(app) {
    var header = app.querySelector('app-header');
    var page = routedPage(app);
    return !!(header && header.firstElementChild && page && page.firstElementChild);
  }
  function afterPaint() {
    // A page out of sight draws no frames.
    if (document.visibilityState !== 'visible') return setTimeout(startApp, 0);
    requestAnimationFrame(function () {
      setTimeout(startApp, 0);
    });
  }
  // The logo carries an element-timing mark: the browser reports its paint, the largest or not,
  // together with the largest paint so far.
  function whenPainted() {
    var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
    if (types.indexOf('element') < 0 || document.visibilityState !== 'visible') return afterPaint();
    var observer = new PerformanceObserver(function (list) {
      var entries = list.getEntries();
      for (var i = 0; i < entries.length; i++) {
        if (entries[i].identifier === 'first-screen-logo') {
          observer.disconnect();
          setTimeout(startApp, 0);
        }
      }
    });
    observer.observe({ type: 'element', buffered: true });
    // Hidden meanwhile, nothing more is painted; and a report that never comes holds nothing.
    document.addEventListener('visibilitychange', afterPaint, { once: true });
    setTimeout(startApp, 1000);
  }
  function whenParsed() {
    var logo =
      shown && document.querySelector('.first-screen[data-variant=' + shown + '] .welcome-logo');
    if (!logo || typeof logo.decode !== 'function') return startApp();
    logo.loading = 'eager';
    logo.decode().then(whenPainted, afterPaint);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', whenParsed);
  else whenParsed();
})();
