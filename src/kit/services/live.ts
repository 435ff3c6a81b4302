import { createFake, type Failure, unavailable } from './common'

export interface LiveRoomOptions {
  roomId: string | number
  /** The player plugin's page address for the room, as the app builds it. */
  url: string
  customParams?: Record<string, unknown>
}

/** The live-room player plugin of the phone app. */
export interface LiveService {
  isAvailable(): Promise<boolean>
  openRoom(options: LiveRoomOptions): Promise<{ ok: true } | Failure>
}

export function createBrowserLive(): LiveService {
  return {
    async isAvailable() {
      return false
    },
    async openRoom() {
      return unavailable('当前环境不支持观看直播')
    },
  }
}

export function createFakeLive() {
  return createFake<LiveService>({
    async isAvailable() {
      return true
    },
    async openRoom() {
      return { ok: true }
    },
  })
}
