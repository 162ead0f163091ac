// Push handlers of the app's service worker (loaded into it with importScripts). A pushed
// message shows as a notification only while no app window is visible and no page reported
// busy; otherwise the pages get it as a message. A click hands the data to a window, or keeps
// it for the window it opens, which asks for it once.
(() => {
  const busyClients = new Map();
  let pendingTap = null;

  /** The push's data fields as texts; a payload that is no JSON object gives none. */
  function readPayload(data) {
    if (!data) return {};
    let value;
    try {
      value = data.json();
    } catch {
      return {};
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
    const fields = {};
    for (const [key, member] of Object.entries(value)) {
      if (member !== null && member !== undefined && typeof member !== 'object') fields[key] = String(member);
    }
    return fields;
  }

  const appWindows = () => self.clients.matchAll({ type: 'window', includeUncontrolled: true });

  async function onPush(fields) {
    const windows = await appWindows();
    const alive = new Set(windows.map((w) => w.id));
    for (const id of [...busyClients.keys()]) if (!alive.has(id)) busyClients.delete(id);
    const visible = windows.some((w) => w.visibilityState === 'visible');
    const busy = [...busyClients.values()].some(Boolean);
    if (visible || busy) {
      for (const w of windows) w.postMessage({ type: 'tq.push.message', data: fields });
      return;
    }
    await self.registration.showNotification(fields.title || 'Tumblequill', {
      body: fields.body || '',
      data: fields,
      icon: '/icons/icon-192.png',
      tag: fields.campaign_id || undefined,
    });
  }

  async function onClick(notification) {
    const fields = notification.data && typeof notification.data === 'object' ? notification.data : {};
    notification.close();
    const windows = await appWindows();
    const target = windows.find((w) => w.visibilityState === 'visible') ?? windows[0];
    if (target) {
      target.postMessage({ type: 'tq.push.tap', data: fields });
      try {
        await target.focus();
      } catch {
        // Focusing needs the click's own activation; the tap has reached the page anyway.
      }
      return;
    }
    // The window that opens asks for the tap once.
    pendingTap = fields;
    try {
      await self.clients.openWindow('/');
    } catch {
      // Without the click's activation no window opens; the next one that starts takes the tap.
    }
  }

  self.addEventListener('push', (event) => event.waitUntil(onPush(readPayload(event.data))));
  self.addEventListener('notificationclick', (event) => event.waitUntil(onClick(event.notification)));
  self.addEventListener('pushsubscriptionchange', (event) => {
    const subscription = event.newSubscription;
    if (!subscription) return;
    event.waitUntil(
      appWindows().then((windows) => {
        const token = JSON.stringify(subscription.toJSON());
        for (const w of windows) w.postMessage({ type: 'tq.push.token', token });
      }),
    );
  });
  self.addEventListener('message', (event) => {
    const message = event.data;
    if (!message || typeof message !== 'object') return;
    if (message.type === 'tq.push.quiet' && event.source)
      busyClients.set(event.source.id, message.busy === true);
    else if (message.type === 'tq.push.initial_tap' && event.ports[0]) {
      event.ports[0].postMessage({ tap: pendingTap });
      pendingTap = null;
    }
  });
})();
