// Code-to-text tables: codes are the keys the server uses; a page looks a code up by indexing the table.

/** A code table: the server's code to its text. */
export type CodeTable = Readonly<Record<number, string>>

/** Skill level. */
export const levelOpt: CodeTable = { 1: '大工', 2: '中工', 3: '小工' }

/** Welfare. */
export const welfareOpt: CodeTable = {
  1: '包吃', 2: '餐补', 3: '住宿福利', 4: '保险', 5: '社保', 6: '公积金', 7: '全勤奖', 8: '带薪休假',
}

/** Pay unit of a job post. */
export const wagesOpt: CodeTable = {
  1: '元/天', 2: '元/月', 3: '元/平', 4: '元/方', 5: '元/件', 6: '元/小时', 7: '元/周',
}

/** Workload unit. */
export const workloadOpt: CodeTable = { 1: '平', 2: '方', 3: '件', 4: '吨', 5: '米', 6: '立方米' }

/** Duration band. */
export const workTermOpt: CodeTable = {
  1: '1-4天', 2: '5-14天', 3: '15-30天', 4: '1-2个月', 5: '3-6个月', 6: '6个月-1年', 7: '1-2年',
}

/** Settlement. */
export const settlementOpt: CodeTable = { 1: '日结', 2: '月结', 3: '工期完结' }

/** Head-count band. */
export const hiringOpt: CodeTable = { 1: '1-2人', 2: '3-10人', 3: '11-20人', 4: '21-30人', 5: '30人以上' }

/** Message class. */
export const classifyOpt: CodeTable = {
  1: '系统通知', 2: '职位邀请', 3: '审核通知', 4: '劳务变更', 5: '评论提醒', 6: '招工申请', 7: '账户通知',
}

/** Sex, by index. */
export const sexOpt: readonly string[] = ['男', '女', '未知']

/** Form of address. */
export const gender: Readonly<Record<'male' | 'female', string>> = { male: '先生', female: '女士' }

/** The text of a code, "" for a missing or unknown code. */
export function optLabel(table: CodeTable, code: number | string | null | undefined): string {
  if (code === null || code === undefined || code === '') return ''
  return table[Number(code)] ?? ''
}

/** The codes of a comma-joined list: entries "0" and empty entries are dropped. */
export function codeList(text: string | number | null | undefined): number[] {
  if (text === null || text === undefined) return []
  return String(text)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '' && s !== '0')
    .map(Number)
    .filter((n) => !Number.isNaN(n))
}

/** The texts of a comma-joined code list; codes without a text are skipped. */
export function codeLabels(table: CodeTable, text: string | number | null | undefined): string[] {
  return codeList(text).map((c) => table[c]).filter((s): s is string => !!s)
}

/** Two-character compound surnames, in the order the name popup offers them. */
export const compoundSurname: readonly string[] = [
  '欧阳', '太史', '上官', '端木', '司马', '东方', '独孤', '南宫', '万俟', '闻人', '夏侯', '诸葛', '尉迟', '公羊', '赫连',
  '澹台', '皇甫', '宗政', '濮阳', '公冶', '太叔', '申屠', '公孙', '慕容', '仲孙', '钟离', '长孙', '宇文', '司徒', '鲜于',
  '司空', '闾丘', '子车', '亓官', '司寇', '巫马', '公西', '颛孙', '壤驷', '公良', '漆雕', '乐正', '宰父', '谷梁', '拓跋',
  '夹谷', '轩辕', '令狐', '段干', '百里', '呼延', '东郭', '南门', '羊舌', '微生', '公户', '公玉', '公仪', '梁丘', '公仲',
  '公上', '公门', '公山', '公坚', '左丘', '公伯', '西门', '公祖', '第五', '公乘', '贯丘', '公皙', '南荣', '东里', '东宫',
  '仲长', '子书', '子桑', '即墨', '达奚', '褚师',
]

/** Bank name to logo file name; the wallet pages put their logo base in front. */
export const bankImgs: Readonly<Record<string, string>> = {
  农业银行: 'ABC.png',
  北京银行: 'BJBANK.png',
  中国银行: 'BOC.png',
  苏州银行: 'BOSZ.png',
  建设银行: 'CCB.png',
  光大银行: 'CEB.png',
  广发银行: 'CGB.png',
  兴业银行: 'CIB.png',
  中信银行: 'CITIC.png',
  招商银行: 'CMB.png',
  民生银行: 'CMBC.png',
  交通银行: 'COMM.png',
  浙商银行: 'CZBANK.png',
  恒丰银行: 'EGBANK.png',
  东亚银行: 'HKBEA.png',
  华夏银行: 'HXBANK.png',
  杭州银行: 'HZCB.png',
  工商银行: 'ICBC.png',
  兰州银行: 'LZYH.png',
  宁波银行: 'NBBANK.png',
  南京银行: 'NJCB.png',
  鄂尔多斯银行: 'ORBANK.png',
  邮政银行: 'PSBC.png',
  深圳银行: 'SDB.png',
  上海银行: 'SHBANK.png',
  上海农村商业银行: 'SHRCB.png',
  平安银行: 'SPABANK.png',
  浦发银行: 'SPDB.png',
  温州银行: 'WZCB.png',
  信阳银行: 'XYBANK.png',
  郑州银行: 'ZZB.png',
}

/** The logo file of a bank, "" when the bank is not listed (the page shows its placeholder). */
export function bankImg(bankName: string | null | undefined): string {
  return (bankName && Object.hasOwn(bankImgs, bankName) ? bankImgs[bankName] : '') || ''
}
