import { formatDate } from '@/common/time'

/** The month filter as the back end reads it: "YYYY-MM". */
export const monthParam = (date: Date) => formatDate(date, 'YYYY-MM')

/** The month filter as shown: "2024年05月". */
export const monthLabel = (date: Date) => formatDate(date, 'YYYY年MM月')

/** The first day of the month of `now`, the latest month the pickers offer. */
export const monthOf = (now: Date) => new Date(now.getFullYear(), now.getMonth(), 1)

/** The year-month picker's values of a month, and back. */
export const pickerValues = (date: Date) => [String(date.getFullYear()), String(date.getMonth() + 1).padStart(2, '0')]
export const fromPicker = (values: readonly (string | number)[]) => new Date(Number(values[0]), Number(values[1]) - 1, 1)
