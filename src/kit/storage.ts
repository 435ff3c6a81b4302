/** Values keep their JSON type; a missing or unreadable key reads as the empty text. */
export interface KitStorage {
  getStorageSync<T = unknown>(key: string): T | ''
  setStorageSync(key: string, value: unknown): void
  removeStorageSync(key: string): void
  getStorage<T = unknown>(opts: { key: string }): Promise<{ data: T | '' }>
  setStorage(opts: { key: string; data: unknown }): Promise<void>
  removeStorage(opts: { key: string }): Promise<void>
}

const PREFIX = ''

export function createStorage(backing: Storage | undefined = globalThis.localStorage): KitStorage {
  // `T` is the caller's claim and is not checked against the parsed value. A stored empty text
  // cannot be told from a missing key.
  const get = <T>(key: string): T | '' => {
    let raw: string | null = null
    try {
      raw = backing?.getItem(PREFIX + key) ?? null
    } catch (e) {
      console.warn('[kit/storage] read failed', key, e)
    }
    if (raw === null) return ''
    try {
      return JSON.parse(raw) as T
    } catch {
      console.warn(`[kit/storage] "${key}" is not JSON; read as empty`)
      return ''
    }
  }
  const set = (key: string, value: unknown) => {
    try {
      // JSON has no undefined: unreplaced, it would be stored as the word "undefined", which `get`
      // cannot parse.
      backing?.setItem(PREFIX + key, JSON.stringify(value === undefined ? '' : value))
    } catch (e) {
      // A failed write, such as one over the quota, is only logged, so `setStorage` resolves in
      // that case too.
      console.warn('[kit/storage] write failed', key, e)
    }
  }
  const remove = (key: string) => {
    try {
      backing?.removeItem(PREFIX + key)
    } catch (e) {
      console.warn('[kit/storage] remove failed', key, e)
    }
  }
  // Puts the work in a later task. A synchronous read right after calling `setStorage` without
  // awaiting it still sees the old value.
  const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0))
  return {
    getStorageSync: get,
    setStorageSync: set,
    removeStorageSync: remove,
    async getStorage<T>({ key }: { key: string }) {
      await later()
      return { data: get<T>(key) }
    },
    async setStorage({ key, data }) {
      await later()
      set(key, data)
    },
    async removeStorage({ key }) {
      await later()
      remove(key)
    },
  }
}

const storage = createStorage()
/**
 * Pulling the functions off the object works because they use the closure and not `this`.
 */
export const { getStorageSync, setStorageSync, removeStorageSync, getStorage, setStorage, removeStorage } =
  storage
