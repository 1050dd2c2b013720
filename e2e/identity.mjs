// Test controls of the local identity stand-in (answered on 127.0.0.1 only).
const identity = `http://127.0.0.1:${process.env.IDENTITY_PORT ?? 9229}`;

/**
 * Sends `body` as JSON when there is one and returns the parsed reply. A status outside 2xx throws
 * with the method, path, status and reply text, so a failed control stops the test at its cause.
 */
async function control(method, path, body) {
  const response = await fetch(`${identity}${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok)
    throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

export const resetIdentity = () => control('POST', '/_local/reset');

export const advanceIdentityClock = (seconds) => control('POST', '/_local/clock', { seconds });

export const injectIdentityFault = (fault) => control('POST', '/_local/faults', fault);

/** The newest code the stand-in sent to a user, waiting for it to arrive. */
export async function latestCode(username, kind) {
  // Fifty tries with 200 ms between them give a code about ten seconds to arrive, plus the time of
  // the requests.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const sent = await control('GET', `/_local/outbox?username=${encodeURIComponent(username)}`);
    const matching = kind ? sent.filter((entry) => String(entry.kind).includes(kind)) : sent;
    // The last match counts as the newest, which relies on the outbox listing oldest first.
    if (matching.length > 0) return matching[matching.length - 1].code;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`No code was sent to ${username}.`);
}
