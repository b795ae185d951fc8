// The error pages come from the web server, outside the application, so no
// language has been chosen yet: they speak the first of the browser's
// languages the site offers, else the site's own (Spanish). The markup holds
// the English texts, whole without scripts; each other language's text sits
// on its element as data-es / data-pt.
(function () {
  var OFFERED = ['es', 'en', 'pt'];
  var BUILT_IN = 'es';
  var prefs = navigator.languages && navigator.languages.length ? navigator.languages : [navigator.language];
  var lang = BUILT_IN;
  for (var i = 0; i < prefs.length; i++) {
    var code = String(prefs[i] || '')
      .toLowerCase()
      .split('-')[0];
    if (OFFERED.indexOf(code) >= 0) {
      lang = code;
      break;
    }
  }
  var root = document.documentElement;
  root.lang = lang;
  if (lang === 'en') return;
  // Held back until the texts are swapped, so that no English shows first.
  root.classList.add('texts-pending');
  document.addEventListener('DOMContentLoaded', function () {
    try {
      var els = document.querySelectorAll('[data-' + lang + ']');
      for (var j = 0; j < els.length; j++) els[j].textContent = els[j].getAttribute('data-' + lang);
    } finally {
      root.classList.remove('texts-pending');
    }
  });
})();
