import { common } from './modules/common'
import { shop } from './modules/shop'
import { article } from './modules/article'

/**
 * What the app's store starts with: the modules the first screens (the home tab, the consent and
 * splash screens) and the launch read. The others join before any other screen mounts
 * (registerLaterModules); the campaign and reseller modules come with their own code.
 */
export const startModules = { common, shop, article }
