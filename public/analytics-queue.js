// The analytics queue, ready before the application starts: the data layer (kept when it exists)
// and the tag function that appends its arguments to it, with the "js" and "config" commands
// queued. The tag script itself is loaded only when the back end switches analytics on; until
// then nothing leaves the page. A file of its own, so that no inline script is needed.
(function () {
  var meta = document.querySelector('meta[name="analytics-property-id"]');
  var propertyId = meta ? meta.getAttribute('content') : '';
  var dataLayer = (window.dataLayer = window.dataLayer || []);
  if (typeof window.gtag !== 'function') {
    window.gtag = function () {
      dataLayer.push(arguments);
    };
  }
  window.gtag('js', new Date());
  if (propertyId) window.gtag('config', propertyId);
})();
