/*
 * Tests the upload queue behind the picture tiles by playing short scripts of steps against it.
 * setUp mounts a bare component to host the composable and gives it an upload function whose
 * promises stay open until a script settles them. play performs the steps in order and lets
 * pending promises run after each, so the queue has moved on before the next step. Results are
 * read from the names of the started uploads, the tiles and the collected hashes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { UPLOAD_FAILED, UPLOADING, usePictureUpload, type UploadResult } from '@/composables/usePictureUpload'
import { picture } from './utils/pictures'

// One upload answers at a time: `ok`/`fail`/`throw` settle the one running, and name which it must be.
type Step =
  | ['add', ...string[]]
  | ['ok' | 'fail' | 'throw', string]
  | ['remove' | 'retry', number]

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function setUp() {
  const running: { name: string; answer: (r: UploadResult | undefined | Error) => void }[] = []
  const started: string[] = []
  const upload = (file: File) =>
    new Promise<UploadResult | undefined>((resolve, reject) => {
      // started keeps every name for good, repeats from a retry included, whereas running loses an
      // entry as soon as a script step answers it.
      started.push(file.name)
      running.push({ name: file.name, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) })
    })
  let up!: ReturnType<typeof usePictureUpload>
  wrapper = mount(
    defineComponent({
      setup() {
        // setup runs during mount, so up is assigned by the time mount returns and the functions
        // below can use it.
        up = usePictureUpload({ maxCount: 9, maxBytes: 1000, upload })
        return () => null
      },
    }),
  )
  const flush = async () => {
    // Several turns are needed because the end of one upload reaches the tile and the start of the
    // next through a chain of promises. No timer is involved.
    for (let i = 0; i < 6; i++) await Promise.resolve()
  }
  async function play(steps: Step[]): Promise<void> {
    for (const [op, ...args] of steps) {
      if (op === 'add') up.add((args as string[]).map((n) => picture(n)))
      else if (op === 'remove') up.remove(args[0] as number)
      else if (op === 'retry') up.retry(args[0] as number)
      else {
        const head = running.shift()
        // If the queue has started nothing, or another file, the check stops here with the step in
        // its message, before head is used.
        expect(head?.name, `the upload running at "${op} ${args[0]}"`).toBe(args[0])
        // An upload can fail in two ways, by resolving to undefined or by rejecting. Both have to
        // end in the same failed tile.
        head!.answer(op === 'ok' ? { fileHash: `h-${head!.name}`, filePath: `p/${head!.name}` } : op === 'fail' ? undefined : new Error('down'))
      }
      await flush()
    }
  }
  const shown = () => up.tiles.value.map((t) => `${t.file?.name}:${t.status}:${t.message}`)
  return { up: () => up, play, started, running, shown }
}

describe('usePictureUpload', () => {
  // Each row holds its title, the steps, the uploads started in order, the tiles as
  // name:status:message, and the hashes. In the retry row a fails while b waits; b starts, the
  // retried a queues behind it, so the starts are a, b, a while the tiles stay a, b. In the row
  // that removes a running tile, the upload is not cut off: a must still be answered before b
  // starts, and its hash is then dropped.
  it.each<[string, Step[], string[], string[], string[]]>([
    [
      'uploads one after another in the order picked',
      [['add', 'a', 'b'], ['add', 'c'], ['ok', 'a'], ['ok', 'b'], ['ok', 'c']],
      ['a', 'b', 'c'],
      ['a:success:', 'b:success:', 'c:success:'],
      ['h-a', 'h-b', 'h-c'],
    ],
    [
      'marks a failed upload on its own tile and goes on with the next',
      [['add', 'a', 'b', 'c'], ['ok', 'a'], ['fail', 'b'], ['ok', 'c']],
      ['a', 'b', 'c'],
      ['a:success:', `b:failed:${UPLOAD_FAILED}`, 'c:success:'],
      ['h-a', 'h-c'],
    ],
    [
      'a throwing upload fails its tile like a refused one',
      [['add', 'a'], ['throw', 'a']],
      ['a'],
      [`a:failed:${UPLOAD_FAILED}`],
      [],
    ],
    [
      'a retry uploads the failed tile again, after those still waiting, and keeps its place',
      [['add', 'a', 'b'], ['fail', 'a'], ['retry', 0], ['ok', 'b'], ['ok', 'a']],
      ['a', 'b', 'a'],
      ['a:success:', 'b:success:'],
      ['h-a', 'h-b'],
    ],
    [
      'a retry of a tile that did not fail does nothing',
      [['add', 'a'], ['retry', 0], ['ok', 'a'], ['retry', 0]],
      ['a'],
      ['a:success:'],
      ['h-a'],
    ],
    [
      'a tile removed while it waits is never uploaded',
      [['add', 'a', 'b', 'c'], ['remove', 1], ['ok', 'a'], ['ok', 'c']],
      ['a', 'c'],
      ['a:success:', 'c:success:'],
      ['h-a', 'h-c'],
    ],
    [
      'a tile removed while it uploads leaves no hash',
      [['add', 'a', 'b'], ['remove', 0], ['ok', 'a'], ['ok', 'b']],
      ['a', 'b'],
      ['b:success:'],
      ['h-b'],
    ],
    [
      'a tile shows "上传中" from the pick on',
      [['add', 'a', 'b']],
      ['a'],
      [`a:uploading:${UPLOADING}`, `b:uploading:${UPLOADING}`],
      [],
    ],
  ])('%s', async (_name, steps, uploaded, tiles, hashes) => {
    const t = setUp()
    await t.play(steps)
    expect(t.started).toEqual(uploaded)
    expect(t.shown()).toEqual(tiles)
    expect(t.up().hashes.value.blobhashslist).toEqual(hashes)
  })

  it('settled() waits for every upload running or waiting, a retry started meanwhile included', async () => {
    const t = setUp()
    await t.play([['add', 'a', 'b'], ['fail', 'a']])
    let done = false
    // Not awaited, because the uploads end only through the play calls below; waiting here would
    // never finish.
    void t.up().settled().then(() => (done = true))
    await t.play([['retry', 0], ['ok', 'b']])
    // b is done, but a was queued again after settled() was called, so the promise has to stay
    // open for it.
    expect(done).toBe(false)
    await t.play([['ok', 'a']])
    await vi.waitFor(() => expect(done).toBe(true))
    // The hashes follow the tiles and not the order of finishing: b was uploaded first, yet h-a
    // leads.
    expect(t.up().hashes.value.blobhashslist).toEqual(['h-a', 'h-b'])
  })

  it('settled() resolves at once with nothing to upload', async () => {
    const t = setUp()
    await expect(t.up().settled()).resolves.toBeUndefined()
  })
})
