export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

/** Key-value storage that keeps structured values: a list or a number comes back as the same type. */
export function createStorage(backend: StorageBackend) {
  return {
    getStorageSync<T = any>(key: string): T {
      const raw = backend.getItem(key)
      if (raw === null) return '' as T
      try {
        return JSON.parse(raw) as T
      } catch {
        // a value written by something else than this layer
        return raw as T
      }
    },
    setStorageSync(key: string, value: unknown) {
      backend.setItem(key, JSON.stringify(value === undefined ? '' : value))
    },
    removeStorageSync(key: string) {
      backend.removeItem(key)
    },
  }
}

export function memoryBackend(): StorageBackend & { map: Map<string, string> } {
  const map = new Map<string, string>()
  return {
    map,
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  }
}
