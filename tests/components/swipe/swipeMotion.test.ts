/*
 * Pins down the arithmetic of a swipe through plain function calls, with no component mounted. The
 * cases follow a gesture in order: the axis a touch takes, the step a release makes, the position
 * it leads to and the slide shown there, then what is drawn during the drag. Pixels and slides are
 * separate units here: a negative dx drags towards the next slide, while positions count slides
 * and may run one past either end when looping.
 */
import { describe, expect, it } from 'vitest'
import { clampDrag, dragAxis, slideShift, snapStep, targetOf, wrapIndex } from '@/components/swipe/swipeMotion'

describe('which way a touch goes', () => {
  it.each([
    { dx: 3, dy: 2, axis: undefined, why: 'still within the lock' },
    { dx: 10, dy: 3, axis: 'x', why: 'mostly sideways' },
    { dx: -12, dy: 5, axis: 'x', why: 'mostly sideways, to the left' },
    { dx: 3, dy: 10, axis: 'y', why: 'mostly down' },
    { dx: 6, dy: -9, axis: 'y', why: 'mostly up with some sideways' },
    { dx: 9, dy: 9, axis: 'y', why: 'a diagonal stays the page’s scroll' },
  ])('$dx, $dy px: $axis ($why)', ({ dx, dy, axis }) => {
    // Only sizes are compared, not signs, and x must be strictly larger: 9 by 9 gives y. An
    // undefined axis means the touch is still undecided.
    expect(dragAxis(dx, dy)).toBe(axis)
  })
})

// Half of 300 px is 150 and a quarter is 75. Distance alone decides a slow release: 149 px stays,
// 160 px moves. Speed lowers the bar, since 40 px in 100 ms (0.4 px/ms) moves, but 10 px in 5 ms
// (2 px/ms) does not, so speed without some travel is not enough.
describe('where a release lands on a 300 px swipe', () => {
  it.each([
    { dx: -60, ms: 800, step: 0, why: 'a slow short drag springs back' },
    { dx: -160, ms: 800, step: 1, why: 'past half goes on to the next' },
    { dx: 160, ms: 800, step: -1, why: 'past half to the right goes back' },
    { dx: -149, ms: 800, step: 0, why: 'just short of half, slowly, springs back' },
    { dx: -80, ms: 280, step: 1, why: 'a quarter in a quick flick' },
    { dx: -50, ms: 200, step: 0, why: 'less than a quarter, not fast enough' },
    { dx: 40, ms: 100, step: -1, why: 'a fast swipe of 40 px' },
    { dx: -10, ms: 5, step: 0, why: 'a fast jitter' },
    { dx: 0, ms: 100, step: 0, why: 'no travel' },
  ])('$dx px in $ms ms: $step ($why)', ({ dx, ms, step }) => {
    expect(snapStep(dx, ms, 300)).toBe(step)
  })

  // With width 0 a drag of any length would count as past half, so an unmeasured swipe has to
  // answer 0.
  it('never moves before the width is known', () => {
    expect(snapStep(-200, 100, 0)).toBe(0)
  })
})

describe('moving along three slides', () => {
  it.each([
    { from: 2, step: 1, loop: true, to: 3, shown: 0, why: 'on from the last comes the first' },
    { from: 0, step: -1, loop: true, to: -1, shown: 2, why: 'back from the first comes the last' },
    { from: 1, step: 1, loop: true, to: 2, shown: 2, why: 'inside the row' },
    { from: 2, step: 1, loop: false, to: 2, shown: 2, why: 'no loop: held at the last' },
    { from: 0, step: -1, loop: false, to: 0, shown: 0, why: 'no loop: held at the first' },
  ])('$from by $step (loop $loop): $to, showing $shown ($why)', ({ from, step, loop, to, shown }) => {
    // The target stays unwrapped when looping, 3 or -1 for three slides, so the motion can
    // continue in the same direction; wrapIndex then folds it to the slide really shown, 0 or 2.
    expect(targetOf(from, step, 3, loop)).toBe(to)
    expect(wrapIndex(to, 3)).toBe(shown)
  })

  it('a single slide goes nowhere, even looping', () => {
    expect(targetOf(0, 1, 1, true)).toBe(0)
    // A count of 0 must give index 0, where a bare remainder by zero would give NaN.
    expect(wrapIndex(0, 0)).toBe(0)
  })
})

describe('the drag as drawn on a 300 px swipe of three', () => {
  it.each([
    { dx: 120, at: 0, loop: false, drawn: 0, why: 'nothing before the first' },
    { dx: -120, at: 2, loop: false, drawn: 0, why: 'nothing after the last' },
    { dx: -120, at: 0, loop: false, drawn: -120, why: 'towards the next' },
    { dx: 120, at: 0, loop: true, drawn: 120, why: 'looping, the last is before the first' },
    { dx: -500, at: 1, loop: true, drawn: -300, why: 'never more than one slide' },
    { dx: 500, at: 2, loop: false, drawn: 300, why: 'one slide back at most' },
  ])('$dx px from $at (loop $loop): $drawn ($why)', ({ dx, at, loop, drawn }) => {
    expect(clampDrag(dx, at, 3, 300, loop)).toBe(drawn)
  })
})

// Shifts are in whole slides. At view 2.3 slide 0 gets +3 and sits at position 3, right after
// slide 2; at view -0.4 slide 2 gets -3 and sits at -1, right before slide 0.
describe('the seamless loop', () => {
  it.each([
    { view: 2.3, shifts: [3, 0, 0], why: 'dragging on from the last: the first comes after it' },
    { view: 3, shifts: [3, 0, 0], why: 'landing on the first from the last' },
    { view: -0.4, shifts: [0, 0, -3], why: 'dragging back from the first: the last comes before it' },
    { view: 1.5, shifts: [0, 0, 0], why: 'inside the row nothing moves' },
  ])('at $view: $shifts ($why)', ({ view, shifts }) => {
    expect([0, 1, 2].map((index) => slideShift(index, view, 3, true))).toEqual(shifts)
  })

  it('moves no slide without a loop or with one slide', () => {
    expect(slideShift(0, 2.5, 3, false)).toBe(0)
    expect(slideShift(0, 0.5, 1, true)).toBe(0)
  })
})
