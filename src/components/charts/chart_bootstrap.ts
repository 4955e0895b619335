// The one script of the chart page besides the charting script. It is fixed text: the page's own
// policy lets it run by the page's nonce, and the app's policy, which the frame inherits, by its
// hash (see scripts/content_security_policy.ts); any change to it changes that hash at build.

/**
 * Runs inside the frame. It draws once, with the first options the parent sends, and turns every
 * link tap (labels, credits) into a request to the app instead of a navigation of the frame.
 */
export const CHART_BOOTSTRAP = `(function () {
  var CHANNEL = 'tervo-chart';
  var drawn = false;
  function send(message) {
    message.channel = CHANNEL;
    parent.postMessage(message, '*');
  }
  if (typeof Highcharts === 'undefined') {
    send({ type: 'failed', reason: 'chart script did not load' });
    return;
  }
  document.addEventListener('click', function (event) {
    var target = event.target;
    if (!target || !target.closest) return;
    var href = null;
    var link = target.closest('a');
    if (link) {
      href = link.getAttribute('href') || link.getAttribute('xlink:href');
    } else if (target.closest('.highcharts-credits')) {
      var chart = Highcharts.charts.filter(Boolean)[0];
      href = chart && chart.options.credits ? chart.options.credits.href : null;
    } else {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    if (href) send({ type: 'link', href: String(href) });
  }, true);
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== parent || drawn) return;
    if (!data || data.channel !== CHANNEL || data.type !== 'draw') return;
    drawn = true;
    try {
      Highcharts.chart('highChartsDiv', data.options);
      send({ type: 'drawn' });
    } catch (error) {
      send({ type: 'failed', reason: String((error && error.message) || error) });
    }
  });
  send({ type: 'ready' });
})();`;
