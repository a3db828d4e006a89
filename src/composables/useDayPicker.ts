import { computed, ref } from 'vue'

const two = (n: number) => String(n).padStart(2, '0')

/** The moment of a day picker's columns (year, month, day). */
export const momentOf = ([y, m, d]: string[]) => new Date(Number(y), Number(m) - 1, Number(d)).getTime()

/**
 * The state of a Vant date picker of year, month and day: `time` (the moment it shows, the time of loading until
 * it is turned), its columns as the picker's model, and its bounds. Vant needs some: they lie far on either side,
 * or end today for a day that cannot lie ahead (`upToToday`).
 */
export function useDayPicker({ upToToday = false }: { upToToday?: boolean } = {}) {
  const minDate = new Date(1950, 0, 1)
  const maxDate = upToToday ? new Date() : new Date(new Date().getFullYear() + 20, 11, 31)
  const time = ref(Date.now())
  const pickerValue = computed({
    get: () => {
      const d = new Date(time.value)
      return [String(d.getFullYear()), two(d.getMonth() + 1), two(d.getDate())]
    },
    set: (v: string[]) => (time.value = momentOf(v)),
  })
  return { time, pickerValue, minDate, maxDate }
}
