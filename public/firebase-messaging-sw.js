// The web push service worker that the messaging library registers when the app asks for a push
// token (only with VITE_PUSH_CONFIG set). It is empty on purpose: the app shows the messages that
// arrive while its page is open itself; on the web, messages that arrive while it is closed are
// not shown.
