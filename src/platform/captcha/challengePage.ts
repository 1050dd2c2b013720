/** What the challenge page reports to the app. */
export type ChallengeMessage = { type: 'verify'; token: string } | { type: 'error' };

/** The page's settings as a script literal that cannot close the script element early. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The page that runs a normal-size challenge without a badge and posts the token, or a failure
 * to load or an expired challenge, back to the app.
 */
export function challengePage({ siteKey, action }: { siteKey: string; action: string }): string {
  const settings = scriptLiteral({ sitekey: siteKey, action, size: 'normal', badge: 'none' });
  return `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>
  html, body { margin: 0; height: 100%; background: transparent; }
  body { display: flex; align-items: center; justify-content: center; }
  .grecaptcha-badge { visibility: hidden; }
</style>
<script>
  var settings = ${settings};
  function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
  function onChallengeLoad() {
    try {
      grecaptcha.render('challenge', {
        sitekey: settings.sitekey,
        action: settings.action,
        size: settings.size,
        badge: settings.badge,
        callback: function (token) { post({ type: 'verify', token: token }); },
        'expired-callback': function () { post({ type: 'error' }); },
        'error-callback': function () { post({ type: 'error' }); }
      });
    } catch (e) { post({ type: 'error' }); }
  }
</script>
<script src="https://www.google.com/recaptcha/api.js?onload=onChallengeLoad&render=explicit" async defer onerror="post({ type: 'error' })"></script>
</head>
<body><div id="challenge"></div></body>
</html>`;
}

/** Reads a message of the challenge page; anything else is ignored. */
export function readChallengeMessage(data: string): ChallengeMessage | null {
  try {
    const message = JSON.parse(data) as { type?: unknown; token?: unknown };
    if (message.type === 'verify' && typeof message.token === 'string' && message.token !== '') {
      return { type: 'verify', token: message.token };
    }
    if (message.type === 'error') return { type: 'error' };
  } catch {
    // Not one of the page's messages.
  }
  return null;
}

// The challenge's own frames come from the captcha service.
const CHALLENGE_SERVICE_ORIGINS = new Set([
  'https://www.google.com',
  'https://www.gstatic.com',
  'https://www.recaptcha.net',
]);

function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The origin the challenge page is served from (the build's public URL), or null. */
export function challengePageOrigin(publicUrl: string | undefined): string | null {
  return publicUrl ? originOf(publicUrl) : null;
}

/**
 * Whether the challenge view may load a request: the page itself stays on its own origin, and
 * only the captcha service's frames load inside it. Anything else (a link in the challenge, a
 * redirect) is refused, so the view never shows another site.
 */
export function mayLoadInChallenge(
  request: { url: string; isTopFrame?: boolean },
  pageOrigin: string,
): boolean {
  if (request.url === 'about:blank' || request.url.startsWith('about:srcdoc')) return true;
  const origin = originOf(request.url);
  if (origin === null) return false;
  if (origin === pageOrigin) return true;
  return request.isTopFrame === false && CHALLENGE_SERVICE_ORIGINS.has(origin);
}

/** Whether a message came from the challenge page itself, not from a page it led to. */
export function isFromChallengePage(url: string | undefined, pageOrigin: string): boolean {
  return url !== undefined && originOf(url) === pageOrigin;
}
