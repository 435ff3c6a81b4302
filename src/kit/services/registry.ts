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

export function createBrowserServices({ app, loadScanner, ...given }: BrowserServicesOptions = {}): Services {
  const globals = browserGlobals(given)
  const clipboard = createBrowserClipboard(globals)
  return {
    payment: createBrowserPayment(globals),
    oauth: createBrowserOAuth(),
    share: createBrowserShare(clipboard, globals),
    clipboard,
    picture: createBrowserPicture(globals),
    scan: createBrowserScan({ loadScanner: loadScanner ?? browserScanner(globals) }),
    phone: createBrowserPhone(globals),
    location: createBrowserLocation(globals),
    runtime: createBrowserRuntime(app ?? { name: 'Tovana', version: '0.0.0' }, globals),
    live: createBrowserLive(),
  }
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

/** The current implementation of every service; the object itself never changes, only its members. */
export const services: Services = { ...installed }

/** Call once at start-up, before the first screen opens, so the launch arguments are still in the address. */
export function installBrowserServices(options: BrowserServicesOptions = {}): Services {
  installed = createBrowserServices(options)
  Object.assign(services, installed)
  return services
}

/** Swaps every service for a fresh fake and hands the fakes over for scripting. */
export function useFakeServices(): FakeServices {
  const fakes = createFakeServices()
  Object.assign(services, fakes)
  return fakes
}

/** Puts back the browser implementations last installed. */
export function resetServices(): void {
  Object.assign(services, installed)
}
