/* global self, addEventListener, importScripts, URL */
// The demo's service worker: msw's own, in front of which only the requests under the demo
// server's address (the "api" parameter of this script's address) go on to the page's
// handlers. The app's own files (its code, pictures and fonts) go straight to the network
// instead of through the page's main thread, which is busy drawing the first screen.
const api = new URL(self.location.href).searchParams.get('api');

addEventListener('fetch', function (event) {
  if (api && !event.request.url.startsWith(api)) event.stopImmediatePropagation();
});

importScripts('mockServiceWorker.js');
