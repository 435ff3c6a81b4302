import { type ClipboardService, createBrowserClipboard, createFakeClipboard } from './clipboard'
import { browserGlobals, type ServiceGlobals } from './common'
import { createBrowserLive, createFakeLive, type LiveService } from './live'
import { createBrowserLocation, createFakeLocation, type LocationService } from './location'
import { createBrowserOAuth, createFakeOAuth, type OAuthService } from './oauth'
import { createBrowserPayment, createFakePayment, type PaymentService } from './payment'
import { createBrowserPhone, createFakePhone, type PhoneService } from './phone'
import { createBrowserPicture, createFakePicture, type PictureService } from './picture'
import { type AppIdentity, createBrowserRuntime, createFakeRuntime, type RuntimeService } from './runtime'
import {
  browserScanner,
  createBrowserScan,
  createFakeScan,
  type ScannerLoader,
  type ScanService,
} from './scan'
import { createBrowserShare, createFakeShare, type ShareService } from './share'

export interface Services {
  payment: PaymentService
  oauth: OAuthService
  share: ShareService
  clipboard: ClipboardService
  picture: PictureService
  scan: ScanService
  phone: PhoneService
  location: LocationService
  runtime: RuntimeService
  live: LiveService
}

export interface BrowserServicesOptions extends ServiceGlobals {
  /** The installed app's name and version, as `getAppInfo` reports them. */
  app?: AppIdentity
  loadScanner?: ScannerLoader
}

type Makers = { [K in keyof Services]: () => Services[K] }

/** Services that are each created the first time they are asked for, then kept. */
function madeOnFirstUse(makers: Makers): Services {
  const made: Partial<Services> = {}
  const lazy = {} as Services
  for (const key of Object.keys(makers) as Array<keyof Services>)
    Object.defineProperty(lazy, key, {
      enumerable: true,
      get: () => (made[key] ??= makers[key]() as never),
    })
  return lazy
}

export function createBrowserServices({ app, loadScanner, ...given }: BrowserServicesOptions = {}): Services {
  const globals = browserGlobals(given)
  let clipboard: ClipboardService | undefined
  const theClipboard = () => (clipboard ??= createBrowserClipboard(globals))
  return madeOnFirstUse({
    payment: () => createBrowserPayment(globals),
    oauth: () => createBrowserOAuth(),
    share: () => createBrowserShare(theClipboard(), globals),
    clipboard: theClipboard,
    picture: () => createBrowserPicture(globals),
    scan: () => createBrowserScan({ loadScanner: loadScanner ?? browserScanner(globals) }),
    phone: () => createBrowserPhone(globals),
    location: () => createBrowserLocation(globals),
    runtime: () => createBrowserRuntime(app ?? { name: 'Tovana', version: '0.0.0' }, globals),
    live: () => createBrowserLive(),
  })
}

export function createFakeServices() {
  return {
    payment: createFakePayment(),
    oauth: createFakeOAuth(),
    share: createFakeShare(),
    clipboard: createFakeClipboard(),
    picture: createFakePicture(),
    scan: createFakeScan(),
    phone: createFakePhone(),
    location: createFakeLocation(),
    runtime: createFakeRuntime(),
    live: createFakeLive(),
  } satisfies Services
}

export type FakeServices = ReturnType<typeof createFakeServices>

let installed: Services = createBrowserServices()
let current: Services = installed

/** The current implementation of every service; the object itself never changes, only what it hands out. */
export const services = {} as Services
for (const key of Object.keys(installed) as Array<keyof Services>)
  Object.defineProperty(services, key, { enumerable: true, get: () => current[key] })

/**
 * Call once at start-up, before the first screen opens. The runtime is created at once, as it reads
 * the launch arguments from the start address; every other service when first asked for.
 */
export function installBrowserServices(options: BrowserServicesOptions = {}): Services {
  installed = current = createBrowserServices(options)
  void installed.runtime
  return services
}

/** Swaps every service for a fresh fake and hands the fakes over for scripting. */
export function useFakeServices(): FakeServices {
  const fakes = createFakeServices()
  current = fakes
  return fakes
}

/** Puts back the browser implementations last installed. */
export function resetServices(): void {
  current = installed
}
