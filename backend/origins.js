'use strict';
// Who may talk to the stand-in. It runs beside the developer's browser and holds
// typed identity and bank numbers and uploaded ID pictures, so a page from
// elsewhere must neither change nor read it. A page's requests carry its Origin:
// only this machine's pages (the dev host, on any port) are answered, with CORS
// for their own origin alone; requests without an Origin (tests, curl) are
// answered as they are. A request addressed to another host name is refused as
// well: a page whose name was rebound to 127.0.0.1 would reach the stand-in as its
// own origin.

/** 127.0.0.0/8, ::1 or localhost, as a URL's hostname writes them. */
function isLoopbackHost(hostname) {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

function loopbackUrl(text) {
  try {
    const url = new URL(text);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      !url.username &&
      !url.password &&
      isLoopbackHost(url.hostname)
    );
  } catch {
    return false;
  }
}

/** Whether an Origin header names a page on this machine ("null" does not). */
function isLoopbackOrigin(origin) {
  return typeof origin === 'string' && loopbackUrl(origin);
}

/** Whether a Host header names this machine. */
function isLoopbackHostHeader(host) {
  return typeof host === 'string' && host !== '' && loopbackUrl(`http://${host}`);
}

module.exports = { isLoopbackOrigin, isLoopbackHostHeader };
