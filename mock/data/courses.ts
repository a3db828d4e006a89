// The demo's training courses and their categories: video and audio courses, one audio course whose text carries a
// sized picture and hostile samples that the app must draw harmlessly.
import { resource } from '@/common/settings'
import type { Course, CourseCategory } from '@/records/course'

/** A course as the demo server keeps it: the course and the category it is listed under. */
export type DemoCourse = Course & { id: number; name: string; classifyId: number }

export const courseCategories = (): CourseCategory[] => [
  { id: 1, name: '安全教育' },
  { id: 2, name: '施工工艺' },
  { id: 3, name: '法律法规' },
  { id: 4, name: '职业技能' },
]

/** The course text as the server sends it: its markup written as entities. */
const encoded = (html: string) => html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** The id of the audio course whose text holds the sized picture and the hostile samples. */
export const RICH_AUDIO_COURSE = 3

const richText = () => `
<p>施工现场常见的违章行为有哪些？本课程带你逐条认识，学会识别并及时制止。</p>
<p><img src="${resource('demo/train/violation.png')}" data-img-size-val="600,300" alt="违章行为示意图"></p>
<h3>一、未按规定佩戴安全帽</h3>
<p>进入施工现场必须正确佩戴安全帽，<strong>系紧下颏带</strong>，严禁把安全帽当坐凳使用。</p>
<h3>二、高处作业不系安全带</h3>
<p>2米以上高处作业必须系挂安全带，做到<span style="color:#ff6201">高挂低用</span>。</p>
<script>window.orvaneScriptRan = true</script>
<p>&lt;img src=x onerror="window.orvaneScriptRan = true"&gt;</p>
<p><a href="javascript:window.orvaneScriptRan = true">查看违章处罚细则</a></p>
<p><img src="${resource('demo/train/helmet.png')}" onerror="window.orvaneScriptRan = true" alt="安全帽"></p>
`

type C = [id: number, name: string, classifyId: number, type: 1 | 2, seconds: number, students: number, labels: string[], intro: string]

const seed: C[] = [
  [1, '脚手架搭设与拆除安全规范', 1, 2, 1530, 3268, ['脚手架', '安全'], '从立杆、横杆到剪刀撑，讲清脚手架搭设与拆除的每一步要求。'],
  [2, '高处作业安全防护要点', 1, 2, 1245, 2854, ['高处作业'], '高处作业的防坠落措施、安全带的选择与系挂方法。'],
  [RICH_AUDIO_COURSE, '施工现场违章行为识别', 1, 1, 980, 1976, ['违章', '安全'], '认识施工现场最常见的违章行为，学会及时制止。'],
  [4, '建筑给水管道安装基础', 2, 2, 1820, 1432, ['管道', '水电'], '给水管道的选材、下料、连接与固定。'],
  [5, '保障农民工工资支付条例解读', 3, 1, 1500, 2210, ['工资', '法规'], '工资按月足额支付、总包单位先行清偿，条例要点一次听懂。'],
  [6, '电焊作业安全操作', 1, 2, 905, 1689, ['焊工', '安全'], '焊接作业前的检查、动火审批与防火措施。'],
  [7, '塔吊信号指挥入门', 4, 2, 600, 987, ['塔吊', '信号工'], '指挥信号的手势、旗语与音响信号。'],
  [8, '钢筋绑扎工艺', 2, 2, 1375, 1254, ['钢筋工'], '板、梁、柱钢筋的绑扎顺序与验收要点。'],
  [9, '模板支撑体系验收', 2, 2, 1110, 876, ['木工', '模板'], '模板支撑体系的构造要求与验收内容。'],
  [10, '劳动合同签订须知', 3, 1, 720, 1543, ['合同', '法规'], ''],
  [11, '灭火器的正确使用', 1, 2, 59, 4321, ['消防'], '一分钟学会使用干粉灭火器。'],
  [12, '安全帽与安全带的佩戴', 1, 2, 385, 3890, ['安全'], '安全帽、安全带的检查与正确佩戴。'],
  [13, '排水管道闭水试验', 2, 2, 1260, 654, ['管道'], '排水管道闭水试验的准备、操作与记录。'],
  [14, '施工现场临时用电安全', 1, 1, 3725, 2087, ['用电', '违章'], '三级配电、两级保护与一机一闸一漏一箱。'],
]

export function courseSeedList(): DemoCourse[] {
  return seed.map(([id, name, classifyId, type, seconds, students, labels, intro]) => ({
    id,
    name,
    classifyId,
    coverUrl: resource(`demo/train/cover-${id}.jpg`),
    numberOfStudents: students,
    trainDuration: seconds,
    labels: labels.map((label) => ({ label })),
    coursewareType: type,
    videoUrl: type === 2 ? resource(`demo/train/course-${id}.mp4`) : '',
    audioUrl: type === 1 ? resource(`demo/train/course-${id}.mp3`) : '',
    content: encoded(id === RICH_AUDIO_COURSE ? richText() : `<p>${intro || name}</p>`),
    briefIntro: intro,
  }))
}
