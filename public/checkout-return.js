/* global location, document, window */
// The return page of the gateways' hosted checkouts: hands the outcome in its
// address to the app (the window that opened the checkout), then closes.
(function () {
  var q = new URLSearchParams(location.search);
  var data = {};
  q.forEach(function (v, k) {
    if (k !== 'attempt' && k !== 'outcome') data[k] = v;
  });
  var channel = new BroadcastChannel('gateway-checkout');
  channel.postMessage({ attempt: q.get('attempt'), status: q.get('outcome'), data: data });
  channel.close();
  document.getElementById('note').textContent = 'You can close this window.';
  setTimeout(function () {
    window.close();
  }, 300);
})();
