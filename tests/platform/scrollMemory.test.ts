/*
 * Checks that scroll offsets taken from one view of a page can be put on another view built later.
 * describeOffsets turns offsets held by element into notes that outlive those elements, and
 * restoreOffsets finds the matching boxes in the new tree, waiting for those not there yet.
 */
import { describe, expect, it } from 'vitest'
import { describeOffsets } from '@/platform/scrollNotes'
import { restoreOffsets } from '@/platform/scrollMemory'

/** A page's scroll area built from HTML, as a view of it would be. */
function view(html: string) {
  const root = document.createElement('main')
  root.innerHTML = html
  document.body.appendChild(root)
  return root
}

describe('scroll offsets kept for a page built again', () => {
  it.each([
    ['the same view', '<div class="list"></div>'],
    ['a pop-up before the list now', '<div class="pop"></div><div class="list"></div>'],
    ['the list wrapped anew', '<section><div class="list"></div></section>'],
  ])('puts the list and the page back where they were: %s', (_, rebuilt) => {
    const old = view('<div class="banner"></div><div class="list"></div>')
    const notes = describeOffsets(
      old,
      new Map([
        [old, { top: 40, left: 0 }],
        [old.querySelector('.list')!, { top: 260, left: 0 }],
        [old.querySelector('.banner')!, { top: 0, left: 0 }],
      ]),
    )
    const root = view(rebuilt)
    // The returned function ends the waiting. It is called at once here, so the offsets must be
    // set before restoreOffsets returns.
    restoreOffsets(root, notes)()
    expect(root.scrollTop).toBe(40)
    expect(root.querySelector('.list')!.scrollTop).toBe(260)
    // The pop-up stands where a search by position might look for the list, so it must not receive
    // the offset. Rows without a pop-up fall back to 0.
    expect(root.querySelector('.pop')?.scrollTop ?? 0).toBe(0)
  })

  it('leaves out a box that is no longer in the page, and waits for one that is not built yet', async () => {
    const old = view('<div class="list"></div>')
    const gone = document.createElement('div')
    const notes = describeOffsets(old, new Map([[old.querySelector('.list')!, { top: 120, left: 0 }], [gone, { top: 50, left: 0 }]]))
    // `gone` was not attached to the old view, so nothing describes its place and one note is left
    // of two.
    expect(notes).toHaveLength(1)
    const root = view('<p class="loading"></p>')
    const stop = restoreOffsets(root, notes)
    // The list appears after the restore has begun, as when a page shows a loading state first.
    root.innerHTML = '<div class="list"></div>'
    await expect.poll(() => root.querySelector('.list')!.scrollTop).toBe(120)
    stop()
  })
})
