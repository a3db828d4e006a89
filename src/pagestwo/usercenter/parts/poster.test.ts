/*
 * Checks the share picture without a canvas: a card is turned into a face, the face into drawing
 * steps, and readDrawing sorts those into texts, boxes and pictures with their positions. The
 * expected coordinates follow from character counts, at 36 px for each character of the name and
 * 26 px for the other lines, so a changed font size or offset in posterSteps shows up here as a
 * moved number.
 */
import { describe, expect, it } from 'vitest'
import type { WorkerMineCard } from '@/records/worker'
import { readDrawing } from '~test/canvas'
import { posterFace, posterSteps } from './poster'

const ICONS = { money: 'money.png', work: 'work.png', address: 'address.png' }

/**
 * The default of 720 applies only when the argument is left out; an explicit null is kept and
 * stands for a user without a score.
 */
function draw(card: WorkerMineCard, creditPoints: number | null = 720) {
  return readDrawing(posterSteps(posterFace(card, { creditPoints }, 'avatar.png', ICONS)))
}

const BASE: WorkerMineCard = { nickName: '王小明', age: 30, authStatus: 1, expectSalary: 300, expectSalaryUnit: 1, workNames: '木工', expectCity: '杭州市' }
const at = (texts: { text: string; x: number; y: number }[], text: string) => texts.find((t) => t.text === text)

describe('the card picture', () => {
  it.each([
    ['王小明', '王小明'],
    ['欧阳小明', '欧先生'],
    ['', '先生'],
  ])('the name %j is drawn as %j at (30, 60)', (nickName, drawn) => {
    const { texts } = draw({ ...BASE, nickName })
    expect(texts[0]).toMatchObject({ text: drawn, x: 30, y: 60, font: "bold 36px 'PingFang SC-Bold'", color: '#333333' })
  })

  it('places age and badge after the name; no badge without verification; no age, the badge follows the name', () => {
    const { texts, boxes } = draw(BASE)
    // The name has 3 characters, so the age starts at 42 + 36 * 3 = 150. The badge follows at 150
    // + 26 * 3 + 12 = 240, with its text 15 further right.
    expect(at(texts, '30岁')).toMatchObject({ x: 150, y: 62 })
    // The background is drawn as a box too, so the badge is the last box and not the only one.
    expect(boxes.at(-1)).toEqual({ x: 240, y: 28, width: 104, height: 38, radii: [7, 7, 7, 7], color: '#E8F9F3' })
    expect(at(texts, '已实名')).toMatchObject({ x: 255, y: 55, color: '#22C68A' })
    expect(draw({ ...BASE, authStatus: 0 }).texts.some((t) => t.text === '已实名')).toBe(false)
    const noAge = draw({ ...BASE, age: null })
    expect(noAge.texts.some((t) => t.text.includes('岁'))).toBe(false)
    // Without an age its width counts as 0: 150 + 0 + 12 = 162.
    expect(noAge.boxes.at(-1)!.x).toBe(162)
  })

  // 17 characters take 17 * 26 = 442 px, under the 448 of a line; 18 take 468 and wrap. Of 40, the
  // first 31 and three dots make 34, split 17 and 17.
  it.each([
    ['17 characters: one line, places at 310', '一二三四五六七八九十一二三四五六七', ['一二三四五六七八九十一二三四五六七'], 310],
    ['18 characters: two lines, places at 358', '一二三四五六七八九十一二三四五六七八', ['一二三四五六七八九十一二三四五六七', '八'], 358],
    ['40 characters: the first 31 and "..."', '一'.repeat(40), ['一'.repeat(17), `${'一'.repeat(14)}...`], 358],
  ])('work types of %s', (_case, workNames, lines, y) => {
    const { texts, pictures } = draw({ ...BASE, workNames })
    // Wage, work types and places share x 70. The slice drops the wage at the front and the places
    // at the end.
    expect(texts.filter((t) => t.x === 70).slice(1, -1).map((t) => [t.text, t.y])).toEqual(lines.map((l, i) => [l, 284 + 48 * i]))
    expect(pictures.find((p) => p.path === 'address.png')).toMatchObject({ x: 33, y })
    expect(at(texts, '杭州市')).toMatchObject({ x: 70, y: y + 22 })
  })

  it('an empty expectCity draws no places; no unit reads "面议"; no score draws no credit line; 城区 reads 市', () => {
    const { texts, pictures } = draw({ ...BASE, expectCity: '', expectSalaryUnit: null }, null)
    expect(pictures.some((p) => p.path === 'address.png')).toBe(false)
    expect(at(texts, '面议')).toMatchObject({ x: 70, y: 236 })
    expect(texts.some((t) => t.text.startsWith('信用'))).toBe(false)
    expect(at(draw(BASE).texts, '信用极好 · 720分')).toMatchObject({ x: 30, y: 116, color: '#FF6201' })
    expect(draw({ ...BASE, expectCity: '北京城区,上海城区' }).texts.at(-1)!.text).toBe('北京市,上海市')
  })
})
