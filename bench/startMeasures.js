// The start benchmark's arithmetic and its "usable" test, kept apart from the browser driving so
// that Jest can check them. Plain CommonJS, as sourceMapSizes.js is, so that both the benchmark
// (ES modules) and Jest load it as it is.
/* global document, window, getComputedStyle -- in the page's function */

/** The middle value (the mean of the two middle ones for an even count); NaN for none. */
function median(values) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Runs in the page: whether a control a member can act on is there. `wanted.within` is a CSS
 * selector of the screen (or of the parts of it) the control belongs to, `wanted.role` the
 * control's role and `wanted.label` its accessible label (null: any control of that role there).
 *
 * Usable: in the page, laid out with a size, its centre inside the window, not hidden (CSS
 * visibility, display, or an opacity of 0 on it or above it), and nothing drawn over its centre:
 * the element hit there is the control or inside it.
 *
 * Sent to the page as its source text: it may use nothing from outside itself.
 */
function usableControlIn(wanted) {
  var scopes = document.querySelectorAll(wanted.within);
  for (var s = 0; s < scopes.length; s += 1) {
    var controls = scopes[s].querySelectorAll('[role="' + wanted.role + '"]');
    for (var c = 0; c < controls.length; c += 1) {
      var control = controls[c];
      if (wanted.label !== null && control.getAttribute('aria-label') !== wanted.label) continue;
      var box = control.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) continue;
      var x = box.left + box.width / 2;
      var y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
      var shown =
        typeof control.checkVisibility === 'function'
          ? control.checkVisibility({ opacityProperty: true, visibilityProperty: true })
          : getComputedStyle(control).visibility !== 'hidden';
      if (!shown) continue;
      var hit = document.elementFromPoint(x, y);
      if (hit !== null && control.contains(hit)) return true;
    }
  }
  return false;
}

/**
 * The round trips the requests made one after another, first to last: from the request that
 * ended last, back through the request that ended last before each one began. Following the
 * latest end, not the longest possible chain, keeps out requests that merely happened to end
 * earlier (an icon that arrived while the chunk a call was waiting for still loaded).
 *
 * requests: [{ startMs, endMs }], on one clock.
 */
function seriesOfRoundTrips(requests) {
  const latest = (list) =>
    list.reduce((last, request) => (request.endMs > last.endMs ? request : last));
  if (requests.length === 0) return [];
  const series = [latest(requests)];
  for (;;) {
    const before = requests.filter((request) => request.endMs <= series[0].startMs);
    if (before.length === 0) return series;
    series.unshift(latest(before));
  }
}

/**
 * The least time a start's own traffic needs on a slow link: the bytes of every request that
 * had ended by `usableAt` through the link's bandwidth, plus its round trips in series times the
 * link's latency. A request still under way at `usableAt` is left out: the screen did not wait
 * for it. `strictMs` is the bound that holds even where transfers overlap the waits: the larger of
 * all the bytes through the link and the series alone (each its own bytes and one latency).
 *
 * requests: [{ startMs, endMs, bytes }] on the page's clock (ms after navigation start).
 */
function slowNetworkFloor(requests, usableAt, { latencyMs, bytesPerSecond }) {
  const ended = requests.filter((request) => request.endMs <= usableAt);
  const bytes = ended.reduce((sum, request) => sum + request.bytes, 0);
  const series = seriesOfRoundTrips(ended);
  const throughLink = (total) => (total / bytesPerSecond) * 1000;
  // Where other transfers share the link while a call waits out its latency, the start can
  // beat the sum; it cannot beat the series alone, nor all its bytes through the link.
  const seriesMs = series.reduce((sum, request) => sum + throughLink(request.bytes) + latencyMs, 0);
  return {
    requests: ended.length,
    bytes,
    series,
    floorMs: throughLink(bytes) + series.length * latencyMs,
    strictMs: Math.max(throughLink(bytes), seriesMs),
  };
}

/**
 * The files found in at least half of the loads (each load: a list of names), and those found
 * in some loads but fewer, with how many.
 */
function usualFiles(loads) {
  const counts = new Map();
  for (const names of loads) {
    for (const name of new Set(names)) counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  const usual = [];
  const sometimes = [];
  for (const [name, count] of counts) {
    if (count * 2 >= loads.length) usual.push(name);
    else sometimes.push({ name, count });
  }
  return { usual: usual.sort(), sometimes };
}

module.exports = { median, seriesOfRoundTrips, slowNetworkFloor, usableControlIn, usualFiles };
