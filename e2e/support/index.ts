export { test, shot, type TestArgs } from './registry.ts'
export {
  currentRoute,
  openApp,
  phoneInZone,
  routeOf,
  scrollScreen,
  tabbar,
  tapBack,
  tapTab,
  titleOf,
  topPage,
  waitForRoute,
} from './app.ts'
export {
  setScenario,
  signInBeforeLoad,
  skipLaunchScreens,
  storeBeforeLoad,
  type FixtureScenario,
} from './fixture.ts'
export { asMember, memberWithCart, signInOnScreen } from './member.ts'
export { assertLittleShift, startShiftCount } from './layoutShift.ts'
export { default as assert } from 'node:assert/strict'
export { chooseFirstRegion } from './region.ts'
export { enterSmsCode } from './sms.ts'
export { openMemberCentre } from './centre.ts'
export { swipe } from './gestures.ts'
export { recordServedFiles, type ServedFile } from './files.ts'
export {
  backKeyTo,
  builtFile,
  dropCode,
  failedScreen,
  followOverDrop,
  signInToastsOverDrop,
  sourceModule,
  tapHomeEntry,
  type CodeDrop,
} from './drop.ts'
