import { computed, ref } from 'vue'

const two = (n: number) => String(n).padStart(2, '0')

/** The moment of a day picker's columns (year, month, day). */
export const momentOf = ([y, m, d]: string[]) => new Date(Number(y), Number(m) - 1, Number(d)).getTime()

/**
 * The state of a Vant date picker of year, month and day: `time` (the moment it shows, the time of loading until
 * it is turned) and its columns as the picker's model.
 */
export function useDayPicker() {
  const time = ref(Date.now())
  const pickerValue = computed({
    get: () => {
      const d = new Date(time.value)
      return [String(d.getFullYear()), two(d.getMonth() + 1), two(d.getDate())]
    },
    set: (v: string[]) => (time.value = momentOf(v)),
  })
  return { time, pickerValue }
}
