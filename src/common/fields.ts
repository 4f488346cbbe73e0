/**
 * Keeps an input to what `clean` leaves of its text and returns that text. The field is
 * written back even when the kept text equals the last one, so a refused character never
 * stays on screen.
 */
export function cleanField(event: Event, clean: (raw: string) => string): string {
  const input = event.target as HTMLInputElement
  const kept = clean(input.value)
  if (input.value !== kept) input.value = kept
  return kept
}
