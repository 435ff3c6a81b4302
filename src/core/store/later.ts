import type { ModuleTree } from 'vuex'
import type { RootState } from './root'
import { user } from './modules/user'
import { category } from './modules/category'
import { goods } from './modules/goods'
import { shopping } from './modules/shopping'
import { brand } from './modules/brand'
import { discover } from './modules/discover'
import { kefu } from './modules/kefu'

/** The modules the first screens do not read: they join the app's store before any other screen mounts. */
export const laterModules: ModuleTree<RootState> = { user, category, goods, shopping, brand, discover, kefu }
