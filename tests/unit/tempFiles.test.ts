import { afterEach, describe, expect, it } from 'vitest'
import { createTempFileStore } from '@/platform/shared/tempFiles'
import { emptyFrameState, setFrameHost, type FramePage } from '@/platform/shared/frameHost'

let front: number | null = 1

function inFront(id: number | null): void {
  front = id
}

setFrameHost({
  frame: emptyFrameState,
  topPage: () => (front === null ? undefined : ({ id: front, bar: { title: '', frontColor: '', backgroundColor: '' }, scrollEl: null, scrollTop: 0 } satisfies FramePage)),
  startPullDownRefresh: () => {},
  stopPullDownRefresh: () => {},
})

function store(limits = { files: 4, bytes: 1000 }) {
  const released: string[] = []
  const files = createTempFileStore<string>((path) => void released.push(path), limits)
  return { files, released }
}

afterEach(() => inFront(1))

describe('temp files', () => {
  it('go with the page that made them, and only those', () => {
    const { files, released } = store()
    files.keep('a', 'A', 10)
    inFront(2)
    files.keep('b', 'B', 10)
    files.keep('c', 'C', 10, 1)
    files.pageClosed(1)
    expect(released).toEqual(['a', 'c'])
    expect(files.get('a')).toBeUndefined()
    expect(files.get('b')).toBe('B')
  })

  it('stay while an upload or a save reads them, and go once it has ended when their page has closed', async () => {
    const { files, released } = store()
    files.keep('a', 'A', 10)
    let finish: () => void = () => {}
    // The promise hands its resolver out as finish, so the test decides when the upload ends. Two
    // readers then hold the file at once, and it may go only after both have let go.
    const upload = files.using('a', () => new Promise<void>((done) => (finish = done)))
    const save = files.hold('a')
    files.pageClosed(1)
    expect(released).toEqual([])
    finish()
    await upload
    expect(released).toEqual([])
    save()
    // Ending the same hold twice must change nothing: the path is released once.
    save()
    expect(released).toEqual(['a'])
  })

  it('past the cap the oldest go first, except what is being read', () => {
    const { files, released } = store({ files: 3, bytes: 1000 })
    files.keep('a', 'A', 10)
    const reading = files.hold('a')
    // With a cap of 3 files, d makes four and b goes, then e makes four again and c goes; a is
    // older than both but held, so it is passed over.
    for (const p of ['b', 'c', 'd', 'e']) files.keep(p, p, 10)
    expect(released).toEqual(['b', 'c'])
    expect(files.paths()).toEqual(['a', 'd', 'e'])
    reading()
    files.keep('f', 'f', 10)
    expect(released).toEqual(['b', 'c', 'a'])
  })

  it('count the bytes of the pages behind, never those of the page in front', () => {
    const { files, released } = store({ files: 10, bytes: 100 })
    files.keep('behind-1', '', 60)
    files.keep('behind-2', '', 60)
    inFront(2)
    files.keep('front-1', '', 500)
    // The page behind holds 120 bytes against a cap of 100, so its oldest file goes and 60 remain;
    // the 1000 bytes of page 2 do not count.
    files.keep('front-2', '', 500)
    expect(released).toEqual(['behind-1'])
    expect(files.paths()).toEqual(['behind-2', 'front-1', 'front-2'])
  })

  it('keep a file that arrives for a page already closed (a save it started) under the cap only', () => {
    const { files, released } = store()
    files.pageClosed(7)
    files.keep('late', 'L', 10, 7)
    expect(files.get('late')).toBe('L')
    files.pageClosed(7)
    expect(released).toEqual([])
    expect(files.ownerOf('late')).toBeNull()
  })

  it('give a path kept again its new file, letting the old one go', () => {
    const { files, released } = store()
    files.keep('a', 'first', 10)
    files.keep('a', 'second', 10)
    expect(released).toEqual(['a'])
    expect(files.get('a')).toBe('second')
  })
})
