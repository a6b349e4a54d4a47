// Loaded by the generated service worker. A new build's worker waits while the
// previous one serves open pages, so that a running page never mixes old and
// new chunks. A page that starts while a new worker waits asks it to take over;
// it does only when that page is the app's one window, which then reloads whole
// from the new build.
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'TAKE_OVER_IF_ALONE') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      if (windows.length <= 1) return self.skipWaiting();
      return undefined;
    }),
  );
});
