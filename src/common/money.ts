// Money travels as whole cents; job pay and commission are yuan. Convert once, here.

/** Yuan to whole cents: Math.round(yuan × 100), so 0.29 yuan is 29 cents and not 28.999…; NaN for no number. */
export function yuanToCents(yuan: number | string | null | undefined): number {
  if (yuan === null || yuan === undefined || yuan === '') return Number.NaN
  return Math.round(Number(yuan) * 100)
}

/** Cents as a yuan text with two decimals: 5000 → "50.00". */
export function centsToYuan(cents: number | string | null | undefined): string {
  const n = Number(cents ?? 0)
  return (Number.isNaN(n) ? 0 : n / 100).toFixed(2)
}
