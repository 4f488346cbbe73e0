import { getCurrentInstance, onBeforeUnmount } from 'vue'

/**
 * The stale-reply guard: a list that restarts (page 1 again, another tab, a new filter)
 * opens a new round, and replies to requests of an earlier round are dropped, so a slow
 * reply never overwrites newer rows. Requests of the same round (page 2, 3 … of the
 * same list) all count. Once the owning component goes away every reply is dropped.
 *
 * @example
 * const latest = useLatestRequest()
 * async function load(page: number) {
 *   const fresh = page === 1 ? latest.renew() : latest.keep()
 *   const reply = await getThings({ page })
 *   if (!fresh()) return
 *   …apply the reply
 * }
 */
export function useLatestRequest() {
  let round = 0

  const ticket = (mine: number) => () => mine === round

  /** Starts a new round; the returned check is true while no newer round has started. */
  function renew(): () => boolean {
    round += 1
    return ticket(round)
  }

  /** A check for a further request of the current round. */
  function keep(): () => boolean {
    return ticket(round)
  }

  /** Drops every reply still on its way. */
  function drop() {
    round += 1
  }

  if (getCurrentInstance()) onBeforeUnmount(drop)
  return { renew, keep, drop }
}
