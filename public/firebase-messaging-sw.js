// The web push service worker that the messaging library registers when the app asks for a push
// token (only with VITE_PUSH_CONFIG set). It stays empty on purpose: the app shows the messages
// that arrive while its page is open itself, and the browser shows those with a notification part
// while the page is closed.
