// The web-view bridge of the web edition: a page shown in a platform web view reads here the
// values that its opener handed over (the frame's name carries them as JSON).
(function () {
  var extras = {};
  try {
    var handed = JSON.parse(window.name || '{}');
    if (handed && typeof handed.extras === 'object' && handed.extras !== null) extras = handed.extras;
  } catch {
    extras = {};
  }
  window.platformWebview = {
    currentExtras: function () {
      return extras;
    },
  };
})();
