// The statistics page's tables and the drawing options its area chart is handed.
import { ACCENT } from '@/common/theme'
import type { RecruitStats } from '@/records/recruitStats'

export type { RecruitStats }

export type SeriesKey = keyof Pick<RecruitStats, 'weekDataHaveSeen' | 'weekDataSeenHave' | 'weekDataComm' | 'weekDataApply'>

/** By card (metric = index + 1). */
export const textOpts = ['我看过', '看过我', '我沟通', '申请职位'] as const
export const daOpts = ['haveSeenCountDay', 'SeenHaveCount', 'HaveCommCount', 'ApplyCount'] as const
export const yesDayOpts = ['haveSeenCountYesDay', 'SeenHaveCountYesDay', 'HaveCommCountYesDay', 'ApplyCountYesDay'] as const
export const areaOpts: readonly SeriesKey[] = ['weekDataHaveSeen', 'weekDataSeenHave', 'weekDataComm', 'weekDataApply']
export const areaTextOpts = ['我看过的找活', '看过我的工人', '我沟通过的工人', '申请职位的工人'] as const

export const UP_COLOUR = ACCENT
export const DOWN_COLOUR = '#4A7AF5'


/** The seven days ending on `today`, oldest first, as month-day without leading zeros ("1-5"). */
export function weekLabels(today: Date): string[] {
  return Array.from({ length: 7 }, (_, n) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6 + n)
    return `${d.getMonth() + 1}-${d.getDate()}`
  })
}

/** A series of the answer, oldest first; anything but a list gives none. */
export function oldestFirst(series: unknown): number[] {
  return Array.isArray(series) ? [...series].reverse().map((v) => Number(v) || 0) : []
}

/** A count or change field of a card; absent reads 0. */
export const countOf = (value: unknown) => Number(value ?? 0) || 0

/** A picker bound from the answer (milliseconds as a number or text), or the one held when unreadable. */
export function boundOf(value: unknown, held: Date): Date {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? held : new Date(n)
}


/** The drawing options of the area chart: straight segments, hidden value axis with five dashed divisions. */
export function chartOption(labels: string[], name: string, data: number[]) {
  return {
    backgroundColor: '#FFFFFF',
    color: [ACCENT],
    animation: true,
    textStyle: { fontSize: 11 },
    legend: { show: false },
    tooltip: {
      trigger: 'axis',
      formatter: (params: Array<{ axisValue?: string; name?: string; seriesName?: string; value?: unknown }>) => {
        const p = params[0]
        return p ? `${p.axisValue ?? p.name ?? ''} ${p.seriesName ?? ''}:${String(p.value ?? '')}` : ''
      },
    },
    grid: { left: 12, right: 12, top: 16, bottom: 24 },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: labels,
      axisLabel: { fontSize: 11 },
      splitLine: { show: false, lineStyle: { color: '#D8D8D8', type: [8, 8] } },
    },
    yAxis: {
      type: 'value',
      show: true,
      splitNumber: 5,
      minInterval: 1,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: false, formatter: (v: number) => String(Math.round(v)) },
      splitLine: { show: true, lineStyle: { color: '#EBEBEB', type: [8, 8] } },
    },
    series: [
      {
        type: 'line',
        name,
        data,
        smooth: false,
        showSymbol: false,
        symbol: 'none',
        label: { show: false },
        areaStyle: {},
      },
    ],
  }
}
