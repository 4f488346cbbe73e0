/**
 * Runs a request whose failure without a reply the request layer has already dealt with:
 * the page adds nothing, and the rejection goes no further.
 */
export function quietly(work: Promise<unknown> | unknown): void {
  if (work instanceof Promise) work.catch(() => undefined)
}
