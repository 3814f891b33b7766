/*
 * Drives `usePagedList` with request functions the tests control and checks which answers reach
 * the screen and how the list describes itself afterwards. Three helpers supply the requests: one
 * holds promises to be answered in any order, one plays a fixed script of answers, one settles
 * each request with rows, a refusal or an error. A test starts a load, settles its request and
 * lets the queued promise work run, and only then reads the list's values. In these cases
 * `loadingType` reads 1 while a load is on its way, 0 when more can follow and 2 when nothing more
 * does.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList, type PageResult } from '@/common/pagedList'

/**
 * One request waiting for its answer; `query` is the value at the moment of asking, not the
 * current one.
 */
interface Pending {
  page: number
  query: string
  resolve: (r: PageResult<string> | null) => void
}

/** A list whose requests the test answers by hand, in any order. */
function controlled() {
  // Entries are only added, in the order of asking, so index i is the i-th request and the length
  // counts the requests sent so far.
  const pending: Pending[] = []
  let query = 'tab0'
  const list = usePagedList<string>(
    (page) => new Promise((resolve) => pending.push({ page, query, resolve })),
    { hooks: false, query: () => query },
  )
  // Answers request i, whatever order the requests were sent in. `totalPage` defaults to 3, so
  // page 1 is not the last page unless a test says so.
  const answer = async (i: number, rows: string[], totalPage = 3): Promise<void> => {
    pending[i].resolve({ items: rows, totalPage })
    // A zero timeout runs after the queued promise callbacks, so the list has taken in the answer
    // before the test reads it.
    await new Promise((r) => setTimeout(r, 0))
  }
  // Changing the query only changes the variable the list reads through its `query` option; no
  // load starts by itself.
  return { list, pending, answer, setQuery: (q: string) => (query = q) }
}

describe('paged list with a query', () => {
  it('shows an overtaken page 1 of the same query until the newer answer replaces it', async () => {
    const { list, pending, answer } = controlled()
    // Not awaited: the promise is pending until the test answers, so waiting here would hang the
    // test.
    void list.reload()
    void list.reload()
    await answer(0, ['old'])
    expect(list.items.value).toEqual(['old'])
    // The older rows already show, but the second request is still open, so the list goes on
    // reading as loading.
    expect(list.loadingType.value).toBe(1)
    // With the second reload still open, asking for more sends nothing and the count of requests
    // stays at two.
    void list.loadMore()
    expect(pending).toHaveLength(2)
    await answer(1, ['new'])
    expect(list.items.value).toEqual(['new'])
    expect(list.loadingType.value).toBe(0)
  })

  it('drops an older answer once a newer one shows, and any answer of another query', async () => {
    const { list, answer, setQuery } = controlled()
    void list.reload()
    void list.reload()
    await answer(1, ['new'])
    // Request 0 was sent before request 1, whose rows already show, so its late answer must not
    // put the old rows back.
    await answer(0, ['old'])
    expect(list.items.value).toEqual(['new'])

    // This request, index 2, is sent under tab0; the query changes before its answer comes, which
    // makes that answer foreign to the list.
    void list.reload()
    setQuery('tab1')
    list.show([], 0)
    void list.reload()
    await answer(2, ['tab0 rows'])
    expect(list.items.value).toEqual([])
    // With one page in total, page 1 is also the last, hence `loadingType` 2 below.
    await answer(3, ['tab1 rows'], 1)
    expect(list.items.value).toEqual(['tab1 rows'])
    expect(list.loadingType.value).toBe(2)
  })

  it('asks one page at a time and nothing beyond the last page', async () => {
    const { list, pending, answer } = controlled()
    void list.reload()
    await answer(0, ['a'], 2)
    void list.loadMore()
    // Page 2 is still on its way, so this second call is dropped; otherwise page 2 would be asked
    // twice, or page 3 too early.
    void list.loadMore()
    expect(pending.map((p) => p.page)).toEqual([1, 2])
    await answer(1, ['b'], 2)
    expect(list.items.value).toEqual(['a', 'b'])
    // Page 2 of 2 is loaded: no third request goes out and `page` stays at 2.
    void list.loadMore()
    expect(pending).toHaveLength(2)
    expect(list.page.value).toBe(2)
    expect(list.loadingType.value).toBe(2)
  })
})

describe('paged list with the open footer', () => {
  /** pages answered from a script: rows, null (refused) or 'throw' (no answer) */
  function scripted(answers: (PageResult<string> | null | 'throw')[]) {
    const asked: number[] = []
    const list = usePagedList<string>(
      async (page) => {
        // Recorded before the answer is chosen, so refused and failed pages count as asked too.
        asked.push(page)
        // Each request uses up one entry of the script. Once the script is empty, `shift` gives
        // undefined, which is returned as null and so reads as a refusal.
        const a = answers.shift()
        if (a === 'throw') throw new Error('no answer')
        return a ?? null
      },
      { hooks: false, openFooter: true },
    )
    return { list, asked }
  }

  it('reads "more" after every load, the last page too, and asks nothing past it', async () => {
    const { list, asked } = scripted([{ items: ['a'], totalPage: 2 }, { items: ['b'], totalPage: 2 }])
    await list.reload()
    expect(list.loadingType.value).toBe(0)
    await list.loadMore()
    // With the open footer the last page still reads 0, where a list without that option reads 2.
    expect([list.items.value, list.loadingType.value]).toEqual([['a', 'b'], 0])
    await list.loadMore()
    expect(asked).toEqual([1, 2])
    expect(list.loadingType.value).toBe(0)
  })

  it('ends at "no more" on a refused page with the rows kept, and asks that page again next', async () => {
    const { list, asked } = scripted([{ items: ['a'], totalPage: 3 }, null, { items: ['b'], totalPage: 3 }, 'throw'])
    await list.reload()
    await list.loadMore()
    // A refused later page counts as the end here, not as a failure: `loadingType` 2 and `failed`
    // false. Without `openFooter` the same refusal leaves 0 and sets `failed`.
    expect([list.items.value, list.loadingType.value, list.failed.value]).toEqual([['a'], 2, false])
    await list.loadMore()
    // The refusal did not move the page on, so the next call asks page 2 again and its row is
    // added behind the kept one.
    expect(asked).toEqual([1, 2, 2])
    expect(list.items.value).toEqual(['a', 'b'])
    await list.loadMore()
    // no answer at all still reads as a failed load
    expect(list.failed.value).toBe(true)
  })
})

describe('the list state', () => {
  type Reply = PageResult<string> | null | 'throw'
  /** a list whose pages the test answers in turn: rows, null (refused) or 'throw' (no answer) */
  function answering() {
    const pending: { page: number; settle: (r: Reply) => Promise<void> }[] = []
    const list = usePagedList<string>(
      (page) =>
        new Promise((resolve, reject) => {
          pending.push({
            page,
            // Settles one request and then waits a timer turn, so the list's state is current when
            // the returned promise resolves.
            settle: async (r) => {
              if (r === 'throw') reject(new Error('no answer'))
              else resolve(r)
              await new Promise((done) => setTimeout(done, 0))
            },
          })
        }),
      { hooks: false },
    )
    // The order is phase, loadingType, failed, pastEnd; the expected arrays below depend on it.
    return { list, pending, state: () => [list.phase.value, list.loadingType.value, list.failed.value, list.pastEnd.value] }
  }

  // The expected triple is phase, loadingType and failed. Without the open footer a refusal and a
  // missing answer end alike, as a failed first load.
  it.each<[string, Reply, [string, number, boolean]]>([
    ['rows', { items: ['a'], totalPage: 2 }, ['rows', 0, false]],
    ['the last page', { items: ['a'], totalPage: 1 }, ['rows', 2, false]],
    ['an empty answer', { items: [], totalPage: 1 }, ['empty', 2, false]],
    ['a refusal', null, ['failed', 0, true]],
    ['no answer', 'throw', ['failed', 0, true]],
  ])('the first load: loading while on its way, then %s', async (_name, reply, after) => {
    const { list, pending, state } = answering()
    // The phase is already loading before any request, so a list that has asked nothing is not
    // taken for an empty one.
    expect(list.phase.value).toBe('loading')
    void list.reload()
    expect(list.phase.value).toBe('loading')
    await pending[0].settle(reply)
    expect(state().slice(0, 3)).toEqual(after)
  })

  it('drops a stale answer: the newer query decides the state', async () => {
    const { list, pending } = answering()
    void list.reload()
    // `restart` makes the open request stale at once. After a second `reload` of the same query,
    // by contrast, the older answer would still be shown for a while.
    void list.restart()
    await pending[0].settle({ items: ['old'], totalPage: 1 })
    expect([list.phase.value, list.items.value]).toEqual(['loading', []])
    await pending[1].settle(null)
    expect(list.phase.value).toBe('failed')
  })

  it('retries the failed load: page 1 from the failure line, the failed later page from the footer', async () => {
    const { list, pending, state } = answering()
    void list.reload()
    await pending[0].settle('throw')
    // No rows have been loaded yet, so the retry asks page 1 and the whole list goes back to
    // loading.
    void list.retry()
    expect([pending[1].page, list.phase.value]).toEqual([1, 'loading'])
    await pending[1].settle({ items: ['a'], totalPage: 3 })
    void list.loadMore()
    await pending[2].settle(null)
    // rows stay; the footer carries the failure
    expect(state()).toEqual(['rows', 0, true, false])
    // Page 1 is loaded and page 2 was refused, so the retry asks page 2 and adds its rows behind
    // the first.
    void list.retry()
    expect(pending[3].page).toBe(2)
    await pending[3].settle({ items: ['b'], totalPage: 3 })
    expect([list.items.value, list.failed.value]).toEqual([['a', 'b'], false])
  })

  it('stands past the end only after a reach beyond the last page; a reload starts again', async () => {
    const { list, pending, state } = answering()
    void list.reload()
    await pending[0].settle({ items: ['a'], totalPage: 1 })
    expect(state()).toEqual(['rows', 2, false, false])
    // Can be awaited without settling anything, because no request goes out; the call only marks
    // the list as past its end.
    await list.loadMore()
    expect(list.pastEnd.value).toBe(true)
    expect(pending).toHaveLength(1)
    void list.reload()
    await pending[1].settle({ items: ['a'], totalPage: 1 })
    expect(list.pastEnd.value).toBe(false)
  })

  it('restart empties the rows at once and forgets the earlier answer', async () => {
    const { list, pending } = answering()
    void list.reload()
    await pending[0].settle({ items: ['a', 'b'], totalPage: 1 })
    void list.restart()
    expect([list.phase.value, list.items.value]).toEqual(['loading', []])
    // The refusal after a restart leaves a failed list without rows; the earlier two rows must not
    // come back.
    await pending[1].settle(null)
    expect([list.phase.value, list.items.value]).toEqual(['failed', []])
  })
})
