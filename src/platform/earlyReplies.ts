/**
 * Replies asked for by the page itself before the app's code has arrived: on a slow network the
 * home tab's first back-end calls would otherwise wait for its scripts. A small inline script in
 * the document (`earlyRepliesScript`, written into index.html by the build) sends them; the HTTP
 * service adopts a reply when the app then makes the very same call, and otherwise sends its own.
 */

import { detectPlatform } from './system'
import type { DevicePlatform } from './types'

/** A call the document sends early: its path, or its path on each system when the call names it. */
export type EarlyCall = string | Readonly<Record<DevicePlatform, string>>

/** A response the document read whole as it arrived. */
export interface EarlyResponse {
  status: number
  text: string
  header: Record<string, string>
}

/**
 * Reads a response whole, the header included, or null when its body breaks off. The document
 * reads its replies as they come, so that the app takes them without waiting on the network's
 * tasks again (and in the same turn as the call that takes them). Written into the document.
 */
export function readResponse(response: Response | null): Promise<EarlyResponse | null> {
  if (!response) return Promise.resolve(null)
  return response.text().then(
    (text) => {
      const header: Record<string, string> = {}
      response.headers.forEach((value, key) => (header[key] = value))
      return { status: response.status, text, header }
    },
    () => null,
  )
}

/** One call the document sent, as it sent it. */
export interface EarlyReply {
  method: string
  url: string
  header: Record<string, string>
  /** `performance.now()` when it was sent. */
  at: number
  /** The response read whole, or null when the fetch failed: a failure here is never an error of the app. */
  reply: Promise<EarlyResponse | null>
}

/**
 * Calls that follow from one early call's reply: once `after` is answered, `calls(reply, now)`
 * gives the paths to send next, stamped with `now` (the page takes the stamp, `earlyStamp`, so
 * that its own calls are the very same). Written into the document: it must be self-contained.
 */
export interface EarlyChain {
  after: string
  calls: (reply: unknown, now: number) => string[]
}

declare global {
  interface Window {
    __earlyReplies?: EarlyReply[]
    __earlyStamp?: number
  }
}

/** An early reply is adopted only this long after it was sent; later the app asks afresh. */
export const EARLY_REPLY_WINDOW_MS = 10_000

export interface EarlyReplies {
  /** The early reply of exactly this call, once: later takes of the same call find none. */
  take(method: string, url: string, header: Record<string, string>): Promise<EarlyResponse | null> | undefined
}

const lowerCased = (header: Record<string, string>) => Object.fromEntries(Object.entries(header).map(([key, value]) => [key.toLowerCase(), value]))

function sameHeader(a: Record<string, string>, b: Record<string, string>): boolean {
  const left = lowerCased(a)
  const right = lowerCased(b)
  const keys = Object.keys(left)
  return keys.length === Object.keys(right).length && keys.every((key) => right[key] === left[key])
}

/** `entries` is taken as it is: calls the document adds to it later are found too. */
export function createEarlyReplies(entries: EarlyReply[] = [], now: () => number = () => performance.now()): EarlyReplies {
  const waiting = entries
  return {
    take(method, url, header) {
      const index = waiting.findIndex((entry) => entry.method === method && entry.url === url && sameHeader(entry.header, header))
      if (index < 0) return undefined
      const [entry] = waiting.splice(index, 1)
      if (now() - entry.at > EARLY_REPLY_WINDOW_MS) return undefined
      return entry.reply
    },
  }
}

/** The replies this document's inline script sent, taken over once. */
export function pageEarlyReplies(): EarlyReplies {
  const entries = typeof window === 'undefined' ? undefined : window.__earlyReplies
  if (typeof window !== 'undefined') delete window.__earlyReplies
  return createEarlyReplies(Array.isArray(entries) ? entries : [])
}

/** The stamp the document gave the calls it sent after a reply (`EarlyChain`), once; undefined when it sent none. */
export function earlyStamp(): number | undefined {
  if (typeof window === 'undefined') return undefined
  const stamp = window.__earlyStamp
  delete window.__earlyStamp
  return typeof stamp === 'number' ? stamp : undefined
}

/**
 * The inline script that sends `paths` (under `base`) on the home tab's address, with the header
 * the request client sends: its fixed entries and the stored token. It runs after the script that
 * marks the home tab (`boot-home`). `base` is the build's setting, written in as a JSON string.
 */
export function earlyRepliesScript(base: string, paths: readonly EarlyCall[], chain?: EarlyChain): string {
  // Written into a script element: no "<" may close it.
  const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c')
  const send = `function(p){var url=${literal(base)}+p;var e={method:'GET',url:url,header:h,at:performance.now(),reply:fetch(url,{headers:h}).then(R,function(){return null})};E.push(e);return e}`
  // The calls that follow a reply are added to the same list, which the app reads as it grows.
  const then = chain
    ? `E.forEach(function(e){if(e.url!==${literal(base + chain.after)})return;e.reply.then(function(r){return r&&r.status===200?JSON.parse(r.text):null}).then(function(j){var n=Date.now();var c=(${chain.calls.toString()})(j,n);if(!c.length)return;window.__earlyStamp=n;c.forEach(S)}).catch(function(){})});`
    : ''
  // The system is told as the app's system service tells it: the same function, written in.
  return `<script>(function(){if(!document.documentElement.classList.contains('boot-home')||!window.fetch)return;var t='';try{var u=JSON.parse(localStorage.getItem('state_userData'));if(u&&typeof u.access_token==='string')t=u.access_token}catch(e){}var h={'X-requested-With':'XMLHttpRequest','content-type':'application/json; charset=UTF-8',Authorization:'Bearer '+t};var s=(${detectPlatform.toString()})(navigator.userAgent);var R=${readResponse.toString()};var E=[];var S=${send};${literal(paths)}.forEach(function(p){S(typeof p==='string'?p:p[s])});window.__earlyReplies=E;${then}})()</script>`
}
