// The work-type tree the server answers `queryWorkType` with: categories, groups, work types.
import type { WorkTypeNode } from '@/store/types'

type Seed = [id: number, name: string, children?: Seed[]]

const seed: Seed[] = [
  [1, '建筑施工', [
    [101, '主体结构', [[10101, '木工'], [10102, '钢筋工'], [10103, '混凝土工'], [10104, '架子工'], [10105, '砌筑工']]],
    [102, '装饰装修', [[10201, '瓦工'], [10202, '油漆工'], [10203, '腻子工'], [10204, '吊顶工'], [10205, '水电工']]],
  ]],
  [2, '安装工程', [
    [201, '水电安装', [[20101, '电工'], [20102, '管道工'], [20103, '焊工']]],
    [202, '设备安装', [[20201, '电梯安装工'], [20202, '空调安装工']]],
  ]],
  [3, '市政园林', [
    [301, '道路桥梁', [[30101, '路基工'], [30102, '沥青工'], [30103, '桥梁工']]],
    [302, '园林绿化', [[30201, '绿化工'], [30202, '园林工']]],
  ]],
  [4, '劳务杂工', [
    [401, '普工', [[40101, '小工'], [40102, '搬运工'], [40103, '保洁工']]],
  ]],
]

function build(nodes: Seed[], pid: number): WorkTypeNode[] {
  return nodes.map(([id, name, children], i) => ({ id, pid, name, sortId: i + 1, children: build(children ?? [], id) }))
}

/** A fresh copy of the tree. */
export const workTypeTree = (): WorkTypeNode[] => build(seed, 0)

