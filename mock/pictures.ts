// The pictures of the demo's resource host, drawn as SVG: picture buttons and banners carry their words, avatars a
// person's initial on a colour, job and project photos a drawn building site. A name the demo does not know gets a
// grey stand-in named after its file. Only the demo serves these; a real build loads the resource host's own files.
import { recruiterSeedList, workerSeedList } from './data/people'

const ACCENT = '#FF6201'
const FONT = "font-family=\"'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif\""
const PALETTE = ['#FF6201', '#3D7EFF', '#19B36B', '#8B5CF6', '#E5484D', '#0EA5E9', '#D97706', '#DB2777']

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!)

/** A stable number for a name, so the same picture looks the same every time. */
function seedOf(name: string): number {
  let h = 2166136261
  for (const c of name) h = Math.imul(h ^ c.codePointAt(0)!, 16777619)
  return h >>> 0
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const text = (x: number, y: number, size: number, fill: string, words: string, weight = 600) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" text-anchor="middle" dominant-baseline="central" fill="${fill}" ${FONT}>${escapeXml(words)}</text>`

/** A picture button: its words on a rounded face. */
function wordButton(words: string, look: 'filled' | 'outline', w = 240, h = 80): string {
  const face = look === 'filled'
    ? `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${ACCENT}"/>`
    : `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${h / 2 - 2}" fill="#fff" stroke="${ACCENT}" stroke-width="4"/>`
  return svg(w, h, face + text(w / 2, h / 2, h * 0.4, look === 'filled' ? '#fff' : ACCENT, words))
}

/** A banner: a coloured band with its title, a line under it and a few shapes. */
function banner(title: string, line: string, from: string, to: string, w = 690, h = 160): string {
  return svg(w, h,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" rx="16" fill="url(#g)"/>` +
    `<circle cx="${w - 90}" cy="${h / 2}" r="${h * 0.36}" fill="#fff" opacity=".18"/>` +
    `<circle cx="${w - 40}" cy="24" r="${h * 0.16}" fill="#fff" opacity=".14"/>` +
    `<path d="M${w - 120} ${h / 2 - 18}h60a10 10 0 0 1 10 10v26a10 10 0 0 1-10 10h-36l-16 14v-14h-8a10 10 0 0 1-10-10v-26a10 10 0 0 1 10-10z" fill="#fff" opacity=".9"/>` +
    text(w * 0.38, h * 0.4, 40, '#fff', title, 700) +
    text(w * 0.38, h * 0.72, 24, '#fff', line, 400))
}

/** A person's initial on a colour of its own. */
function avatar(initial: string, seed: number, size = 120): string {
  const colour = PALETTE[seed % PALETTE.length]
  return svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${colour}"/>` + text(size / 2, size / 2, size * 0.46, '#fff', initial))
}

/** A drawn building site: sky, a concrete frame under construction with scaffolding, a tower crane and the ground. */
function site(seed: number, w = 400, h = 300): string {
  const pick = (n: number, shift: number) => (seed >>> shift) % n
  const skies = [['#8EC5FC', '#E0F0FF'], ['#FAD7A1', '#FFF3E0'], ['#A1C4FD', '#C2E9FB'], ['#BFD8EA', '#F1F6F9']]
  const [skyTop, skyLow] = skies[pick(skies.length, 0)]
  const floors = 3 + pick(4, 3)
  const bays = 3 + pick(3, 6)
  const left = 60 + pick(80, 9)
  const bay = 46
  const storey = 34
  const groundY = h - 50
  const top = groundY - floors * storey
  let frame = ''
  for (let f = 0; f <= floors; f++) frame += `<rect x="${left}" y="${groundY - f * storey - 6}" width="${bays * bay}" height="6" fill="#9AA3AD"/>`
  for (let b = 0; b <= bays; b++) frame += `<rect x="${left + b * bay - 3}" y="${top}" width="6" height="${floors * storey}" fill="#A7AFB8"/>`
  let scaffold = ''
  const sx = left + bays * bay + 8
  for (let f = 0; f < floors; f++) {
    const y = groundY - (f + 1) * storey
    scaffold += `<path d="M${sx} ${y + storey}L${sx + 22} ${y}M${sx + 22} ${y + storey}L${sx} ${y}" stroke="#E08A2E" stroke-width="2"/>`
  }
  scaffold += `<path d="M${sx} ${top}V${groundY}M${sx + 22} ${top}V${groundY}" stroke="#C9702A" stroke-width="3"/>`
  const mast = 30 + pick(20, 12)
  const crane =
    `<path d="M${mast} ${groundY}V40M${mast - 8} ${groundY}V40" stroke="${ACCENT}" stroke-width="4"/>` +
    `<path d="M${mast - 30} 40H${mast + 230}" stroke="${ACCENT}" stroke-width="6"/>` +
    `<path d="M${mast - 4} 20L${mast + 230} 40M${mast - 4} 20L${mast - 30} 40" stroke="${ACCENT}" stroke-width="2"/>` +
    `<path d="M${mast + 150} 40V${top - 20}" stroke="#555" stroke-width="1.5"/><rect x="${mast + 140}" y="${top - 20}" width="20" height="12" fill="#6B7280"/>`
  return svg(w, h,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="${skyLow}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#s)"/>` +
    `<circle cx="${w - 60}" cy="50" r="22" fill="#FFE08A" opacity=".9"/>` +
    frame + scaffold + crane +
    `<rect y="${groundY}" width="${w}" height="${h - groundY}" fill="#C8A26B"/>` +
    `<rect x="${left - 30}" y="${groundY + 14}" width="70" height="16" fill="#E2C48F"/><rect x="${w - 120}" y="${groundY + 10}" width="50" height="22" fill="#7C8591"/>`)
}

/** A framed icon drawn from simple shapes, for the pictures that stand beside their own words. */
function figure(body: string, tint = '#FFF1E8', w = 240, h = 180): string {
  return svg(w, h, `<rect width="${w}" height="${h}" rx="20" fill="${tint}"/>` + body)
}

const person = (cx: number, cy: number, colour: string, helmet = false) =>
  `<circle cx="${cx}" cy="${cy}" r="26" fill="${colour}"/>` +
  `<path d="M${cx - 46} ${cy + 80}a46 46 0 0 1 92 0z" fill="${colour}"/>` +
  (helmet ? `<path d="M${cx - 30} ${cy - 8}a30 30 0 0 1 60 0z" fill="#FFC53D"/><rect x="${cx - 34}" y="${cy - 10}" width="68" height="6" rx="3" fill="#F59E0B"/>` : '')

/** The pictures the app names, by their name below the picture folder. */
const named: Record<string, () => string> = {
  'login/restore.png': () => wordButton('恢复账号', 'filled'),
  'login/create.png': () => wordButton('创建新账号', 'outline'),
  'login/logOff.png': () => figure(person(120, 60, '#C0C4CC') + `<circle cx="168" cy="120" r="22" fill="${ACCENT}"/><path d="M158 110l20 20M178 110l-20 20" stroke="#fff" stroke-width="5"/>`, '#F5F6F8', 240, 240),
  'login/clear.png': () => svg(64, 64, '<circle cx="32" cy="32" r="29" fill="none" stroke="#fff" stroke-width="3"/><path d="M21 21l22 22M43 21L21 43" stroke="#fff" stroke-width="3"/>'),
  'login/code.png': () => svg(32, 32, `<rect x="4" y="2" width="24" height="28" rx="4" fill="none" stroke="${ACCENT}" stroke-width="2.5"/><path d="M10 12h12M10 18h8" stroke="${ACCENT}" stroke-width="2.5"/>`),
  'login/password.png': () => svg(32, 32, `<rect x="5" y="14" width="22" height="16" rx="3" fill="${ACCENT}"/><path d="M10 14v-4a6 6 0 0 1 12 0v4" fill="none" stroke="${ACCENT}" stroke-width="2.5"/>`),
  'login/guidehead.png': () => svg(240, 120, `<rect width="240" height="120" rx="20" fill="#FFF1E8"/>${person(70, 36, ACCENT, true)}` + text(165, 60, 30, ACCENT, '新手引导')),
  'login/recruit.png': () => figure(person(120, 40, '#3D7EFF') + text(120, 160, 24, '#3D7EFF', '招工人'), '#EEF4FF', 240, 200),
  'login/job.png': () => figure(person(120, 40, ACCENT, true) + text(120, 160, 24, ACCENT, '找工作'), '#FFF1E8', 240, 200),
  'discussion.png': () => banner('加入工友交流群', '找活招工 · 消息早知道', '#FF8A3D', ACCENT),
  'discuss/groupInvite.png': () => svg(750, 1624,
    `<rect width="750" height="1624" fill="#FFF1E8"/><rect x="75" y="360" width="600" height="760" rx="36" fill="#fff"/>` +
    text(375, 200, 64, ACCENT, '加入工友交流群', 700) + text(375, 290, 34, '#666', '找活招工 · 消息早知道', 400) +
    text(375, 560, 40, '#333', '点击图片复制客服微信号', 600) + text(375, 660, 34, '#666', '打开微信添加客服', 400) +
    text(375, 740, 34, '#666', '客服拉您进群', 400) +
    `<rect x="175" y="880" width="400" height="110" rx="55" fill="${ACCENT}"/>` + text(375, 935, 40, '#fff', '立即加入')),
  'recruitIcon.png': () => wordButton('我要招人', 'filled', 300, 120),
  'recruitment.png': () => svg(72, 72, `<path d="M0 0h72L0 72z" fill="#E5484D"/>` + `<text x="22" y="26" font-size="20" font-weight="700" fill="#fff" transform="rotate(-45 22 26)" text-anchor="middle" ${FONT}>急招</text>`),
  'boss.png': () => svg(120, 120, '<circle cx="60" cy="60" r="60" fill="#DCDFE6"/><circle cx="60" cy="46" r="20" fill="#fff"/><path d="M24 100a36 32 0 0 1 72 0z" fill="#fff"/>'),
  'index/worker.png': () => figure(person(200, 90, ACCENT, true) + text(200, 330, 40, ACCENT, '工人'), '#FFF1E8', 400, 400),
  'index/boss.png': () => figure(person(200, 90, '#3D7EFF') + text(200, 330, 40, '#3D7EFF', '招工方'), '#EEF4FF', 400, 400),
  'common/noData.png': () => figure('<path d="M80 80h160l30 40v70H50v-70z" fill="#E4E7ED"/><path d="M50 120h70l10 20h60l10-20h70" fill="none" stroke="#C0C4CC" stroke-width="4"/>', '#fff', 320, 240),
  'common/noSearch.png': () => figure('<circle cx="145" cy="105" r="50" fill="none" stroke="#C0C4CC" stroke-width="10"/><path d="M182 142l46 46" stroke="#C0C4CC" stroke-width="14" stroke-linecap="round"/>', '#fff', 320, 240),
  'common/noLogin.png': () => figure(person(160, 70, '#C0C4CC') + '<rect x="120" y="190" width="80" height="10" rx="5" fill="#E4E7ED"/>', '#fff', 320, 240),
  'v-popup-guide/auth.png': () => figure(`<rect x="110" y="30" width="220" height="130" rx="14" fill="#fff" stroke="${ACCENT}" stroke-width="4"/>${person(170, 70, '#F6A15F')}` + `<path d="M230 75h70M230 105h50" stroke="#C0C4CC" stroke-width="8" stroke-linecap="round"/>`, '#FFF1E8', 440, 190),
  'v-popup-guide/editAuth.png': () => figure(`<rect x="110" y="30" width="220" height="130" rx="14" fill="#fff" stroke="#3D7EFF" stroke-width="4"/>${person(170, 70, '#7EA6FF')}` + `<path d="M230 75h70M230 105h50" stroke="#C0C4CC" stroke-width="8" stroke-linecap="round"/>`, '#EEF4FF', 440, 190),
  'v-popup-guide/perfect.png': () => figure(`<rect x="130" y="20" width="180" height="150" rx="12" fill="#fff" stroke="${ACCENT}" stroke-width="4"/>` + `<path d="M160 60h120M160 95h120M160 130h70" stroke="#FFC9A6" stroke-width="10" stroke-linecap="round"/>`, '#FFF1E8', 440, 190),
  'v-popup-guide/open.png': () => figure(`<path d="M220 40a50 50 0 0 1 50 50v40l16 20H154l16-20V90a50 50 0 0 1 50-50z" fill="${ACCENT}"/><circle cx="220" cy="162" r="12" fill="${ACCENT}"/>`, '#FFF1E8', 440, 190),
  'v-popup-guide/release.png': () => figure(`<path d="M150 80h40l80-40v110l-80-40h-40z" fill="${ACCENT}"/><path d="M290 70q20 25 0 50" fill="none" stroke="${ACCENT}" stroke-width="6"/>`, '#FFF1E8', 440, 190),
}

// the contract explainers' pictures (the worker's in the accent, the recruiter's, named with a "1", in blue)
for (const [suffix, colour, tint] of [['', ACCENT, '#FFF1E8'], ['1', '#1E8DFE', '#EAF4FF']] as const) {
  const heading = (words: string) => () => svg(690, 90, `<rect x="265" y="72" width="160" height="6" rx="3" fill="${tint}"/>` + text(345, 40, 36, colour, words, 700))
  const icon = (glyph: string) => () => svg(96, 96, `<circle cx="48" cy="48" r="48" fill="${colour}"/>` + text(48, 48, 44, '#fff', glyph))
  const step = (words: string) => () => figure(`<rect x="170" y="30" width="300" height="150" rx="14" fill="#fff" stroke="${colour}" stroke-width="4"/>` + text(320, 105, 30, colour, words), tint, 640, 210)
  Object.assign(named, {
    [`contract/head${suffix}.png`]: () => banner('电子劳务合同', '线上签约 · 保障双方权益', colour, suffix ? '#6CB4FF' : '#FF9A5C', 750, 300),
    [`contract/service${suffix}.png`]: heading('平台优势'),
    [`contract/sign${suffix}.png`]: heading('签约方式'),
    [`contract/view${suffix}.png`]: heading('查看合同'),
    [`contract/guarantee${suffix}.png`]: icon('保'),
    [`contract/shortcut${suffix}.png`]: icon('快'),
    [`contract/secure${suffix}.png`]: icon('安'),
    [`contract/contract${suffix}.png`]: step('我的 → 电子合同'),
  })
}
Object.assign(named, {
  'contract/apply.png': () => figure(`<rect x="170" y="30" width="300" height="150" rx="14" fill="#fff" stroke="${ACCENT}" stroke-width="4"/>` + text(320, 105, 30, ACCENT, '申请职位 · 联系老板'), '#FFF1E8', 640, 210),
  'contract/stepTwo.png': () => figure(`<rect x="170" y="30" width="300" height="150" rx="14" fill="#fff" stroke="${ACCENT}" stroke-width="4"/>` + text(320, 105, 30, ACCENT, '待签约 → 签约'), '#FFF1E8', 640, 210),
})

/** The demo banners, by file: their titles. */
const banners: Record<string, [string, string]> = {
  auth: ['实名认证，找活更放心', '认证后更受老板信赖'],
  invite: ['邀请老乡领现金', '邀请越多 奖励越多'],
}

function initialOf(kind: 'boss' | 'worker', n: number): string | null {
  const people = kind === 'boss' ? recruiterSeedList() : workerSeedList()
  const name = people[n - 1]?.nickName
  return name ? Array.from(name)[0] : null
}

/** A grey stand-in named after the file, for a picture the demo knows nothing of. */
function standIn(name: string): string {
  const label = (name.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '')
  return svg(200, 200, '<rect width="200" height="200" fill="#f2f3f5"/>' + text(100, 100, 22, '#c8c9cc', label.slice(0, 12), 400))
}

/** The message folder's icons: the character each shows in its circle. */
const messageIcons: Record<string, string> = {
  built: '通', newWork: '新', account: '账', recommendIcon: '荐', viewIcon: '看', platformIcon: '通', workIcon: '邀', resultIcon: '果',
  inviteIcon: '评', obtainIcon: '赞', examineIcon: '招', bossExamine: '审', view: '看', collect: '藏', newUser: '欢', walletIcon: '钱',
  subscribe: '订', whoSee: '看', collectMe: '藏',
}

/** The SVG of a picture of the resource host, by its name below the picture folder ("login/restore.png"). */
export function demoPicture(name: string): string {
  const own = named[name]
  if (own) return own()
  const icon = /^message\/(\w+)\.png$/.exec(name)
  if (icon && messageIcons[icon[1]]) return avatar(messageIcons[icon[1]], seedOf(name), 88)
  const face = /^demo\/avatar\/(boss|worker)-(\d+)\.png$/.exec(name)
  if (face) {
    const initial = initialOf(face[1] as 'boss' | 'worker', Number(face[2]))
    if (initial) return avatar(initial, seedOf(name))
  }
  if (/^demo\/(jobs|project)\/[^/]+\.jpg$/.test(name)) return site(seedOf(name))
  const band = /^demo\/banner\/(\w+)\.jpg$/.exec(name)
  if (band && banners[band[1]]) return banner(...banners[band[1]], '#3D7EFF', '#6CA0FF')
  // the carrier's icon, named after the carrier ("中国移动"): its short name in a circle
  const carrier = /^static\/(.+)\.png$/.exec(name)
  if (carrier) return avatar(carrier[1].replace(/^中国/, '').slice(0, 2), seedOf(name), 72)
  return standIn(name)
}
