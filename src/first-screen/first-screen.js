// Runs before the first paint, from a file (the page allows no inline script): decides whether
// the landing page written into index.html at build time may show until the app takes over.
// It shows only where the app would show the same: the landing address, the default language,
// the light theme, no signed-in state in this tab. Otherwise the page stays empty as before.
(function () {
  var root = document.documentElement;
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
    if (!landing || language !== 'ar' || dark || signedIn) return;
    // The same test as the app's own (isCompactLayout, platform-helpers.ts), so the same
    // welcome block shows: the compact layout up to 1024 px, whatever the browser.
    var phone = window.innerWidth <= 1024;
    root.className = (phone ? 'isMobile' : 'web-styles') + ' show-first-screen';
    // Kept when the app rewrites the class: the landing page, already on screen, does not fade
    // in a second time when the app's own copy takes its place.
    root.setAttribute('data-first-screen', '');
  } catch (error) {
    // Storage refused: the app starts as it always did.
  }
})();
