/* global importScripts */
// The stand-in's service worker: the mocking library's own (mockServiceWorker.js), with every
// request to an origin no stand-in handler answers on left to the browser before it reaches the
// page. The library hands each request to the page's thread to look for a handler, so the app's own
// files and other hosts' pictures took turns on the thread the app draws on, ahead of the service's
// answers. The origins come as the worker's "origin" parameters; without any, nothing is passed by.
const STAND_IN_ORIGINS = new Set(new URL(self.location.href).searchParams.getAll('origin'));

self.addEventListener('fetch', (event) => {
  if (STAND_IN_ORIGINS.size === 0) return;
  if (!STAND_IN_ORIGINS.has(new URL(event.request.url).origin)) event.stopImmediatePropagation();
});

importScripts('./mockServiceWorker.js');
