/*
 * Drives the camera permission prompt and the code scanner against a faked browser: a mocked
 * getUserMedia, video elements that claim to hold a frame, and a BarcodeDetector installed where a
 * test wants one. A stream links the two halves: a test that asks for permission first expects
 * scanCode to use or release that same stream. The decoder has to be chosen before scanCode runs,
 * by installing a detector, registering a fallback or doing neither. Teardown undoes that choice
 * and removes leftover scan overlays, so no test inherits them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cameraPermission, scanCode, setFallbackDecoder } from '@/platform/media'

function fakeStream() {
  // `stop` marks the track 'ended' through `this`, so it has to stay a function expression; an
  // arrow function would not see the track. Both getters hand out this one track, so an assertion
  // on it holds whichever getter is used to stop the camera.
  const track = { readyState: 'live', stop: vi.fn(function (this: { readyState: string }) { this.readyState = 'ended' }) }
  return { track, stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream }
}

let getUserMedia: ReturnType<typeof vi.fn>

beforeEach(() => {
  getUserMedia = vi.fn()
  // `configurable` lets the next beforeEach define the property again; without it the second
  // definition would throw.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
  // happy-dom never loads a frame; the scanner only decodes once the video has one.
  Object.defineProperty(HTMLMediaElement.prototype, 'readyState', { get: () => 4, configurable: true })
  // An 8 by 8 frame takes 8 × 8 × 4 = 256 RGBA bytes, the length of the array getImageData returns
  // in the fallback test.
  Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', { get: () => 8, configurable: true })
  Object.defineProperty(HTMLVideoElement.prototype, 'videoHeight', { get: () => 8, configurable: true })
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', { set: () => undefined, get: () => null, configurable: true })
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
})

afterEach(() => {
  delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector
  setFallbackDecoder(undefined)
  document.querySelectorAll('.tovira-scan').forEach((el) => el.remove())
})

/**
 * Each detect call shifts one entry off `values`, consuming the caller's array. Once it is empty
 * every call finds nothing, so installDetector([]) gives a detector that never reads a code.
 */
function installDetector(values: string[][]) {
  const detect = vi.fn(async () => (values.shift() ?? []).map((rawValue) => ({ rawValue })))
  ;(globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = class {
    static getSupportedFormats = async () => ['qr_code', 'ean_13']
    /**
     * The initializer refers to the outer mock, so all instances share one queue of values and one
     * call record.
     */
    detect = detect
  }
  return detect
}

describe('camera permission', () => {
  // The answers are functions so that a rejected promise is made only when the mock is called; one
  // made while the table is built would be rejected with no handler attached.
  it.each([
    ['granted', () => Promise.resolve(fakeStream().stream), 1],
    ['refused by the user', () => Promise.reject(new DOMException('denied', 'NotAllowedError')), 0],
    ['refused by the page context', () => Promise.reject(new DOMException('insecure', 'SecurityError')), 0],
    ['no camera: nothing to ask, the scan fails by itself', () => Promise.reject(new DOMException('none', 'NotFoundError')), null],
  ])('maps the browser prompt: %s', async (_name, answer, expected) => {
    getUserMedia.mockImplementation(answer)
    expect(await cameraPermission.requestAndroid('android.permission.CAMERA')).toBe(expected)
  })

  it('cannot open settings from a web page', () => {
    expect(cameraPermission.canOpenSettings).toBe(false)
    expect(cameraPermission.gotoAppSetting()).toBe(false)
  })
})

describe('scanCode', () => {
  it('reads a QR code with BarcodeDetector on the stream the permission granted, then stops the camera', async () => {
    const { stream, track } = fakeStream()
    getUserMedia.mockResolvedValue(stream)
    // The empty first result makes the scanner try again: the code comes only from the second
    // detect call.
    installDetector([[], ['TVR-TEAM-0001']])
    await cameraPermission.requestAndroid('android.permission.CAMERA')
    const outcome = await scanCode()
    expect(outcome).toEqual({ ok: true, result: 'TVR-TEAM-0001' })
    // One call in total, counting the permission request above, shows that the scan did not open a
    // second stream.
    expect(getUserMedia).toHaveBeenCalledTimes(1)
    expect(getUserMedia.mock.calls[0][0]).toMatchObject({ video: { facingMode: { ideal: 'environment' } } })
    expect(track.stop).toHaveBeenCalled()
    expect(document.querySelector('.tovira-scan')).toBeNull()
  })

  it('uses the registered decoder where the browser has no BarcodeDetector', async () => {
    getUserMedia.mockResolvedValue(fakeStream().stream)
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: () => undefined,
      getImageData: () => ({ width: 8, height: 8, data: new Uint8ClampedArray(256) }),
    } as unknown as CanvasRenderingContext2D)
    const decode = vi.fn(() => 'fallback-text')
    // What is registered is an async factory; the object it resolves to has the `decode` that
    // returns the text.
    setFallbackDecoder(async () => ({ decode }))
    expect(await scanCode()).toEqual({ ok: true, result: 'fallback-text' })
    expect(decode).toHaveBeenCalled()
  })

  it('reports unsupported without opening the camera when no decoder exists, and releases a granted stream', async () => {
    const { stream, track } = fakeStream()
    getUserMedia.mockResolvedValue(stream)
    await cameraPermission.requestAndroid('android.permission.CAMERA')
    expect(await scanCode()).toEqual({ ok: false, reason: 'unsupported' })
    expect(track.stop).toHaveBeenCalled()
    expect(document.querySelector('.tovira-scan')).toBeNull()
  })

  it('is cancelled by its button, with the camera stopped', async () => {
    const { stream, track } = fakeStream()
    getUserMedia.mockResolvedValue(stream)
    installDetector([])
    // Not awaited yet, because the promise settles only after the click below.
    const pending = scanCode()
    await vi.waitFor(() => expect(document.querySelector('.tovira-scan__cancel')).not.toBeNull())
    const cancel = document.querySelector<HTMLButtonElement>('.tovira-scan__cancel')!
    expect(cancel.textContent).toBe('取消')
    cancel.click()
    expect(await pending).toEqual({ ok: false, reason: 'cancel' })
    expect(track.stop).toHaveBeenCalled()
    expect(document.querySelector('.tovira-scan')).toBeNull()
  })

  it('fails when the camera cannot be opened', async () => {
    getUserMedia.mockRejectedValue(new DOMException('no camera', 'NotFoundError'))
    // With a detector present, the failure comes from the camera and not from the 'unsupported'
    // path.
    installDetector([])
    expect(await scanCode()).toEqual({ ok: false, reason: 'error' })
  })
})
