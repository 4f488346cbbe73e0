import { computed, ref, type Ref } from 'vue'
import type { ReplyEnvelope } from '@/api/http'
import { yearsBack } from '@/common/time'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'

/** How many years the year pickers offer, the current one first. */
export const PICKER_YEARS = 50

/**
 * One year of month records, asked for again when another year is chosen: the year shown is the
 * year of the records in hand, so a failed request for another year leaves both as they were.
 * `accept` turns a reply's data into what the page keeps, or undefined for data of the wrong shape.
 */
export function useYearFold<D, K>(fetch: (year: number) => Promise<ReplyEnvelope<D>>, accept: (data: D) => K | undefined, now: Date = new Date()) {
  const years = yearsBack(PICKER_YEARS, now)
  const year = ref(years[0])
  const asked = ref(years[0])
  const kept = ref() as Ref<K | undefined>
  const showPicker = ref(false)

  const content = useContentLoad(() => fetch(asked.value), {
    onReply(data) {
      const taken = accept(data)
      if (taken === undefined) return NETWORK_FAILURE
      kept.value = taken
      year.value = asked.value
    },
  })

  const columns = computed(() => years.map((value) => ({ text: String(value), value })))

  function load(chosen = year.value) {
    asked.value = chosen
    return content.load()
  }

  function chooseYear(chosen: number) {
    showPicker.value = false
    void load(chosen)
  }

  return { years, year, kept, showPicker, columns, content, load, chooseYear }
}
