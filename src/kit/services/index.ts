export {
  createFake,
  type Fake,
  type FakeControls,
  type Failure,
  type FailReason,
  type Result,
  type ServiceGlobals,
  UNAVAILABLE_MESSAGE,
} from './common'
export {
  createBrowserServices,
  createFakeServices,
  installBrowserServices,
  resetServices,
  services,
  useFakeServices,
  type BrowserServicesOptions,
  type FakeServices,
  type Services,
} from './registry'
export {
  createBrowserPayment,
  createFakePayment,
  type PaymentProvider,
  type PaymentService,
  type PayOptions,
  type PayResult,
} from './payment'
export {
  createBrowserOAuth,
  createFakeOAuth,
  type LoginResult,
  type OAuthProvider,
  type OAuthService,
  type OAuthUserInfo,
  type UserInfoResult,
} from './oauth'
export {
  createBrowserShare,
  createFakeShare,
  type ChatShareOptions,
  type ChatShareResult,
  type ShareScene,
  type ShareService,
  type SystemShareOptions,
  type SystemShareResult,
} from './share'
export {
  createBrowserClipboard,
  createFakeClipboard,
  type ClipboardService,
  type ClipboardTextResult,
} from './clipboard'
export {
  createBrowserPicture,
  createFakePicture,
  type Base64Result,
  type BrowserPictureOptions,
  type ChooseOptions,
  type ChooseResult,
  type PickedPicture,
  type PictureService,
  type PictureSource,
  type PreviewOptions,
} from './picture'
export {
  createBrowserScan,
  createFakeScan,
  type ScannerLoader,
  type ScanOptions,
  type ScanResult,
  type ScanService,
} from './scan'
export { createBrowserPhone, createFakePhone, type PhoneService } from './phone'
export {
  createBrowserLocation,
  createFakeLocation,
  wgs84ToGcj02,
  type ChosenLocation,
  type GetLocationOptions,
  type LocationResult,
  type LocationService,
  type OpenLocationOptions,
} from './location'
export {
  createBrowserRuntime,
  createFakeRuntime,
  type AppIdentity,
  type AppInfo,
  type RuntimeService,
  type SafeAreaInsets,
  type SystemInfo,
} from './runtime'
export { createBrowserLive, createFakeLive, type LiveRoomOptions, type LiveService } from './live'
