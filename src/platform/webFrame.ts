// Whether a page the app frames can be loaded at all. A frame that fails draws the browser's own
// error page and still fires "load", so the address is asked for beside it: a request that cannot
// reach the host, a same-origin page that answers with an error, or the policy refusing the frame.

/**
 * Watches the address of a frame about to be drawn; `onFail` runs at most once. The request goes
 * without credentials and reads nothing of a cross-origin reply. Returns the function that stops watching.
 */
export function watchFrameAddress(url: string, onFail: () => void): () => void {
  const origin = originOf(url)
  const controller = new AbortController()
  let watching = true

  const stop = () => {
    watching = false
    controller.abort()
    document.removeEventListener('securitypolicyviolation', onViolation)
  }
  const fail = () => {
    if (!watching) return
    stop()
    onFail()
  }
  function onViolation(e: SecurityPolicyViolationEvent): void {
    if (e.effectiveDirective === 'frame-src' && originOf(e.blockedURI) === origin) fail()
  }

  document.addEventListener('securitypolicyviolation', onViolation)
  fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal: controller.signal }).then(
    (res) => {
      // a cross-origin reply is opaque: it came, and that is all it says
      if (res.type !== 'opaque' && !res.ok) fail()
    },
    () => fail(),
  )
  return stop
}

function originOf(url: string): string {
  try {
    return new URL(url, location.href).origin
  } catch {
    return ''
  }
}
