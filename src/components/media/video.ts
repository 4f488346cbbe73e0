/** What the owner of a `FullWindowVideo` drives it with (its template ref). */
export interface VideoHandle {
  /** Starts or resumes; false when the browser refused (no gesture yet for sound, no source). */
  play(): Promise<boolean>
  pause(): void
  /** Jumps to `seconds` from the start. */
  seek(seconds: number): void
  mute(muted: boolean): void
  readonly paused: boolean
}
