import type { ModuleTree } from 'vuex'
import type { RootState } from './root'
import { team } from './modules/team'
import { ump } from './modules/ump'
import { drp } from './modules/drp'
import { bargain } from './modules/bargain'
import { crowdfunding } from './modules/crowdfunding'
import { modules } from './index'

/** The campaign and reseller modules: only their own screens need them at once. */
export const campaignModules: ModuleTree<RootState> = { team, ump, drp, bargain, crowdfunding }

/** Every module, as a store that has registered the campaign ones holds them. */
export const allModules: ModuleTree<RootState> = { ...modules, ...campaignModules }
