import type { ModuleTree } from 'vuex'
import type { RootState } from './root'
import { team } from './modules/team'
import { ump } from './modules/ump'
import { drp } from './modules/drp'
import { bargain } from './modules/bargain'
import { crowdfunding } from './modules/crowdfunding'
import { laterModules } from './later'
import { startModules } from './start'

/** The campaign and reseller modules: only their own screens need them at once. */
export const campaignModules: ModuleTree<RootState> = { team, ump, drp, bargain, crowdfunding }

/** Every module, as the app's store holds them once all have joined. */
export const allModules: ModuleTree<RootState> = { ...startModules, ...laterModules, ...campaignModules }
