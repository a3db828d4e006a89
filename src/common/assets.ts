// Files shipped with the app under src/static, named as the app names them: "/static/img/worker/book.png".
const files = import.meta.glob<string>('../static/**/*.{png,svg,jpg,jpeg,gif,webp}', { eager: true, query: '?url', import: 'default' })

/** The address of a file of the app itself by its "/static/..." name; a name that is no such file stays as it is. */
export function staticUrl(name: string): string {
  if (!name.startsWith('/static/')) return name
  return files[`..${name}`] ?? name
}
