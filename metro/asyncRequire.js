// Expo's async-require module, but its `new Worker` always loads the worker's own script.
// Expo's version wraps the script in a blob: URL whenever the page is cross-origin isolated,
// for hosts that send the isolation headers with the page alone; the page's policy allows
// workers of its own origin only, so that wrapper left the page without SQLite. A host that
// isolates the page sends the headers with every file, the worker's script among them.
const asyncRequire = require('expo/internal/async-require-module');

// Called with `new` by the bundle: a plain function, whose returned worker `new` keeps.
asyncRequire.unstable_createWorker = function createWorker(url, options) {
  return new Worker(url, options);
};

module.exports = asyncRequire;
