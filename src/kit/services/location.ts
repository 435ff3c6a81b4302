import { browserGlobals, createFake, failed, type Failure, type ServiceGlobals, unavailable } from './common'

export interface GetLocationOptions {
  /** 'gcj02' is the offset grid Chinese maps and the mall's shops use; a browser reports 'wgs84'. */
  type?: 'wgs84' | 'gcj02'
  timeout?: number
}

export type LocationResult = { ok: true; latitude: number; longitude: number; accuracy?: number } | Failure

export interface ChosenLocation {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

export interface LocationService {
  isAvailable(): Promise<boolean>
  getLocation(options?: GetLocationOptions): Promise<LocationResult>
  chooseLocation(): Promise<({ ok: true } & ChosenLocation) | Failure>
  openLocation(options: OpenLocationOptions): Promise<{ ok: true } | Failure>
}

const A = 6378245.0
const EE = 0.006693421622965943

function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** The published WGS-84 to GCJ-02 shift; points outside China are left as they are. */
export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  if (longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271) {
    return { latitude, longitude }
  }
  const radLat = (latitude / 180) * Math.PI
  const magic = 1 - EE * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  const dLat =
    (shiftLat(longitude - 105, latitude - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng =
    (shiftLng(longitude - 105, latitude - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}

export function createBrowserLocation(globals: ServiceGlobals = {}): LocationService {
  const { navigator: nav } = browserGlobals(globals)
  const geo = nav?.geolocation
  return {
    async isAvailable() {
      return Boolean(geo)
    },
    getLocation({ type = 'wgs84', timeout = 10000 } = {}) {
      if (!geo) return Promise.resolve(unavailable('当前环境不支持定位'))
      return new Promise<LocationResult>((resolve) => {
        // The browser's own timeout starts only after the permission prompt is answered.
        const guard = setTimeout(() => resolve(failed('定位超时')), timeout + 1000)
        const done = (result: LocationResult) => {
          clearTimeout(guard)
          resolve(result)
        }
        try {
          geo.getCurrentPosition(
            ({ coords }) => {
              const point =
                type === 'gcj02'
                  ? wgs84ToGcj02(coords.latitude, coords.longitude)
                  : { latitude: coords.latitude, longitude: coords.longitude }
              done({ ok: true, ...point, accuracy: coords.accuracy })
            },
            (error) => done(failed(error.code === 1 ? '定位权限被拒绝' : '定位失败')),
            { enableHighAccuracy: false, timeout, maximumAge: 60000 },
          )
        } catch {
          done(failed('定位失败'))
        }
      })
    },
    async chooseLocation() {
      return unavailable('当前环境不支持地图选点')
    },
    async openLocation() {
      return unavailable('当前环境不支持打开地图')
    },
  }
}

export function createFakeLocation() {
  return createFake<LocationService>({
    async isAvailable() {
      return true
    },
    async getLocation() {
      return { ok: true, latitude: 31.2304, longitude: 121.4737 }
    },
    async chooseLocation() {
      return { ok: false, reason: 'cancelled' }
    },
    async openLocation() {
      return { ok: true }
    },
  })
}
