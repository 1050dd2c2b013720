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
