// Camera and code scanning over browser APIs: the rear camera through getUserMedia, QR codes
// decoded by the browser's BarcodeDetector or, where it has none, by a registered decoder.

/** Decodes one camera frame; null when it holds no readable QR code. */
export interface QrDecoder {
  decode(frame: ImageData): string | null | Promise<string | null>
}

export type ScanOutcome = { ok: true; result: string } | { ok: false; reason: 'cancel' | 'unsupported' | 'error' }

/** The scanner the screens call; tests put a stand-in in its place. */
export interface Scanner {
  scanCode(): Promise<ScanOutcome>
}

/** The camera-permission service. A browser has no app settings page of its own. */
export interface CameraPermission {
  isIOS: boolean
  /** Whether `gotoAppSetting` can open anything here. */
  canOpenSettings: boolean
  /** 1 granted; anything else refused. */
  requestIOS(permission: string): Promise<number | null>
  requestAndroid(permission: string): Promise<number | null>
  gotoAppSetting(): boolean
}

type DetectorLike = { detect(source: CanvasImageSource): Promise<{ rawValue: string }[]> }
type DetectorClass = {
  new (opts?: { formats: string[] }): DetectorLike
  getSupportedFormats?: () => Promise<string[]>
}

// A small plain-JavaScript QR decoder (no worker or WebAssembly, so the CSP holds), loaded only
// on browsers without BarcodeDetector.
async function loadJsQr(): Promise<QrDecoder> {
  const { default: jsQR } = await import('jsqr')
  return { decode: (frame) => jsQR(frame.data, frame.width, frame.height)?.data ?? null }
}

let fallbackLoader: (() => Promise<QrDecoder>) | undefined = loadJsQr

/** Registers the decoder for browsers without BarcodeDetector; loaded only when needed. */
export function setFallbackDecoder(loader: (() => Promise<QrDecoder>) | undefined): void {
  fallbackLoader = loader
}

// A stream granted by the permission request waits here for the scanner, so the browser asks once.
let grantedStream: MediaStream | undefined
let grantedTimer: ReturnType<typeof setTimeout> | undefined

function stopStream(stream: MediaStream | undefined): void {
  stream?.getTracks().forEach((t) => t.stop())
}

function keepGranted(stream: MediaStream): void {
  stopStream(grantedStream)
  clearTimeout(grantedTimer)
  grantedStream = stream
  // Nobody took it: do not leave the camera on.
  grantedTimer = setTimeout(() => {
    stopStream(grantedStream)
    grantedStream = undefined
  }, 10_000)
}

function takeGranted(): MediaStream | undefined {
  const s = grantedStream
  grantedStream = undefined
  clearTimeout(grantedTimer)
  return s && s.getVideoTracks().some((t) => t.readyState === 'live') ? s : undefined
}

function openRearCamera(): Promise<MediaStream> {
  const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
  if (!md?.getUserMedia) return Promise.reject(new DOMException('no camera access here', 'NotSupportedError'))
  return md.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } })
}

/** The browser's camera prompt is the permission request: 1 granted, 0 refused; null when there
 *  is nothing to ask (no camera, no camera access), so the scan itself fails. */
async function requestCamera(): Promise<number | null> {
  try {
    keepGranted(await openRearCamera())
    return 1
  } catch (e) {
    const name = (e as { name?: string })?.name
    return name === 'NotAllowedError' || name === 'SecurityError' ? 0 : null
  }
}

export const cameraPermission: CameraPermission = {
  isIOS: false,
  canOpenSettings: false,
  requestIOS: () => requestCamera(),
  requestAndroid: () => requestCamera(),
  gotoAppSetting: () => false,
}

async function createDecoder(): Promise<((video: HTMLVideoElement, canvas: HTMLCanvasElement) => Promise<string | null>) | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (Detector) {
    try {
      const formats = (await Detector.getSupportedFormats?.()) ?? ['qr_code']
      if (formats.includes('qr_code')) {
        const detector = new Detector({ formats: ['qr_code'] })
        return async (video) => {
          const codes = await detector.detect(video)
          return codes.find((c) => c.rawValue)?.rawValue ?? null
        }
      }
    } catch (e) {
      console.warn('[media] BarcodeDetector unusable', e)
    }
  }
  if (!fallbackLoader) return undefined
  const decoder = await fallbackLoader()
  return async (video, canvas) => {
    const w = video.videoWidth
    const h = video.videoHeight
    if (!w || !h) return null
    canvas.width = w
    canvas.height = h
    const ctx = canvas.getContext('2d', { willReadFrequently: true })
    if (!ctx) return null
    ctx.drawImage(video, 0, 0, w, h)
    return decoder.decode(ctx.getImageData(0, 0, w, h))
  }
}

const OVERLAY_CSS = `
.tovira-scan{position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center}
.tovira-scan video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.tovira-scan__frame{position:relative;width:65%;aspect-ratio:1;border:2px solid #FFC42E;border-radius:12px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45)}
.tovira-scan__hint{position:relative;margin-top:24px;color:#fff;font-size:15px;text-align:center}
.tovira-scan__cancel{position:absolute;left:50%;bottom:calc(32px + env(safe-area-inset-bottom));transform:translateX(-50%);min-width:120px;min-height:44px;padding:0 24px;border:0;border-radius:22px;background:#fff;color:#1f1f1f;font-size:16px}
`

function drawOverlay(): { root: HTMLElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const root = document.createElement('div')
  root.className = 'tovira-scan'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-modal', 'true')
  root.setAttribute('aria-label', '扫码')
  const style = document.createElement('style')
  style.textContent = OVERLAY_CSS
  const video = document.createElement('video')
  video.setAttribute('playsinline', '')
  video.muted = true
  video.autoplay = true
  const frame = document.createElement('div')
  frame.className = 'tovira-scan__frame'
  const hint = document.createElement('p')
  hint.className = 'tovira-scan__hint'
  hint.textContent = '将二维码放入框内，即可自动扫描'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.className = 'tovira-scan__cancel'
  cancel.textContent = '取消'
  root.append(style, video, frame, hint, cancel)
  ;(document.getElementById('app') ?? document.body).appendChild(root)
  return { root, video, cancel }
}

/** Opens the camera full screen until a QR code is read or the user cancels. */
async function browserScanCode(): Promise<ScanOutcome> {
  let decode: Awaited<ReturnType<typeof createDecoder>>
  try {
    decode = await createDecoder()
  } catch (e) {
    console.warn('[media] QR decoder failed to load', e)
  }
  if (!decode) {
    stopStream(takeGranted())
    return { ok: false, reason: 'unsupported' }
  }
  let stream: MediaStream
  try {
    stream = takeGranted() ?? (await openRearCamera())
  } catch (e) {
    console.warn('[media] camera refused or missing', e)
    return { ok: false, reason: 'error' }
  }
  const { root, video, cancel } = drawOverlay()
  const canvas = document.createElement('canvas')
  video.srcObject = stream
  void video.play().catch(() => undefined)
  cancel.focus()

  return new Promise<ScanOutcome>((resolve) => {
    let done = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const finish = (outcome: ScanOutcome) => {
      if (done) return
      done = true
      clearTimeout(timer)
      window.removeEventListener('popstate', onCancel)
      document.removeEventListener('keydown', onKey)
      stopStream(stream)
      video.srcObject = null
      root.remove()
      resolve(outcome)
    }
    const onCancel = () => finish({ ok: false, reason: 'cancel' })
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onCancel()
    }
    cancel.addEventListener('click', onCancel)
    // The back gesture closes the scanner rather than leaving it over another screen.
    window.addEventListener('popstate', onCancel)
    document.addEventListener('keydown', onKey)
    const tick = async () => {
      if (done) return
      try {
        if (video.readyState >= 2) {
          const text = await decode(video, canvas)
          if (text) return finish({ ok: true, result: text })
        }
      } catch (e) {
        console.warn('[media] QR decoding failed', e)
        return finish({ ok: false, reason: 'error' })
      }
      timer = setTimeout(tick, 200)
    }
    void tick()
  })
}

const browserScanner: Scanner = { scanCode: browserScanCode }
let scanner: Scanner = browserScanner

/** Puts a stand-in scanner in place (tests); undefined restores the camera scanner. */
export function setScanner(next: Scanner | undefined): void {
  scanner = next ?? browserScanner
}

/** Scans one code with the camera. */
export function scanCode(): Promise<ScanOutcome> {
  return scanner.scanCode()
}
