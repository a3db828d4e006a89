// The pictures of the demo's resource host, drawn as SVG: picture buttons and banners carry their words, icons a
// simple glyph, header backgrounds the app's orange, avatars a person's initial on a colour, course covers their
// course's title, the photos of jobs, projects and ratings a drawn building site. A name the demo does not know
// gets a grey stand-in named after its file. Only the demo serves these; a real build loads the host's own files.
import { bankImgs } from '@/common/options'
import { ACCENT } from '@/common/theme'
import { courseSeedList } from './data/courses'
import { recruiterSeedList, workerSeedList } from './data/people'

/**
 * The light end of the gradients whose strong end is `ACCENT`.
 */
const ACCENT_LIGHT = '#FF9A5C'
/**
 * The soft ground behind figures and scenes, and the strip behind a poster's rows.
 */
const TINT = '#FFF1E8'
// the recruiter's side of the app is drawn in blue
const BLUE = '#1E8DFE'
const BLUE_LIGHT = '#6CB4FF'
/**
 * What `TINT` is to the orange: `scene` takes it as its ground when its colour is `BLUE`.
 */
const BLUE_TINT = '#EAF4FF'
const GREY = '#C0C4CC'
const WECHAT = '#07C160'
/**
 * A whole attribute, put as it is into the text tags. The family names use single quotes because
 * the attribute itself is closed by double quotes.
 */
const FONT = "font-family=\"'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif\""
/**
 * Colours chosen by a seed modulo the length of this list. Reordering, adding or removing an entry
 * therefore recolours avatars, message icons, carrier icons and bank cards. Entries have to stay
 * six-digit hex, because `bankCard` appends two alpha digits to them.
 */
const PALETTE = ['#FF6201', '#3D7EFF', '#19B36B', '#8B5CF6', '#E5484D', '#0EA5E9', '#D97706', '#DB2777']

/**
 * Replaces in a single pass, so the `&` of a fresh `&lt;` is not escaped a second time: `a<b>`
 * becomes `a&lt;b&gt;`. Text that is already escaped would be escaped again, so callers pass plain
 * words. The table has an entry for each character of the pattern, which is why the `!` holds.
 */
const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!)

/** A stable number for a name, so the same picture looks the same every time. */
function seedOf(name: string): number {
  // A 32-bit FNV-1a hash taken over code points instead of bytes: XOR first, then multiply.
  // `Math.imul` keeps the exact low 32 bits, where an ordinary product would grow past what a
  // number holds exactly.
  let h = 2166136261
  for (const c of name) h = Math.imul(h ^ c.codePointAt(0)!, 16777619)
  // Makes the result unsigned. The callers use it with `%` to index a list, and a negative seed
  // would give a negative index and so no colour.
  return h >>> 0
}

/**
 * The view box equals the size, so the coordinates of a drawing are its own pixels. `body` goes in
 * unescaped: words have to pass through `text` before they get here, and shapes are painted in the
 * order they are written, later ones on top.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * Where `x` lies in the words: at their start, their middle or their end. Left-aligned rows use
 * `start`, and centred titles rely on the default `middle`.
 */
type Anchor = 'start' | 'middle' | 'end'

/**
 * `y` is the middle of the line and not its baseline, because of the `central` setting, so the
 * centre of a shape can be passed as it is: in a button of 240 by 80 the words go to 120, 40. Only
 * the words are escaped. Colours and numbers enter the tag raw.
 */
const text = (x: number, y: number, size: number, fill: string, words: string, weight = 600, anchor: Anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" text-anchor="${anchor}" dominant-baseline="central" fill="${fill}" ${FONT}>${escapeXml(words)}</text>`

/**
 * Defines the gradient only: the caller has to fill a shape with `url(#id)` and keep the id unique
 * within its picture. The end points are fractions of the shape that is painted. The default runs
 * from the top left corner to the right edge at 60% of the height, and `vertical` runs straight
 * down.
 */
const gradient = (id: string, from: string, to: string, vertical = false) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0.6}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

/** Simple glyphs on a 48-unit grid, drawn as lines in the colour they are given (`currentColor`). */
const GLYPHS = {
  card: '<rect x="7" y="11" width="34" height="26" rx="4"/><circle cx="17" cy="21" r="4"/><path d="M11 31c1.5-4 10.5-4 12 0M27 19h9M27 26h6"/>',
  target: '<circle cx="24" cy="24" r="16"/><circle cx="24" cy="24" r="8"/><circle cx="24" cy="24" r="2" fill="currentColor"/>',
  shield: '<path d="M24 6l15 5v11c0 9.5-6.5 17-15 20-8.5-3-15-10.5-15-20V11z"/><path d="M17 24l5 5 9-10"/>',
  wallet: '<path d="M37 10H11a3 3 0 0 0-3 3v23a3 3 0 0 0 3 3h26a3 3 0 0 0 3-3V18a3 3 0 0 0-3-3H8"/><path d="M40 22h-7a4 4 0 0 0 0 8h7"/>',
  chart: '<path d="M8 40h32M14 34V24M24 34V12M34 34V19"/>',
  bolt: '<path d="M27 5L12 27h11l-3 16 16-23H25z"/>',
  home: '<path d="M7 23L24 9l17 14"/><path d="M12 19v20h24V19"/><path d="M20 39V29h8v10"/>',
  star: '<path d="M24 7l5 10.5 11.5 1.6-8.3 8 2 11.4L24 33l-10.2 5.5 2-11.4-8.3-8 11.5-1.6z"/>',
  coin: '<circle cx="24" cy="24" r="17"/><path d="M18 16l6 8 6-8M24 24v11M18 26h12M18 31h12"/>',
  idcheck: '<circle cx="20" cy="16" r="7"/><path d="M7 40c0-7.5 5.8-12.5 13-12.5 2.5 0 4.8.6 6.7 1.6"/><path d="M29 35l5 5 9-10"/>',
  building: '<path d="M9 41V9h20v32M29 19h10v22M5 41h38"/><path d="M15 15h2M21 15h2M15 22h2M21 22h2M15 29h2M21 29h2M33 26h2M33 33h2"/>',
  contract: '<path d="M12 6h17l8 8v28H12z"/><path d="M29 6v8h8M18 21h12M18 28h12M18 35h7"/>',
  megaphone: '<path d="M8 19v10h7l15 9V10l-15 9z"/><path d="M36 18a8 8 0 0 1 0 12M15 29l3 10h5l-3-10"/>',
  invite: '<circle cx="19" cy="16" r="7"/><path d="M6 40c0-8 5.8-13 13-13s13 5 13 13"/><path d="M38 12v12M32 18h12"/>',
  people: '<circle cx="17" cy="17" r="6"/><circle cx="32" cy="17" r="6"/><path d="M5 39c0-7 5.4-11 12-11s12 4 12 11M29 28c7 0 14 3.5 14 11"/>',
  gear: '<circle cx="24" cy="24" r="6"/><circle cx="24" cy="24" r="13"/><path d="M24 5v6M24 37v6M5 24h6M37 24h6M10.6 10.6l4.2 4.2M33.2 33.2l4.2 4.2M10.6 37.4l4.2-4.2M33.2 14.8l4.2-4.2"/>',
  swap: '<path d="M9 17h29l-7-7M39 31H10l7 7"/>',
  calendar: '<rect x="7" y="10" width="34" height="31" rx="4"/><path d="M7 19h34M16 6v8M32 6v8M17 30l5 5 9-9"/>',
  eye: '<path d="M4 24c5-9 12-14 20-14s15 5 20 14c-5 9-12 14-20 14S9 33 4 24z"/><circle cx="24" cy="24" r="6"/>',
  briefcase: '<rect x="6" y="15" width="36" height="25" rx="4"/><path d="M17 15v-4a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v4M6 26h36M22 26v4h4v-4"/>',
  helmet: '<path d="M8 32a16 16 0 0 1 32 0"/><path d="M5 32h38v5H5zM20 17v-6h8v6M17 19l-2 13M31 19l2 13"/>',
  send: '<path d="M5 22L43 7 34 41l-10-12-8 7V27z"/><path d="M24 29L43 7"/>',
  share: '<circle cx="35" cy="12" r="5"/><circle cx="13" cy="24" r="5"/><circle cx="35" cy="36" r="5"/><path d="M17.5 21.5l13-7M17.5 26.5l13 7"/>',
  book: '<path d="M24 13c-5-4-12-4.5-18-2.5v27c6-2 13-1.5 18 2.5 5-4 12-4.5 18-2.5v-27c-6-2-13-1.5-18 2.5zM24 13v27"/>',
  pin: '<path d="M24 43s14-12.5 14-23a14 14 0 0 0-28 0c0 10.5 14 23 14 23z"/><circle cx="24" cy="20" r="5"/>',
  camera: '<rect x="5" y="14" width="38" height="26" rx="4"/><path d="M16 14l3-6h10l3 6"/><circle cx="24" cy="27" r="7"/>',
  picture: '<rect x="6" y="8" width="36" height="32" rx="4"/><circle cx="17" cy="18" r="3.5"/><path d="M6 34l11-11 8 8 6-6 11 11"/>',
  mic: '<rect x="17" y="5" width="14" height="24" rx="7"/><path d="M10 22a14 14 0 0 0 28 0M24 36v7M17 43h14"/>',
  phone: '<path d="M14 6l7 9-4 5c2 5 6 9 11 11l5-4 9 7-4 7C22 40 8 26 7 12z"/>',
  chat: '<path d="M8 10h32a3 3 0 0 1 3 3v19a3 3 0 0 1-3 3H22l-9 7v-7H8a3 3 0 0 1-3-3V13a3 3 0 0 1 3-3z"/><path d="M15 22h2M23 22h2M31 22h2"/>',
  wechat: '<path d="M19 8C11 8 5 13.5 5 20c0 3.7 2 7 5 9l-1.5 5 5.5-3c1.6.5 3.2.7 5 .7"/><path d="M31 16c-7 0-12 4.8-12 10.5S24 37 31 37c1.3 0 2.6-.2 3.8-.5L40 39l-1.3-4.3c2.6-1.9 4.3-4.8 4.3-8.2C43 20.8 38 16 31 16z"/><path d="M14 17h.1M23 17h.1M27 25h.1M35 25h.1"/>',
  moments: '<circle cx="24" cy="24" r="17"/><path d="M24 7l6 17M41 24l-17 6M24 41l-6-17M7 24l17-6"/>',
  qr: '<rect x="7" y="7" width="13" height="13" rx="2"/><rect x="28" y="7" width="13" height="13" rx="2"/><rect x="7" y="28" width="13" height="13" rx="2"/><path d="M28 28h5v5h-5zM36 36h5v5h-5zM28 39v2M39 28h2"/>',
  bell: '<path d="M12 34V21a12 12 0 0 1 24 0v13l4 4H8z"/><path d="M20 42a4 4 0 0 0 8 0M24 5v4"/>',
  heart: '<path d="M24 40S7 30 7 18a9 9 0 0 1 17-4 9 9 0 0 1 17 4c0 12-17 22-17 22z"/>',
  bag: '<path d="M19 13h10l3-6H16z"/><path d="M19 13c-8 6-12 13-12 19a10 10 0 0 0 10 10h14a10 10 0 0 0 10-10c0-6-4-13-12-19"/><path d="M19 13h10M24 25v10M19 28h10"/>',
  flower: '<circle cx="24" cy="24" r="4.5"/><circle cx="24" cy="12" r="6"/><circle cx="35.4" cy="20.3" r="6"/><circle cx="31" cy="33.7" r="6"/><circle cx="17" cy="33.7" r="6"/><circle cx="12.6" cy="20.3" r="6"/>',
  gift: '<rect x="8" y="19" width="32" height="21" rx="2"/><path d="M5 13h38v6H5zM24 13v27M24 13c-3-7-12-8-11-2 .6 2.5 7 2 11 2zM24 13c3-7 12-8 11-2-.6 2.5-7 2-11 2z"/>',
  apple: '<path d="M30 15c-2.5 0-4 1.5-6 1.5S20.5 15 18 15c-5 0-9 4-9 11 0 8 5 17 9.5 17 2.3 0 3.3-1.2 5.5-1.2s3.2 1.2 5.5 1.2C34 43 39 35 39 32c-3.5-1.6-5-4.5-5-7.5 0-2.6 1.4-4.7 3.4-6-1.8-2.3-4.4-3.5-7.4-3.5z"/><path d="M24 15c0-4.5 2.8-8 7-9"/>',
  user: '<circle cx="24" cy="17" r="8"/><path d="M8 42c0-9 7-15 16-15s16 6 16 15"/>',
  face: '<path d="M6 15V9a3 3 0 0 1 3-3h6M33 6h6a3 3 0 0 1 3 3v6M42 33v6a3 3 0 0 1-3 3h-6M15 42H9a3 3 0 0 1-3-3v-6"/><circle cx="24" cy="21" r="7"/><path d="M13 37c2-4.5 6-6.5 11-6.5s9 2 11 6.5"/>',
  upload: '<path d="M24 32V8M14 18L24 8l10 10M8 32v6a3 3 0 0 0 3 3h26a3 3 0 0 0 3-3v-6"/>',
  male: '<circle cx="20" cy="28" r="11"/><path d="M28 20l12-12M30 8h10v10"/>',
  female: '<circle cx="24" cy="18" r="11"/><path d="M24 29v14M18 37h12"/>',
  plus: '<path d="M24 10v28M10 24h28"/>',
  cross: '<path d="M13 13l22 22M35 13L13 35"/>',
  check: '<path d="M10 25l9 9 19-20"/>',
  clock: '<circle cx="24" cy="24" r="17"/><path d="M24 14v11l7 5"/>',
  lock: '<rect x="9" y="21" width="30" height="21" rx="4"/><path d="M16 21v-6a8 8 0 0 1 16 0v6M24 29v6"/>',
  up: '<path d="M24 42V8M12 20L24 8l12 12"/>',
  play: '<path d="M17 11l21 13-21 13z" fill="currentColor"/>',
  pause: '<path d="M17 11v26M31 11v26"/>',
} as const

/**
 * Taken from the table's keys, so a new glyph becomes a valid name as soon as it is drawn there,
 * and a misspelt name fails to compile. A name that is typed as a plain string needs a cast, as in
 * the campaign's steps.
 */
type Glyph = keyof typeof GLYPHS

/** A glyph of `size` units at (x, y), in `colour`. */
const glyph = (name: Glyph, colour: string, x: number, y: number, size: number, width = 3.5) =>
  `<g transform="translate(${x} ${y}) scale(${size / 48})" color="${colour}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[name]}</g>`

/** An icon: the glyph in white on a disc of its colour, a little lighter at the top. */
function disc(name: Glyph, colour: string, size = 96): string {
  // Only the two role colours have a lighter partner. Another colour gets itself at both ends of
  // the gradient, so its disc is flat.
  const light = colour === BLUE ? BLUE_LIGHT : colour === ACCENT ? ACCENT_LIGHT : colour
  // The glyph is inset by 22% on each side and takes the 56% between, which keeps it centred at
  // any size. On a disc of 96 it starts at 21.12 and is 53.76 wide. The gradient comes first, then
  // the circle it fills, then the glyph on top.
  return svg(size, size, gradient('d', light, colour, true) +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#d)"/>` + glyph(name, '#fff', size * 0.22, size * 0.22, size * 0.56))
}

/** A small icon that stands in a line of text: the glyph alone, in its colour. */
const mark = (name: Glyph, colour: string, size = 48) => svg(size, size, glyph(name, colour, 0, 0, size, 4))

/** A picture button: its words on a rounded face. */
function wordButton(words: string, look: 'filled' | 'outline' | 'white' | 'grey', w = 240, h = 80): string {
  // All four faces are built and `look` picks one. The radius is half the height, so the ends are
  // full half circles. The outlined face is inset by 2 because its stroke of 4 lies half outside
  // the rectangle: without the inset the canvas edge would cut the border.
  const face = {
    filled: `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${ACCENT}"/>`,
    outline: `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${h / 2 - 2}" fill="#fff" stroke="${ACCENT}" stroke-width="4"/>`,
    white: `<rect width="${w}" height="${h}" rx="${h / 2}" fill="#fff"/>`,
    grey: `<rect width="${w}" height="${h}" rx="${h / 2}" fill="#DCDFE6"/>`,
  }[look]
  // Has to offer the same looks as the faces above, since both tables are read with the same key.
  const ink = { filled: '#fff', outline: ACCENT, white: ACCENT, grey: '#909399' }[look]
  // The words are sized by the height alone: 80 gives 32 and 60 gives 24. Nothing shrinks long
  // words, so a longer label needs a wider button from its caller.
  return svg(w, h, face + text(w / 2, h / 2, h * 0.4, ink, words))
}

/** A banner: a coloured band with its title, a line under it and a mark in a light circle at its right. */
function banner(title: string, line: string, from: string, to: string, w = 690, h = 160, sign: Glyph | null = null): string {
  // The emblem's radius follows the height: a banner of 160 gets 57.6, centred 90 units from the
  // right edge.
  const r = h * 0.36
  // With a sign, the glyph is a square of 1.2 radii placed 0.6 radii left of and above the centre,
  // which centres it in the circle. Without one, a white speech bubble is drawn instead. The demo
  // banners named by file take that second branch, as they pass no sign.
  const emblem = sign
    ? `<circle cx="${w - 90}" cy="${h / 2}" r="${r}" fill="#fff" opacity=".22"/>` + glyph(sign, '#fff', w - 90 - r * 0.6, h / 2 - r * 0.6, r * 1.2, 4)
    : `<circle cx="${w - 90}" cy="${h / 2}" r="${r}" fill="#fff" opacity=".18"/>` +
      `<path d="M${w - 120} ${h / 2 - 18}h60a10 10 0 0 1 10 10v26a10 10 0 0 1-10 10h-36l-16 14v-14h-8a10 10 0 0 1-10-10v-26a10 10 0 0 1 10-10z" fill="#fff" opacity=".9"/>`
  // Title and line are centred at 38% of the width, to stay left of the emblem. Their size is the
  // smaller of a share of the height and a share of the width. At 690 by 160 the height decides
  // and the title is 40. At 500 by 400 the height would give 100, so the width decides and the
  // title is 37.5.
  return svg(w, h,
    gradient('g', from, to) +
    `<rect width="${w}" height="${h}" rx="16" fill="url(#g)"/>` +
    emblem +
    `<circle cx="${w - 40}" cy="24" r="${h * 0.16}" fill="#fff" opacity=".14"/>` +
    text(w * 0.38, h * 0.4, Math.min(h * 0.25, w * 0.075), '#fff', title, 700) +
    text(w * 0.38, h * 0.72, Math.min(h * 0.15, w * 0.042), '#fff', line, 400))
}

/** A header background: the app's orange (or the given colours) with soft light circles, for white text. */
function band(w: number, h: number, from = ACCENT_LIGHT, to = ACCENT, rx = 0, over = ''): string {
  // The circles are sized by the height and placed partly beyond the edges, where the canvas cuts
  // them: at a height of 360 the largest has its centre at 64.8 and a radius of 198. `over` is
  // added last and so lies on top of them. It is raw SVG in the band's own coordinates, such as
  // the dark disc under the credit gauge.
  return svg(w, h,
    gradient('b', from, to) +
    `<rect width="${w}" height="${h}" rx="${rx}" fill="url(#b)"/>` +
    `<circle cx="${w * 0.86}" cy="${h * 0.18}" r="${h * 0.55}" fill="#fff" opacity=".12"/>` +
    `<circle cx="${w * 0.64}" cy="${h * 0.95}" r="${h * 0.3}" fill="#fff" opacity=".08"/>` +
    `<circle cx="${w * 0.08}" cy="${h * 0.1}" r="${h * 0.2}" fill="#fff" opacity=".08"/>` + over)
}

/** A light background for a page or a card with dark text on it. */
function wash(w: number, h: number, from = TINT, to = '#fff'): string {
  // `from` and `to` change only the ground: the two faint circles stay in the accent. Their radii
  // follow the shorter side, so on a tall page of 750 by 1624 they are 225 and 150 and stay inside
  // the page's proportions.
  return svg(w, h,
    gradient('w', from, to, true) +
    `<rect width="${w}" height="${h}" fill="url(#w)"/>` +
    `<circle cx="${w * 0.9}" cy="${h * 0.08}" r="${Math.min(w, h) * 0.3}" fill="${ACCENT}" opacity=".05"/>` +
    `<circle cx="${w * 0.1}" cy="${h * 0.6}" r="${Math.min(w, h) * 0.2}" fill="${ACCENT}" opacity=".04"/>`)
}

/** A person's initial on a colour of its own. */
function avatar(initial: string, seed: number, size = 120): string {
  // The seed has to be a non-negative whole number, which `seedOf` provides. It decides the colour
  // alone, so two people with the same initial can still differ, while one seed gives one colour
  // each time.
  const colour = PALETTE[seed % PALETTE.length]
  // The letter takes 46% of the size, which leaves room for two full-width characters: the carrier
  // icons, 72 wide, put two of 33.12 side by side.
  return svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${colour}"/>` + text(size / 2, size / 2, size * 0.46, '#fff', initial))
}

/** The picture of someone without an avatar: a white figure on a soft colour. */
const nobody = (ground: string) =>
  svg(120, 120, `<circle cx="60" cy="60" r="60" fill="${ground}"/><circle cx="60" cy="46" r="20" fill="#fff"/><path d="M24 100a36 32 0 0 1 72 0z" fill="#fff"/>`)

/** A drawn building site: sky, a concrete frame under construction with scaffolding, a tower crane and the ground. */
function site(seed: number, w = 400, h = 300): string {
  // Draws a number from 0 to `n - 1` out of the seed, starting at bit `shift`. Each feature of the
  // site starts at a different bit, so that sky, floors, bays and positions vary apart from each
  // other. The unsigned shift keeps the result from going negative. Changing a shift or a count
  // changes the photos that are already known.
  const pick = (n: number, shift: number) => (seed >>> shift) % n
  // Pairs of the sky's colour at the top and near the ground. The number of pairs feeds the choice
  // below, so adding one shifts the sky of existing photos.
  const skies = [['#8EC5FC', '#E0F0FF'], ['#FAD7A1', '#FFF3E0'], ['#A1C4FD', '#C2E9FB'], ['#BFD8EA', '#F1F6F9']]
  const [skyTop, skyLow] = skies[pick(skies.length, 0)]
  // Gives 3 to 6 floors, and the line below gives 3 to 5 bays.
  const floors = 3 + pick(4, 3)
  const bays = 3 + pick(3, 6)
  // The left edge lies between 60 and 139. That range is what keeps the building on the default
  // canvas: at most 139 plus 5 bays of 46 is 369, and the scaffold adds 8 and 22 to reach 399 of
  // 400. Wider bays, more of them or a larger offset would run off the right side.
  const left = 60 + pick(80, 9)
  const bay = 46
  const storey = 34
  const groundY = h - 50
  // The roof line, counted up from the ground. With the default height the ground is at 250, so 3
  // floors end at 148 and 6 floors at 46.
  const top = groundY - floors * storey
  let frame = ''
  // Runs to `floors` inclusive, because a building of 3 floors has 4 slabs: one at the ground, one
  // between each pair of storeys and one as the roof. The columns in the next loop are counted the
  // same way, one more than the bays.
  for (let f = 0; f <= floors; f++) frame += `<rect x="${left}" y="${groundY - f * storey - 6}" width="${bays * bay}" height="6" fill="#9AA3AD"/>`
  for (let b = 0; b <= bays; b++) frame += `<rect x="${left + b * bay - 3}" y="${top}" width="6" height="${floors * storey}" fill="#A7AFB8"/>`
  let scaffold = ''
  // The scaffold stands 8 units to the right of the last column and is 22 wide.
  const sx = left + bays * bay + 8
  // Here the count stops before `floors`, as each storey has a single cross-brace. For the lowest
  // one `y` is 216, so its two diagonals run between 250 and 216, and the next one starts where it
  // ends.
  for (let f = 0; f < floors; f++) {
    const y = groundY - (f + 1) * storey
    scaffold += `<path d="M${sx} ${y + storey}L${sx + 22} ${y}M${sx + 22} ${y + storey}L${sx} ${y}" stroke="#E08A2E" stroke-width="2"/>`
  }
  // The two uprights are added after the braces, so they cover the braces' ends.
  scaffold += `<path d="M${sx} ${top}V${groundY}M${sx + 22} ${top}V${groundY}" stroke="#C9702A" stroke-width="3"/>`
  // Between 30 and 49. The short arm reaches 30 units to the left of the mast, so 30 is the
  // smallest value that keeps it on the canvas. The long arm ends 230 to the right, at 279 at
  // most.
  const mast = 30 + pick(20, 12)
  const crane =
    `<path d="M${mast} ${groundY}V40M${mast - 8} ${groundY}V40" stroke="${ACCENT}" stroke-width="4"/>` +
    `<path d="M${mast - 30} 40H${mast + 230}" stroke="${ACCENT}" stroke-width="6"/>` +
    `<path d="M${mast - 4} 20L${mast + 230} 40M${mast - 4} 20L${mast - 30} 40" stroke="${ACCENT}" stroke-width="2"/>` +
    `<path d="M${mast + 150} 40V${top - 20}" stroke="#555" stroke-width="1.5"/><rect x="${mast + 140}" y="${top - 20}" width="20" height="12" fill="#6B7280"/>`
  // Painted from back to front: sky, sun, frame, scaffold, crane, and last the ground with its
  // piles. The gradient's id `s` is also what the tests look for to tell a site from other
  // pictures, so renaming it means changing them as well.
  return svg(w, h,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="${skyLow}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#s)"/>` +
    `<circle cx="${w - 60}" cy="50" r="22" fill="#FFE08A" opacity=".9"/>` +
    frame + scaffold + crane +
    `<rect y="${groundY}" width="${w}" height="${h - groundY}" fill="#C8A26B"/>` +
    `<rect x="${left - 30}" y="${groundY + 14}" width="70" height="16" fill="#E2C48F"/><rect x="${w - 120}" y="${groundY + 10}" width="50" height="22" fill="#7C8591"/>`)
}

/** A framed icon drawn from simple shapes, for the pictures that stand beside their own words. */
function figure(body: string, tint = TINT, w = 240, h = 180): string {
  // The ground is painted first and the body over it. The body is not scaled to the canvas: its
  // coordinates have to be laid out for the same `w` and `h` that are passed here.
  return svg(w, h, `<rect width="${w}" height="${h}" rx="20" fill="${tint}"/>` + body)
}

/** An illustration: a large glyph on a disc over a soft ground, with words under it when given. */
function scene(sign: Glyph, colour: string, w: number, h: number, words = '', tint = colour === BLUE ? BLUE_TINT : TINT): string {
  // With words, the disc is sized from 62% of the height and moved up to 40% of it, to leave the
  // foot free. At 560 by 480 the radius is about 101, the pale ring around it ends near 329 and
  // the words stand at 403. Without words the disc is centred and uses the full height.
  const r = Math.min(w, words ? h * 0.62 : h) * 0.34
  const cy = words ? h * 0.4 : h / 2
  return figure(
    `<circle cx="${w / 2}" cy="${cy}" r="${r * 1.35}" fill="${colour}" opacity=".1"/>` +
    `<circle cx="${w / 2}" cy="${cy}" r="${r}" fill="${colour}"/>` +
    glyph(sign, '#fff', w / 2 - r * 0.6, cy - r * 0.6, r * 1.2, 3.5) +
    (words ? text(w / 2, h * 0.84, Math.min(34, h * 0.1), colour, words) : ''),
    tint, w, h)
}

/**
 * `cx` and `cy` are the centre of the head, not of the figure. The head has a radius of 26, and
 * the shoulders are 92 wide and end at `cy + 80`, so words under a person have to start below
 * that. The helmet is painted over the head and reaches up to `cy - 38`.
 */
const person = (cx: number, cy: number, colour: string, helmet = false) =>
  `<circle cx="${cx}" cy="${cy}" r="26" fill="${colour}"/>` +
  `<path d="M${cx - 46} ${cy + 80}a46 46 0 0 1 92 0z" fill="${colour}"/>` +
  (helmet ? `<path d="M${cx - 30} ${cy - 8}a30 30 0 0 1 60 0z" fill="#FFC53D"/><rect x="${cx - 34}" y="${cy - 10}" width="68" height="6" rx="3" fill="#F59E0B"/>` : '')

/** A white ring with a cross, the close mark under a sheet on the dimmed screen. */
const closeRing = svg(64, 64, '<circle cx="32" cy="32" r="29" fill="none" stroke="#fff" stroke-width="3"/><path d="M21 21l22 22M43 21L21 43" stroke="#fff" stroke-width="3"/>')

/** A grey figure with a red cross: an account signed off. */
const signedOff = figure(person(120, 60, GREY) + `<circle cx="168" cy="120" r="22" fill="${ACCENT}"/><path d="M158 110l20 20M178 110l-20 20" stroke="#fff" stroke-width="5"/>`, '#F5F6F8', 240, 240)

/** An empty tile that adds a picture: a dashed square with its mark, and its words when given. */
const addTile = (sign: Glyph, words = '') =>
  svg(200, 200, `<rect x="3" y="3" width="194" height="194" rx="12" fill="#F7F8FA" stroke="${GREY}" stroke-width="3" stroke-dasharray="10 8"/>` +
    (words ? glyph(sign, '#909399', 70, 46, 60, 4) + text(100, 146, 24, '#909399', words, 400) : glyph(sign, '#909399', 64, 64, 72, 4)))

/** A tile of a card of tiles: its title and line at the left, its glyph in a disc at the right. */
function tile(title: string, line: string, sign: Glyph, colour: string, w = 340, h = 150): string {
  // The colour is laid at 8% over a solid white face, so the tile looks the same whatever the page
  // has behind it. The glyph, 44 wide and starting 80 from the right, shares its centre with the
  // disc at 58 from the right.
  return svg(w, h,
    `<rect width="${w}" height="${h}" rx="16" fill="#fff"/><rect width="${w}" height="${h}" rx="16" fill="${colour}" opacity=".08"/>` +
    text(24, h * 0.38, 30, '#333', title, 700, 'start') + text(24, h * 0.68, 22, '#999', line, 400, 'start') +
    `<circle cx="${w - 58}" cy="${h / 2}" r="36" fill="${colour}"/>` + glyph(sign, '#fff', w - 80, h / 2 - 22, 44))
}

/** The feedback of a call: a face, smiling or not, filled while chosen, with its word under it. */
function face(happy: boolean, chosen: boolean, words = ''): string {
  // The colour of eyes and mouth: white on a filled face, grey on an open one.
  const ink = chosen ? '#fff' : '#909399'
  // A word under the face moves the face up from 60 to 46 and makes it smaller, so both fit the
  // same square of 120.
  const cy = words ? 46 : 60
  // The curve's control point makes the mood: 16 below the ends bends the mouth into a smile, 14
  // above them turns it down. The unhappy mouth also starts 10 lower, since it arches upwards.
  const mouth = happy ? `M42 ${cy + 10}q18 16 36 0` : `M42 ${cy + 20}q18 -14 36 0`
  // The open face has a radius 2 smaller than the filled one because half of its stroke of 4 lies
  // outside: 34 plus 2 equals 36, and 38 plus 2 equals 40. The face therefore keeps its size on
  // the page when it is chosen.
  return svg(120, 120,
    (chosen ? `<circle cx="60" cy="${cy}" r="${words ? 36 : 40}" fill="${happy ? ACCENT : '#FFB020'}"/>` : `<circle cx="60" cy="${cy}" r="${words ? 34 : 38}" fill="#fff" stroke="${GREY}" stroke-width="4"/>`) +
    `<circle cx="46" cy="${cy - 8}" r="5" fill="${ink}"/><circle cx="74" cy="${cy - 8}" r="5" fill="${ink}"/>` +
    `<path d="${mouth}" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>` +
    (words ? text(60, 101, 20, chosen ? (happy ? ACCENT : '#E09200') : '#909399', words) : ''))
}

/** A round stamp with its words, slightly turned, as a seal on paper. */
function seal(words: string, colour = '#E5484D', size = 160): string {
  // Rings, star and words share one group that is turned about this centre, so they tilt together.
  const c = size / 2
  // At the default size the inner ring is 124 across and the words are 28.8 high, so four
  // full-width characters take about 115. A longer text would cross the ring and needs a smaller
  // share of the size.
  return svg(size, size,
    `<g transform="rotate(-18 ${c} ${c})" opacity=".9">` +
    `<circle cx="${c}" cy="${c}" r="${c - 6}" fill="none" stroke="${colour}" stroke-width="6"/>` +
    `<circle cx="${c}" cy="${c}" r="${c - 18}" fill="none" stroke="${colour}" stroke-width="2"/>` +
    glyph('star', colour, c - 14, c - 46, 28, 5) +
    text(c, c + 14, size * 0.18, colour, words, 700) + '</g>')
}

/** A pill with its words. */
const pill = (words: string, fill: string, ink: string, w = 180, h = 60) =>
  svg(w, h, `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>` + text(w / 2, h / 2, h * 0.46, ink, words))

/** A licence on paper: its title, lines of text and a seal. */
function certificate(title: string): string {
  // Seven bars stand for the text. Each third one is shorter, like the last line of a paragraph:
  // with `i` from 0 to 6 those are the bars 2 and 5.
  let lines = ''
  for (let i = 0; i < 7; i++) lines += `<rect x="110" y="${330 + i * 56}" width="${i % 3 === 2 ? 260 : 380}" height="14" rx="7" fill="#E4E7ED"/>`
  // The line under the title reads 演示, "demo", so the sheet does not pass for a real licence. The
  // stamp is added after the bars and lies over the end of the last ones, as on paper.
  return svg(600, 840,
    `<rect width="600" height="840" fill="#FFFDF7"/><rect x="30" y="30" width="540" height="780" fill="none" stroke="#D4A017" stroke-width="6"/>` +
    `<rect x="46" y="46" width="508" height="748" fill="none" stroke="#D4A017" stroke-width="2"/>` +
    text(300, 170, 44, '#B7791F', title, 700) + text(300, 240, 22, '#999', '（演示）', 400) + lines +
    `<g transform="translate(360 620)"><circle cx="70" cy="70" r="64" fill="none" stroke="#E5484D" stroke-width="6"/>` +
    glyph('star', '#E5484D', 52, 46, 36, 5) + '</g>')
}

/** A bank card: the bank's name at its top left (the page writes the number), or only the card's colour. */
function bankCard(name: string | null): string {
  // The colour comes from the bank's name. The small logo hashes the same name over the same
  // palette, so a bank's card and logo match. Without a name the card is a neutral grey.
  const from = name ? PALETTE[seedOf(name) % PALETTE.length] : '#7C8591'
  // `CC` added to a six-digit colour is its alpha, 80%, so the card fades towards its right side.
  // The disc with the first character and the full name are drawn only for a named bank. The first
  // character is taken by code point, so one outside the basic plane is not cut in half.
  return svg(690, 240,
    gradient('c', from, `${from}CC`) +
    `<rect width="690" height="240" fill="url(#c)"/><circle cx="600" cy="40" r="120" fill="#fff" opacity=".12"/>` +
    (name ? `<circle cx="62" cy="58" r="24" fill="#fff" opacity=".95"/>` + text(62, 58, 24, from, Array.from(name)[0]) + text(100, 58, 34, '#fff', name, 700, 'start') : ''))
}

/** A course cover: its category and title on a colour of its category, a play or listen mark under them. */
function cover(title: string, category: number, audio: boolean): string {
  // In the same order as the tags two lines below: a category's colour and its label are found
  // with the same index.
  const colours = ['#FF6201', '#3D7EFF', '#19B36B', '#8B5CF6']
  // Categories count from 1, so 1 takes the first colour and 4 the last. Adding the length before
  // `%` keeps category 0 in range, at index 3, and a category of 5 starts again at the first
  // colour.
  const colour = colours[(category - 1 + colours.length) % colours.length]
  const tags = ['安全教育', '施工工艺', '法律法规', '职业技能']
  // Split by code point, so the count and the line break below work on whole characters.
  const chars = Array.from(title)
  const perLine = 8
  // Up to 8 characters stay on one line. A longer title is cut in the middle, and the first line
  // takes the extra character of an odd count: 12 become 6 and 6, and 9 become 5 and 4. There are
  // two lines at most, however long the title is.
  const rows = chars.length > perLine ? [chars.slice(0, Math.ceil(chars.length / 2)), chars.slice(Math.ceil(chars.length / 2))] : [chars]
  // Two lines start higher, so that the mark under them still fits: its centre is at 220 below one
  // line and at 250 below two, and with its radius of 22 it ends at 272 of 300.
  const top = rows.length === 1 ? 138 : 112
  // The mark is a microphone for a course to listen to and a play sign for the others. The glyph,
  // 28 wide, starts 14 to the left of and 14 above the centre of its white disc. `AA` is the alpha
  // of the gradient's far end.
  return svg(480, 300,
    gradient('v', colour, `${colour}AA`) + `<rect width="480" height="300" fill="url(#v)"/>` +
    `<circle cx="420" cy="250" r="110" fill="#fff" opacity=".12"/><circle cx="40" cy="30" r="60" fill="#fff" opacity=".1"/>` +
    `<rect x="24" y="24" width="112" height="36" rx="18" fill="#fff" opacity=".9"/>` + text(80, 42, 20, colour, tags[(category - 1 + tags.length) % tags.length]) +
    rows.map((row, i) => text(240, top + i * 56, 44, '#fff', row.join(''), 700)).join('') +
    `<circle cx="240" cy="${top + rows.length * 56 + 26}" r="22" fill="#fff" opacity=".9"/>` +
    glyph(audio ? 'mic' : 'play', colour, 226, top + rows.length * 56 + 12, 28, 4))
}

/** A long poster: a header band with its title, then cards of their headings and lines, top to bottom. */
function poster(w: number, h: number, title: string, line: string, cards: ReadonlyArray<[string, string[]]>, from = ACCENT_LIGHT, to = ACCENT): string {
  // The head uses fixed places, with the title at 170 and the line at 250, whatever the poster's
  // height. The cards below share what is left.
  let body = gradient('p', from, to, true) + `<rect width="${w}" height="${h}" fill="url(#p)"/>` +
    `<circle cx="${w * 0.85}" cy="140" r="180" fill="#fff" opacity=".12"/><circle cx="${w * 0.1}" cy="${h * 0.5}" r="120" fill="#fff" opacity=".08"/>` +
    text(w / 2, 170, 64, '#fff', title, 800) + text(w / 2, 250, 32, '#fff', line, 400)
  // The height for one card and the gap after it. At least 1 is used as the divisor because some
  // posters, such as the campaign's header, have no cards at all.
  const space = (h - 360) / Math.max(cards.length, 1)
  cards.forEach(([heading, rows], i) => {
    // Since the share was taken from `h - 360`, the last card ends 60 units above the foot for any
    // number of cards. On the poster of 2523 the share is 721, the third card starts at 1782 and
    // ends at 2463.
    const y = 340 + i * space
    // 40 units stay free below a card. The next card's yellow heading reaches 24 units up into
    // that gap.
    const cardH = space - 40
    // The heading's label straddles the card's upper edge, from 24 above it to 32 below. It is
    // painted after the card so that the card does not cover its lower half.
    body += `<rect x="40" y="${y}" width="${w - 80}" height="${cardH}" rx="28" fill="#fff"/>` +
      `<rect x="${w / 2 - 130}" y="${y - 24}" width="260" height="56" rx="28" fill="#FFC53D"/>` + text(w / 2, y + 4, 30, '#7A3E00', heading, 700)
    // the rows share the card's height, each on a light strip of its own
    const gap = (cardH - 70) / Math.max(rows.length, 1)
    rows.forEach((row, k) => {
      // The middle of row `k`. The rows start 60 below the card's edge, clear of the heading, and
      // the last 10 units stay free, which together are the 70 taken off above. In a card of 681
      // with three rows each gets about 204.
      const ry = y + 60 + k * gap + gap / 2
      // The strip is 20 lower than the row's share, with 10 free above and below it, so
      // neighbouring strips stay 20 apart. The disc carries the row's number, counted from 1.
      body += `<rect x="72" y="${ry - gap / 2 + 10}" width="${w - 144}" height="${gap - 20}" rx="18" fill="${TINT}"/>` +
        `<circle cx="130" cy="${ry}" r="28" fill="${ACCENT}"/>` + text(130, ry, 28, '#fff', String(k + 1)) + text(180, ry, 34, '#333', row, 600, 'start')
    })
  })
  // By now `body` holds the ground first and the cards after it, in the order they were given.
  return svg(w, h, body)
}

/** The pictures the app names, by their name below the picture folder. */
const named: Record<string, () => string> = {
  'login/restore.png': () => wordButton('恢复账号', 'filled'),
  'login/create.png': () => wordButton('创建新账号', 'outline'),
  'login/logOff.png': () => signedOff,
  'login/clear.png': () => closeRing,
  'login/code.png': () => svg(32, 32, `<rect x="4" y="2" width="24" height="28" rx="4" fill="none" stroke="${ACCENT}" stroke-width="2.5"/><path d="M10 12h12M10 18h8" stroke="${ACCENT}" stroke-width="2.5"/>`),
  'login/password.png': () => svg(32, 32, `<rect x="5" y="14" width="22" height="16" rx="3" fill="${ACCENT}"/><path d="M10 14v-4a6 6 0 0 1 12 0v4" fill="none" stroke="${ACCENT}" stroke-width="2.5"/>`),
  'login/guidehead.png': () => svg(240, 120, `<rect width="240" height="120" rx="20" fill="${TINT}"/>${person(70, 36, ACCENT, true)}` + text(165, 60, 30, ACCENT, '新手引导')),
  'login/guide.png': () => wash(750, 1624, '#FFF4EC', '#F7F8FA'),
  'login/recruit.png': () => figure(person(120, 40, '#3D7EFF') + text(120, 160, 24, '#3D7EFF', '招工人'), '#EEF4FF', 240, 200),
  'login/job.png': () => figure(person(120, 40, ACCENT, true) + text(120, 160, 24, ACCENT, '找工作'), TINT, 240, 200),
  'discussion.png': () => banner('加入工友交流群', '找活招工 · 消息早知道', '#FF8A3D', ACCENT),
  'discuss/groupInvite.png': () => svg(750, 1624,
    `<rect width="750" height="1624" fill="${TINT}"/><rect x="75" y="360" width="600" height="760" rx="36" fill="#fff"/>` +
    text(375, 200, 64, ACCENT, '加入工友交流群', 700) + text(375, 290, 34, '#666', '找活招工 · 消息早知道', 400) +
    text(375, 560, 40, '#333', '点击图片复制客服微信号', 600) + text(375, 660, 34, '#666', '打开微信添加客服', 400) +
    text(375, 740, 34, '#666', '客服拉您进群', 400) +
    `<rect x="175" y="880" width="400" height="110" rx="55" fill="${ACCENT}"/>` + text(375, 935, 40, '#fff', '立即加入')),
  'recruitIcon.png': () => wordButton('我要招人', 'filled', 300, 120),
  'recruitment.png': () => svg(72, 72, `<path d="M0 0h72L0 72z" fill="#E5484D"/>` + `<text x="22" y="26" font-size="20" font-weight="700" fill="#fff" transform="rotate(-45 22 26)" text-anchor="middle" ${FONT}>急招</text>`),
  'boss.png': () => nobody('#DCDFE6'),
  'index/worker.png': () => figure(person(200, 90, ACCENT, true) + text(200, 330, 40, ACCENT, '工人'), TINT, 400, 400),
  'index/boss.png': () => figure(person(200, 90, '#3D7EFF') + text(200, 330, 40, '#3D7EFF', '招工方'), '#EEF4FF', 400, 400),
  'index/flower.png': () => mark('flower', ACCENT),
  'common/noData.png': () => figure('<path d="M80 80h160l30 40v70H50v-70z" fill="#E4E7ED"/><path d="M50 120h70l10 20h60l10-20h70" fill="none" stroke="#C0C4CC" stroke-width="4"/>', '#fff', 320, 240),
  'common/noSearch.png': () => figure('<circle cx="145" cy="105" r="50" fill="none" stroke="#C0C4CC" stroke-width="10"/><path d="M182 142l46 46" stroke="#C0C4CC" stroke-width="14" stroke-linecap="round"/>', '#fff', 320, 240),
  'common/noLogin.png': () => figure(person(160, 70, GREY) + '<rect x="120" y="190" width="80" height="10" rx="5" fill="#E4E7ED"/>', '#fff', 320, 240),
  'v-popup-guide/auth.png': () => figure(`<rect x="110" y="30" width="220" height="130" rx="14" fill="#fff" stroke="${ACCENT}" stroke-width="4"/>${person(170, 70, '#F6A15F')}` + `<path d="M230 75h70M230 105h50" stroke="#C0C4CC" stroke-width="8" stroke-linecap="round"/>`, TINT, 440, 190),
  'v-popup-guide/editAuth.png': () => figure(`<rect x="110" y="30" width="220" height="130" rx="14" fill="#fff" stroke="#3D7EFF" stroke-width="4"/>${person(170, 70, '#7EA6FF')}` + `<path d="M230 75h70M230 105h50" stroke="#C0C4CC" stroke-width="8" stroke-linecap="round"/>`, '#EEF4FF', 440, 190),
  'v-popup-guide/perfect.png': () => figure(`<rect x="130" y="20" width="180" height="150" rx="12" fill="#fff" stroke="${ACCENT}" stroke-width="4"/>` + `<path d="M160 60h120M160 95h120M160 130h70" stroke="#FFC9A6" stroke-width="10" stroke-linecap="round"/>`, TINT, 440, 190),
  'v-popup-guide/open.png': () => figure(`<path d="M220 40a50 50 0 0 1 50 50v40l16 20H154l16-20V90a50 50 0 0 1 50-50z" fill="${ACCENT}"/><circle cx="220" cy="162" r="12" fill="${ACCENT}"/>`, TINT, 440, 190),
  'v-popup-guide/release.png': () => figure(`<path d="M150 80h40l80-40v110l-80-40h-40z" fill="${ACCENT}"/><path d="M290 70q20 25 0 50" fill="none" stroke="${ACCENT}" stroke-width="6"/>`, TINT, 440, 190),
  'play.png': () => disc('play', ACCENT, 96),
  'stop.png': () => disc('pause', ACCENT, 96),
  // the share cards' pictures, at the host's share-icon base
  'shareicon.png': () => banner('Orvane招工', '好活多 · 工钱有保障', ACCENT_LIGHT, ACCENT, 500, 400, 'helmet'),
  'share.png': () => banner('Orvane', '找活招工 就上Orvane', ACCENT_LIGHT, ACCENT, 500, 400, 'people'),

  // the user centre: the role's icons below user/worker/ and user/boss/, the role row, the banners and sheets
  'user/avatar.png': () => nobody('#FFD3B8'),
  'user/switch.png': () => mark('swap', ACCENT),
  'user/arrow.png': () => svg(120, 160, '<path d="M60 150V30M22 68L60 22l38 46" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>'),
  'user/man.png': () => disc('male', '#3D7EFF', 120),
  'user/woman.png': () => disc('female', '#F472B6', 120),
  'user/shareHead.png': () => banner('邀请工友', '一起来Orvane找活招工', ACCENT_LIGHT, ACCENT, 600, 240, 'invite'),
  'user/share2.png': () => banner('邀请你加入Orvane', '找活招工 就上Orvane', ACCENT_LIGHT, ACCENT, 500, 400, 'people'),
  'user/WeiXin.png': () => disc('wechat', WECHAT),
  'user/Code.png': () => disc('qr', ACCENT),
  'user/close.png': () => closeRing,
  'user/HR.png': () => certificate('人力资源服务许可证'),
  'user/businessLicense.png': () => certificate('营业执照'),
  'user/cancel.png': () => signedOff,
  'user/introduce.png': () => banner('自我介绍', '说说你的手艺，让老板更了解你', ACCENT_LIGHT, ACCENT, 690, 240, 'mic'),
  'user/mictips.png': () => svg(340, 120,
    `<path d="M20 4h300a16 16 0 0 1 16 16v56a16 16 0 0 1-16 16H190l-20 22-20-22H20A16 16 0 0 1 4 76V20A16 16 0 0 1 20 4z" fill="${TINT}" stroke="${ACCENT}" stroke-width="3"/>` +
    glyph('mic', ACCENT, 20, 28, 40, 4) + text(70, 48, 24, ACCENT, '点击说话，自动转文字', 500, 'start')),
  'user/Upload.png': () => addTile('upload', '上传证书'),
  'user/perfect.png': () => banner('我的找活名片', '信息越全，越受老板青睐', ACCENT_LIGHT, ACCENT, 750, 280, 'card'),
  'user/complete.png': () => scene('check', '#19B36B', 300, 240, '名片已完善', '#EAF8F0'),
  'user/auth/person.png': () => figure(
    `<rect x="110" y="90" width="340" height="220" rx="20" fill="#fff" stroke="${ACCENT}" stroke-width="5"/>` + person(200, 160, ACCENT_LIGHT) +
    `<path d="M290 160h110M290 205h80M290 250h100" stroke="#FFC9A6" stroke-width="12" stroke-linecap="round"/>` +
    `<circle cx="440" cy="310" r="42" fill="${ACCENT}"/>` + glyph('check', '#fff', 416, 286, 48, 5), TINT, 560, 480),
  'user/auth/company.png': () => scene('building', ACCENT, 560, 480, '企业认证'),
  'user/auth/companyBanner.png': () => band(690, 240, ACCENT_LIGHT, ACCENT, 16),
  'user/auth/verified.png': () => svg(240, 240,
    `<circle cx="120" cy="120" r="112" fill="${ACCENT}" opacity=".12"/><circle cx="120" cy="120" r="88" fill="${ACCENT}"/>` +
    glyph('shield', '#fff', 84, 60, 72, 4) + text(120, 172, 28, '#fff', '已认证')),
  'user/auth/face.png': () => svg(750, 1200,
    `<rect width="750" height="1200" fill="#fff"/>` + text(375, 160, 44, '#333', '请正对手机，确保光线充足', 700) +
    `<circle cx="375" cy="520" r="230" fill="${TINT}"/>` + glyph('face', ACCENT, 215, 360, 320, 2.5) +
    text(375, 860, 30, '#999', '识别过程中请保持面部完整', 400)),
  'user/authority/position.png': () => disc('pin', ACCENT),
  'user/authority/camera.png': () => disc('camera', '#3D7EFF'),
  'user/authority/album.png': () => disc('picture', '#19B36B'),
  'user/authority/voice.png': () => disc('mic', '#8B5CF6'),
  'user/authority/wxNotice.png': () => svg(600, 720,
    `<rect width="600" height="720" rx="24" fill="#fff"/>` + gradient('n', '#3DD68C', WECHAT, true) +
    `<path d="M0 24a24 24 0 0 1 24-24h552a24 24 0 0 1 24 24v216H0z" fill="url(#n)"/>` +
    `<circle cx="300" cy="110" r="56" fill="#fff" opacity=".95"/>` + glyph('bell', WECHAT, 264, 74, 72, 4) + text(300, 200, 34, '#fff', '开启微信通知', 700) +
    text(300, 300, 28, '#333', '新工作、审核结果', 500) + text(300, 350, 28, '#333', '第一时间通过微信告诉你', 500)),
  // the promoter programme's poster, one long picture (its address is a setting; the demo's lies on this host)
  'user/promoter-poster.png': () => poster(750, 2523, '成为Orvane推广员', '推广越多 收益越多', [
    ['推广员权益', ['邀请工友注册得奖励', '分享招工信息得佣金', '佣金随时提现到账', '专属运营人员指导']],
    ['如何推广', ['分享招工信息给工友', '邀请工友注册Orvane', '工友完成实名认证', '奖励发放到你的佣金']],
    ['申请流程', ['点击下方申请成为推广者', '填写姓名和手机号', '运营人员会尽快联系您']],
  ]),

  // contracts: the user centre's banners and the signing lists' banners (the recruiter's in blue)
  'contract/workerBanner.png': () => banner('电子劳务合同', '线上签约 · 工钱有保障', ACCENT_LIGHT, ACCENT, 690, 160, 'contract'),
  'contract/bossBanner.png': () => banner('电子劳务合同', '线上签约 · 用工更放心', BLUE_LIGHT, BLUE, 690, 160, 'contract'),
  'contract/onLine1.png': () => banner('线上签约', '了解电子劳务合同 >', ACCENT_LIGHT, ACCENT, 750, 200, 'contract'),
  'contract/onLine.png': () => banner('线上签约', '了解电子劳务合同 >', BLUE_LIGHT, BLUE, 750, 200, 'contract'),

  // the wallet: its two cards, their buttons and the top-up banner; the payment sheets' icons
  'wallet/balance-card.png': () => band(690, 260, ACCENT_LIGHT, ACCENT, 16),
  'wallet/commission-card.png': () => band(690, 260, '#FFB36B', '#F0521A', 16),
  'wallet/recharge-button.png': () => wordButton('充值', 'white', 150, 60),
  'wallet/withdraw-button.png': () => wordButton('提现', 'white', 150, 60),
  'wallet/recharge-banner.png': () => banner('充值金贝', '联系老板 · 审核工人 随时可用', ACCENT_LIGHT, ACCENT, 690, 220, 'coin'),
  'recruit/wallet.png': () => disc('coin', ACCENT),
  'recruit/points.png': () => disc('star', '#F59E0B'),
  'recruit/wechat.png': () => disc('wechat', WECHAT),
  'recruit/alipay.png': () => svg(96, 96, '<circle cx="48" cy="48" r="48" fill="#1677FF"/>' + text(48, 49, 48, '#fff', '支', 700)),
  'recruit/apple.png': () => disc('apple', '#1F1F1F'),

  // a post's page: the call feedback, 找活锦囊 and its tiles, the banners and the safety card
  'recruit/good.png': () => face(true, true, '满意'),
  'recruit/good-icon.png': () => face(true, false, '满意'),
  'recruit/dissatisfied.png': () => face(false, true, '不满意'),
  'recruit/dissatisfied-icon.png': () => face(false, false, '不满意'),
  'evaluate/goodActive.png': () => face(true, true),
  'evaluate/good.png': () => face(true, false),
  'evaluate/badActive.png': () => face(false, true),
  'evaluate/bad.png': () => face(false, false),
  'recruit/silkBag.png': () => wash(690, 420, '#FFE9D9', '#FFF9F5'),
  'static/silk.png': () => mark('bag', ACCENT),
  'recruit/groupChat.png': () => tile('加入群聊', '工友交流 消息早知道', 'chat', ACCENT),
  'recruit/perfectCard.png': () => tile('完善找活名片', '老板更青睐', 'card', '#19B36B'),
  'recruit/subscribeWork.png': () => tile('订阅工作', '新工作早知道', 'bell', '#3D7EFF'),
  'recruit/follow.png': () => tile('关注公众号', '招工信息及时推送', 'heart', '#8B5CF6'),
  'recruit/contract.png': () => banner('电子劳务合同', '线上签约，工钱有保障', ACCENT_LIGHT, ACCENT, 690, 180, 'contract'),
  'recruit/safe.png': () => mark('shield', ACCENT),
  'recruit/worryFree.png': () => banner('放心找活', '实名老板 · 电子合同 · 投诉有门', '#FFB36B', '#FF7A2E', 690, 180, 'shield'),
  'recruit/share.png': () => mark('share', '#666'),
  'recruit/complaint.png': () => scene('shield', ACCENT, 400, 300, '投诉举报'),
  'recruit/dataExplain.png': () => svg(440, 330,
    `<rect width="440" height="330" rx="16" fill="#333" opacity=".92"/>` +
    [['沟通过', '拨打过你电话的工人'], ['查看过', '看过这条招工的工人'], ['感兴趣', '收藏这条招工的工人'], ['申请过', '申请这条招工的工人'], ['签过约', '与你签约的工人']]
      .map(([k, v], i) => text(28, 44 + i * 60, 26, '#FFC53D', k, 700, 'start') + text(130, 44 + i * 60, 24, '#fff', v, 400, 'start')).join('')),
  'recruit/evaluateBanner.png': () => mark('star', ACCENT),
  'static/boss.png': () => nobody('#DCDFE6'),
  'static/phone.png': () => mark('phone', '#fff'),
  'static/position.png': () => mark('pin', ACCENT),

  // the points page: its header and the icons of its offers, its task and its props
  'integral/integralBj.png': () => band(750, 300),
  'integral/integral.png': () => disc('coin', ACCENT),
  'integral/sign.png': () => disc('calendar', '#FF8A3D'),
  'integral/view.png': () => disc('eye', '#3D7EFF'),
  'integral/findJob.png': () => disc('briefcase', ACCENT),
  'integral/findWorker.png': () => disc('helmet', '#19B36B'),

  // the credit page: the score card, the not-verified card, its tips mark and the tasks' icons
  // the gauge at its right draws its score in the accent: it stands on a deep disc
  'credit/creditCard.png': () => band(690, 360, ACCENT_LIGHT, ACCENT, 20, '<circle cx="525" cy="150" r="128" fill="#5C2000" opacity=".7"/>'),
  'credit/noAuthentication.png': () => svg(690, 360,
    gradient('a', '#FFE1CC', TINT, true) + `<rect width="690" height="360" rx="20" fill="url(#a)"/>` +
    `<circle cx="560" cy="170" r="96" fill="${ACCENT}" opacity=".12"/>` + glyph('shield', ACCENT, 500, 110, 120, 4) +
    text(48, 120, 40, '#333', '暂未实名认证', 700, 'start') + text(48, 180, 26, '#666', '完成实名认证，查看你的信用分', 400, 'start') +
    `<rect x="48" y="230" width="180" height="64" rx="32" fill="${ACCENT}"/>` + text(138, 262, 28, '#fff', '去认证')),
  'credit/silkbag.png': () => mark('bag', ACCENT),
  'credit/authentication.png': () => disc('idcheck', ACCENT),
  'credit/perfect.png': () => disc('card', '#FF8A3D'),
  'credit/apply.png': () => disc('send', '#3D7EFF'),
  'credit/share.png': () => disc('share', '#19B36B'),
  'credit/train.png': () => disc('book', '#8B5CF6'),
  'credit/invite.png': () => disc('invite', '#DB2777'),
  'static/radarback.png': () => svg(750, 440,
    gradient('r', '#3A3B42', '#2A2B30', true) + `<rect width="750" height="440" fill="url(#r)"/>` +
    [200, 150, 100].map((r) => `<circle cx="375" cy="220" r="${r}" fill="none" stroke="#fff" stroke-opacity=".06" stroke-width="2"/>`).join('') +
    `<circle cx="375" cy="220" r="240" fill="${ACCENT}" opacity=".08"/>`),

  // a recruiter's profile (我的主页): its header and the poster's ground that the canvas draws on
  'worker/bossInfoBg.png': () => band(750, 420),
  'worker/bossPoster.png': () => band(690, 980),
  'recruitment/seal.png': () => seal('平台签约'),
  'worker/contractSeal.png': () => seal('签约项目'),
  'worker/defaultAvatar.png': () => nobody('#D6E4FF'),
  'worker/male.png': () => disc('male', '#3D7EFF', 48),
  'worker/female.png': () => disc('female', '#F472B6', 48),
  'worker/notSeeking.png': () => pill('暂不找工作', '#E4E7ED', '#909399'),
  'worker/cancelled.png': () => pill('已注销', '#909399', '#fff'),
  'worker/creditBadge.png': () => disc('shield', '#19B36B', 48),

  // the recruiter's pages: the main 发布招工 button, the records' guide arrows, the data and welfare pictures
  'boss/release.png': () => wordButton('发布招工', 'filled', 150, 60),
  'browse/arrowTab.png': () => svg(120, 120, '<path d="M30 110c0-50 20-78 60-86M62 8l30 16-22 26" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>'),
  'browse/arrowSub.png': () => svg(120, 120, '<path d="M90 110c0-50-20-78-60-86M58 8L28 24l22 26" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>'),
  'images/recruitData/banner.png': () => banner('招聘数据', '实时了解你的招工效果', BLUE_LIGHT, BLUE, 750, 300, 'chart'),
  'release/welfare-header.png': () => svg(750, 200,
    `<circle cx="375" cy="100" r="86" fill="${ACCENT}" opacity=".1"/><circle cx="375" cy="100" r="62" fill="${ACCENT}"/>` + glyph('check', '#fff', 343, 68, 64, 6)),
  'release/welfare-prompt.png': () => svg(690, 120,
    `<rect width="690" height="120" rx="16" fill="#fff"/>` + `<circle cx="70" cy="60" r="36" fill="${TINT}"/>` + glyph('gift', ACCENT, 48, 38, 44) +
    text(130, 44, 30, '#333', '添加福利待遇', 700, 'start') + text(130, 84, 24, '#999', '福利越多，工人越愿意来', 400, 'start')),

  // the message tab's strip of people who saw the user
  'message/avatars.png': () => svg(96, 48,
    ['#FF8A3D', '#3D7EFF', '#19B36B'].map((c, i) => `<circle cx="${24 + i * 24}" cy="24" r="21" fill="${c}" stroke="#fff" stroke-width="4"/>`).join('')),

  // the partner programme: its header, the video's cover, the task cards and the invitation popup
  'partner/header.png': () => banner('合伙人专享', '完成任务 赚取收益', '#FFB36B', ACCENT, 750, 360, 'gift'),
  'partner/videoCover.png': () => svg(690, 388,
    gradient('v', '#3A3B42', '#FF7A2E') + `<rect width="690" height="388" rx="16" fill="url(#v)"/>` +
    text(345, 110, 40, '#fff', '合伙人计划介绍', 700) + `<circle cx="345" cy="240" r="56" fill="#fff" opacity=".9"/>` + glyph('play', ACCENT, 317, 212, 56)),
  'partner/triangle.png': () => svg(24, 24, '<path d="M8 5l10 7-10 7z" fill="#fff"/>'),
  'partner/incomeBg.png': () => band(750, 360),

  // the invitation campaign: its header, status pictures, steps and share sheet
  'activity/background.png': () => poster(750, 700, '邀请老乡领现金', '邀请越多 奖励越多', [], '#FF7A45', '#E5484D'),
  'activity/button.png': () => svg(560, 120, '<rect width="560" height="120" rx="60" fill="#FFD04D"/>' + text(280, 60, 50, '#B32A00', '立即邀请', 800)),
  'activity/notStarted.png': () => wordButton('活动暂未开始', 'grey', 560, 120),
  'activity/completed.png': () => wordButton('活动已结束', 'grey', 560, 120),
  'activity/take.png': () => mark('heart', '#FD4E22'),
  'activity/operate.png': () => svg(620, 620,
    `<rect width="620" height="620" rx="24" fill="#FFF6F0"/>` +
    [['分享邀请给老乡', 'share'], ['老乡完成注册', 'invite'], ['老乡完成实名认证', 'idcheck'], ['审核通过领取奖励', 'gift']]
      .map(([words, sign], i) => `<circle cx="110" cy="${100 + i * 140}" r="44" fill="${ACCENT}"/>` + glyph(sign as Glyph, '#fff', 86, 76 + i * 140, 48) +
        text(180, 100 + i * 140, 32, '#333', `${i + 1}. ${words}`, 600, 'start')).join('')),
  'activity/shaerPopup.png': () => banner('邀请老乡领现金', '邀请越多 奖励越多', '#FF7A45', '#E5484D', 600, 240, 'gift'),
  'activity/activityShare.png': () => banner('邀请老乡领现金', '来Orvane找活招工', '#FF7A45', '#E5484D', 500, 400, 'gift'),
  'activity/noActivity.png': () => scene('gift', GREY, 320, 240, '暂无活动', '#F5F6F8'),
  'activity/tipClose.png': () => mark('cross', '#999'),
  'activity/tipCloseWhite.png': () => mark('cross', '#fff'),
  'activity/one.png': () => poster(750, 1624, '邀请老乡领现金', '活动介绍', [['怎么参加', ['分享邀请给老乡', '老乡完成注册和实名', '审核通过奖励到账']]], '#FF7A45', '#E5484D'),
  'activity/two.png': () => poster(750, 1624, '邀请老乡领现金', '奖励说明', [['奖励怎么算', ['每轮达到人数即得奖励', '奖励发放到你的佣金', '佣金可随时提现']]], '#FF7A45', '#E5484D'),
  'activity/three.png': () => poster(750, 1624, '邀请老乡领现金', '常见问题', [['注意事项', ['老乡须为新注册用户', '须完成实名认证', '审核约需1-3个工作日']]], '#FF7A45', '#E5484D'),
  'registration/registerBgk.png': () => poster(750, 1624, '老乡喊你来Orvane', '找活招工 就上Orvane', [], '#FF8A3D', '#E5484D'),
  'registration/button.png': () => wordButton('微信注册', 'white', 560, 100),
}

// the user centre's icons, by role: the worker's in the app's orange, the recruiter's in blue
const ROLE_ICONS: Record<string, Glyph> = {
  card: 'card', intention: 'target', credit: 'shield', wallet: 'wallet', data: 'chart', prop: 'bolt', home: 'home',
  integral: 'star', authentication: 'idcheck', company: 'building', contract: 'contract', promoter: 'megaphone', invite: 'invite', set: 'gear',
}
// Adds each icon once per role under names such as `user/boss/wallet.png`. These loops run while
// the module loads, so the table is complete before `demoPicture` can be called.
for (const [role, colour] of [['worker', ACCENT], ['boss', BLUE]] as const) {
  // The table stores a function and not the finished picture, so an icon is drawn only when it is
  // asked for. `role`, `colour`, `file` and `sign` are fresh in each turn of the loops, so each
  // function keeps its own.
  for (const [file, sign] of Object.entries(ROLE_ICONS)) named[`user/${role}/${file}.png`] = () => disc(sign, colour)
}

// the two invitation sheets, the campaign's and the partner page's: a WeChat chat, the moments, a code and close
for (const folder of ['activity', 'partner']) {
  // The lookup is exact, upper and lower case included, so names that occur in two spellings are
  // entered twice with the same drawing.
  Object.assign(named, {
    [`${folder}/WeiXin.png`]: () => disc('wechat', WECHAT),
    [`${folder}/weixin.png`]: () => disc('wechat', WECHAT),
    // Despite its name this one is the moments icon. The chat icon is the one under `WeiXin`.
    [`${folder}/WeChat.png`]: () => disc('moments', '#3D7EFF'),
    [`${folder}/Code.png`]: () => disc('qr', ACCENT),
    [`${folder}/code.png`]: () => disc('qr', ACCENT),
    [`${folder}/close.png`]: () => closeRing,
  })
}
Object.assign(named, {
  'partner/popupTop.png': () => banner('邀请好友', '一起做Orvane合伙人', '#FFB36B', ACCENT, 600, 240, 'people'),
  'partner/share.png': () => banner('Orvane合伙人', '完成任务 赚取收益', '#FFB36B', ACCENT, 500, 400, 'gift'),
})
/**
 * The position in this list decides both the file number and the numeral on the card: the first
 * entry becomes `partner/task1.png` and is labelled 任务一.
 */
const PARTNER_TASKS = [['完善名片 · 发布招工', '名片完善、招工发布得收益'], ['转发我的招工', '工友通过你的分享申请工作'], ['邀请好友', '好友注册并实名即得奖励'], ['查看收益', '收益明细随时查看']] as const
PARTNER_TASKS.forEach(([title, line], i) => {
  // The numeral is picked from a string of four characters, so a fifth task needs a fifth numeral
  // there.
  named[`partner/task${i + 1}.png`] = () => svg(690, 260,
    gradient('t', '#FFF6EE', '#FFE4CF') + `<rect width="690" height="260" rx="20" fill="url(#t)"/>` +
    `<rect x="28" y="28" width="120" height="44" rx="22" fill="${ACCENT}"/>` + text(88, 50, 24, '#fff', `任务${'一二三四'[i]}`) +
    text(28, 110, 36, '#333', title, 700, 'start') + text(28, 152, 24, '#999', line, 400, 'start'))
})

// the credit dimensions page: the five labels' icons (white on the dark radar) and the five grades' pictures
const RADAR_ICONS: Glyph[] = ['contract', 'invite', 'wallet', 'idcheck', 'chart']
// The order counts: the first glyph becomes `static/radar1.png`, the fifth `static/radar5.png`.
// They are drawn in white without a disc and show only on a dark ground.
RADAR_ICONS.forEach((sign, i) => (named[`static/radar${i + 1}.png`] = () => mark(sign, '#fff')))
/**
 * From best to worst, since the position gives the file number, the colour and the number of
 * stars.
 */
const GRADES = ['极好', '优秀', '良好', '中等', '较差']
GRADES.forEach((grade, i) => {
  // The first three grades are drawn in the accent and the last two in grey. Grade 1 gets five
  // stars, and each grade after it one fewer. The row of stars moves with its length to stay
  // centred: five start at x 40 and a single one at x 88, in steps of 24.
  named[`static/Grade${i + 1}.png`] = () => svg(200, 200,
    `<circle cx="100" cy="90" r="76" fill="${i < 3 ? ACCENT : '#909399'}" opacity=".14"/><circle cx="100" cy="90" r="60" fill="${i < 3 ? ACCENT : '#909399'}"/>` +
    text(100, 90, 36, '#fff', grade, 700) +
    Array.from({ length: 5 - i }, (_, k) => glyph('star', '#FFC53D', 100 - (5 - i) * 12 + k * 24, 166, 22, 5)).join(''))
})

// the worker's application detail: each status's mark, drawn at the right of its orange band
const STATUS_MARKS: Record<number, Glyph> = { 3: 'clock', 4: 'cross', 5: 'lock', 8: 'check' }
for (const [status, sign] of Object.entries(STATUS_MARKS)) {
  // Circle and glyph share the centre 150, 100, to the right of the middle. There is no ground of
  // its own, as the white lines rely on the coloured band behind them.
  named[`worker/status-${status}.png`] = () => svg(240, 200, `<circle cx="150" cy="100" r="80" fill="#fff" opacity=".16"/>` + glyph(sign, '#fff', 100, 50, 100, 3))
}

// the pictures of an empty add tile (experience pictures, rating pictures)
for (const name of ['job/selectImg.png', 'common/addImg.png']) named[name] = () => addTile('plus')

// the one-tap login screen's pictures, which the phone's plugin draws
Object.assign(named, {
  'static/icon.png': () => svg(200, 200, `<rect width="200" height="200" rx="44" fill="${ACCENT}"/>` + text(100, 104, 120, '#fff', 'O', 800)),
  'static/icon2.png': () => svg(358, 220, `<rect x="119" y="10" width="120" height="120" rx="28" fill="${ACCENT}"/>` + text(179, 72, 72, '#fff', 'O', 800) + text(179, 182, 44, '#333', 'Orvane', 700)),
  'static/activeImgPath.png': () => svg(600, 90, `<rect width="600" height="90" rx="45" fill="${ACCENT}"/>`),
  'static/invalidImgPath.png': () => svg(600, 90, '<rect width="600" height="90" rx="45" fill="#FFB98C"/>'),
  'static/checkedImage.png': () => disc('check', ACCENT, 48),
  'static/uncheckedImage.png': () => svg(48, 48, `<circle cx="24" cy="24" r="21" fill="#fff" stroke="${GREY}" stroke-width="3"/>`),
  'static/close.png': () => mark('cross', '#fff'),
  'static/close_black.png': () => mark('cross', '#333'),
  'static/weixin.png': () => disc('wechat', WECHAT, 64),
  'static/apple.png': () => disc('apple', '#1F1F1F', 64),
})

// the bank cards and their small logos, by the file names of the bank table
for (const [bank, file] of Object.entries(bankImgs)) {
  // The table maps a bank's name to its file, so the file finds the picture and the name is what
  // gets drawn: `bank/CMB.png` shows 招商银行.
  named[`bank/${file}`] = () => bankCard(bank)
  // Seeded with the bank's name and not the file's, which gives the logo the colour of its card.
  named[`bank/logo/${file}`] = () => avatar(Array.from(bank)[0], seedOf(bank), 96)
}
// Set after the loop on purpose of order: were the table to list a bank with this file, this entry
// would still win and the fallback card would stay without a name.
named['bank/other.png'] = () => bankCard(null)

// the training courses' pictures inside their texts
Object.assign(named, {
  'demo/train/violation.png': () => svg(600, 300,
    `<rect width="600" height="300" fill="#FFF6F0"/>` + person(170, 90, '#7C8591') +
    `<circle cx="170" cy="90" r="62" fill="none" stroke="#E5484D" stroke-width="8"/><path d="M126 46l88 88" stroke="#E5484D" stroke-width="8"/>` +
    text(410, 120, 34, '#333', '违章行为示意图', 700) + text(410, 180, 24, '#E5484D', '未戴安全帽 严禁进入', 500)),
  'demo/train/helmet.png': () => svg(300, 200,
    `<rect width="300" height="200" fill="${TINT}"/><path d="M70 140a80 80 0 0 1 160 0z" fill="#FFC53D"/><rect x="50" y="136" width="200" height="16" rx="8" fill="#F59E0B"/>` +
    `<path d="M150 60v80" stroke="#F59E0B" stroke-width="10"/>` + text(150, 180, 22, '#7A3E00', '安全帽', 600)),
})

// the contract explainers' pictures (the worker's in the accent, the recruiter's, named with a "1", in blue)
for (const [suffix, colour, tint] of [['', ACCENT, TINT], ['1', BLUE, BLUE_TINT]] as const) {
  // This helper and the next two return a function that draws, not a drawing, because that is what
  // the table holds. A heading is its words over a short bar, both centred at 345 of 690.
  const heading = (words: string) => () => svg(690, 90, `<rect x="265" y="72" width="160" height="6" rx="3" fill="${tint}"/>` + text(345, 40, 36, colour, words, 700))
  // The sign here is a character written as text, not the name of a glyph.
  const icon = (sign: string) => () => svg(96, 96, `<circle cx="48" cy="48" r="48" fill="${colour}"/>` + text(48, 48, 44, '#fff', sign))
  // The white box runs from 170 to 470 and from 30 to 180, so the words are centred in it at 320,
  // 105.
  const step = (words: string) => () => figure(`<rect x="170" y="30" width="300" height="150" rx="14" fill="#fff" stroke="${colour}" stroke-width="4"/>` + text(320, 105, 30, colour, words), tint, 640, 210)
  Object.assign(named, {
    // An empty suffix counts as false, so this picks the light colour that belongs to the side
    // being drawn.
    [`contract/head${suffix}.png`]: () => banner('电子劳务合同', '线上签约 · 保障双方权益', colour, suffix ? BLUE_LIGHT : ACCENT_LIGHT, 750, 300),
    [`contract/service${suffix}.png`]: heading('平台优势'),
    [`contract/sign${suffix}.png`]: heading('签约方式'),
    [`contract/view${suffix}.png`]: heading('查看合同'),
    [`contract/guarantee${suffix}.png`]: icon('保'),
    [`contract/shortcut${suffix}.png`]: icon('快'),
    [`contract/secure${suffix}.png`]: icon('安'),
    [`contract/contract${suffix}.png`]: step('我的 → 电子合同'),
  })
}
// Two more steps in the accent colour, entered under one name each. They repeat the layout of
// `step`, which exists only inside the loop above, so a change of the box there has to be made
// here as well.
Object.assign(named, {
  'contract/apply.png': () => figure(`<rect x="170" y="30" width="300" height="150" rx="14" fill="#fff" stroke="${ACCENT}" stroke-width="4"/>` + text(320, 105, 30, ACCENT, '申请职位 · 联系老板'), TINT, 640, 210),
  'contract/stepTwo.png': () => figure(`<rect x="170" y="30" width="300" height="150" rx="14" fill="#fff" stroke="${ACCENT}" stroke-width="4"/>` + text(320, 105, 30, ACCENT, '待签约 → 签约'), TINT, 640, 210),
})

/** The demo banners, by file: their titles. */
const banners: Record<string, [string, string]> = {
  auth: ['实名认证，找活更放心', '认证后更受老板信赖'],
  invite: ['邀请老乡领现金', '邀请越多 奖励越多'],
}

function initialOf(kind: 'boss' | 'worker', n: number): string | null {
  const people = kind === 'boss' ? recruiterSeedList() : workerSeedList()
  const name = people[n - 1]?.nickName
  // Takes the first code point, so a name that begins with a rare character or an emoji does not
  // leave half of it.
  return name ? Array.from(name)[0] : null
}

/** The cover of a demo course, by its id: null for a course the demo does not have. */
function courseCover(id: number): string | null {
  // Looked up by the course's id and not by its place in the list, so the order of the courses
  // does not matter here.
  const course = courseSeedList().find((c) => c.id === id)
  // Courseware of type 1 is marked as something to listen to, the others as something to play.
  return course ? cover(course.name, course.classifyId, course.coursewareType === 1) : null
}

/** A grey stand-in named after the file, for a picture the demo knows nothing of. */
function standIn(name: string): string {
  // Keeps the last part of the path and drops its extension: `unknown/a<b>.png` gives `a<b>`. An
  // address without a slash is its own last part.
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
  // Accepts a single name directly below `message/`. A name missing from `messageIcons` goes on to
  // the checks that follow.
  const icon = /^message\/(\w+)\.png$/.exec(name)
  // Coloured by the whole file name, so two icons with the same character, such as `view` and
  // `whoSee`, are seeded apart.
  if (icon && messageIcons[icon[1]]) return avatar(messageIcons[icon[1]], seedOf(name), 88)
  const portrait = /^demo\/avatar\/(boss|worker)-(\d+)\.png$/.exec(name)
  if (portrait) {
    // `Number` drops the leading zero, so `worker-01` asks for person 1.
    const initial = initialOf(portrait[1] as 'boss' | 'worker', Number(portrait[2]))
    // The letter comes from the person and the colour from the file name, so renaming someone
    // changes the letter but not the colour.
    if (initial) return avatar(initial, seedOf(name))
  }
  const course = /^demo\/train\/cover-(\d+)\.jpg$/.exec(name)
  if (course) {
    // The digits of the name are the course's id: `cover-7.jpg` draws the course whose id is 7.
    const drawn = courseCover(Number(course[1]))
    if (drawn) return drawn
  }
  // Any file directly in these four folders gets a site, without a check that its job or project
  // exists. The hash covers the whole name, folder included, so `60001-1.jpg` and `60001-2.jpg`
  // differ while each stays the same on repeated calls.
  if (/^demo\/(jobs|project|evaluate|rating)\/[^/]+\.jpg$/.test(name)) return site(seedOf(name))
  const demoBanner = /^demo\/banner\/(\w+)\.jpg$/.exec(name)
  // The pair spreads into the title and the line, and the two blues follow as the gradient. Size
  // and emblem keep their defaults.
  if (demoBanner && banners[demoBanner[1]]) return banner(...banners[demoBanner[1]], '#3D7EFF', '#6CA0FF')
  // the carrier's icon, named after the carrier ("中国移动"): its short name in a circle
  const carrier = /^static\/([\u4e00-\u9fff]+)\.png$/.exec(name)
  // A leading 中国 is dropped and two characters are kept, so 中国移动 shows 移动. The pattern takes
  // Chinese characters only, so pictures with Latin names in the same folder cannot end up here.
  if (carrier) return avatar(carrier[1].replace(/^中国/, '').slice(0, 2), seedOf(name), 72)
  // Reached by names that match nothing and by those whose person, course, banner or icon was not
  // found.
  return standIn(name)
}
