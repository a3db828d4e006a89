/**
 * The theme's colours for scripts and Vant's colour properties, which cannot read a CSS variable. Each is the
 * colour of the same name in src/app/theme.css.
 */

/** `--orv-accent` */
export const ACCENT = '#FF6201'
/** `--orv-text` */
export const TEXT = '#333333'
/** `--orv-text-2` */
export const TEXT_2 = '#666666'
/** `--orv-mute` */
export const MUTE = '#ccc'

/** `--orv-campaign`: the invitation campaign's red (its chosen round, its commission) */
export const CAMPAIGN = '#FD4E22'

/** `--orv-text-3`: the grey of a dialog's turning-off choice */
export const TEXT_3 = '#999999'
