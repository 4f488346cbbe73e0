import { reactive } from 'vue'

/** Bar heights measured once at launch: the status bar, and the bottom of the custom bar (status bar + 45). */
export const bars = reactive({
  StatusBar: undefined as number | undefined,
  CustomBar: undefined as number | undefined,
})
