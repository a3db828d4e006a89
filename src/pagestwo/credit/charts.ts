// The drawing options handed to the charting component: the score's arc gauge and the five-dimension radar.
import { ACCENT } from '@/common/theme'
import type { CreditDimensions } from '@/records/worker'

/** The gauge's full scale. */
export const FULL_SCORE = 1000
/** The radar's outer ring. */
export const RADAR_MAX = 240

const orangeFade = (from: string, to: string) => ({
  type: 'linear', x: 0, y: 0, x2: 1, y2: 1,
  colorStops: [{ offset: 0, color: from }, { offset: 1, color: to }],
})

/** The fraction of the arc a score fills: 0 empty, 1 full; an unreadable score is 0. */
export function gaugeFraction(points: unknown): number {
  const n = Number(points ?? 0)
  return Number.isFinite(n) ? Math.min(Math.max(n / FULL_SCORE, 0), 1) : 0
}

/**
 * The arc gauge: three quarters of a circle open at the bottom, drawn clockwise from the lower left. The middle
 * shows "信用分" and under it the score exactly as received ("--" without one).
 */
export function gaugeOption(points: number | string | null | undefined) {
  const subtitle = points === null || points === undefined || points === '' ? '--' : String(points)
  return {
    backgroundColor: 'transparent',
    animation: false,
    series: [
      {
        type: 'gauge',
        name: '信用分',
        min: 0,
        max: 1,
        startAngle: 225,
        endAngle: -45,
        clockwise: true,
        radius: '88%',
        pointer: { show: false },
        anchor: { show: false },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        axisLine: { roundCap: true, lineStyle: { width: 12, color: [[1, '#FFFFFF']] } },
        progress: { show: true, width: 12, roundCap: true, itemStyle: { color: orangeFade('#FFC59E', ACCENT) } },
        title: { show: true, offsetCenter: [0, '-22%'], color: '#FFFFFF', fontSize: 12 },
        // a plain text, not a template: the score is shown as the server gave it
        detail: { show: true, offsetCenter: [0, '18%'], color: ACCENT, fontSize: 26, fontWeight: 'bold', formatter: () => subtitle },
        data: [{ name: '信用分', value: gaugeFraction(points) }],
      },
    ],
  }
}

/** The radar's five values in the order of its categories, from the top clockwise; a missing one is 0. */
export function radarValues(d: CreditDimensions | null | undefined): number[] {
  return [d?.perfRS, d?.behaviorAS, d?.scoreIC, d?.platformAS, d?.scoreIR].map((v) => Number(v ?? 0) || 0)
}

/** The radar over the whole canvas; its five labels are the page's own, so the categories carry no names. */
export function radarOption(values: number[] | null) {
  return {
    backgroundColor: 'transparent',
    animation: false,
    // no legend and no tooltip: neither component is loaded
    radar: {
      indicator: Array.from({ length: 5 }, () => ({ name: '', max: RADAR_MAX })),
      shape: 'polygon',
      splitNumber: 3,
      startAngle: 90,
      clockwise: true,
      center: ['50%', '50%'],
      radius: '72%',
      axisName: { show: false },
      axisLine: { lineStyle: { color: 'rgba(255, 190, 150, 0.35)' } },
      splitLine: { lineStyle: { color: 'rgba(255, 190, 150, 0.45)' } },
      splitArea: { areaStyle: { color: ['rgba(255, 190, 150, 0.12)', 'rgba(255, 190, 150, 0.2)'] } },
    },
    series: values
      ? [
          {
            type: 'radar',
            symbol: 'none',
            label: { show: false },
            lineStyle: { width: 0 },
            areaStyle: { opacity: 1, color: orangeFade('#FFC59E', ACCENT) },
            data: [{ value: values }],
          },
        ]
      : [],
  }
}
