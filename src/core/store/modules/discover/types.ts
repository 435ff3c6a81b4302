// Action names as screens dispatch them, and the mutations that keep their replies.
export const SET_DISCOVER_INDEX = 'setDiscoverIndex'
export const SET_DISCOVER_LIST = 'setDiscoverList'
export const SET_DISCOVER_DETAIL = 'setDiscoverDetail'
export const SET_DISCOVER_LIKE = 'setDiscoverLike'
export const SET_DISCOVER_COMMENT = 'setDiscoverComment'
export const SET_DISCOVER_MY = 'setDiscoverMy'
export const SET_DISCOVER_MY_LIST = 'setDiscoverMyList'
export const SET_DISCOVER_SHOW = 'setDiscoverShow'
export const SET_DISCOVER_COMMENT_LIST = 'setDiscoverCommentList'
export const SET_DISCOVER_CREATE = 'setDiscoverCreate'

/**
 * Each of these five mutation names is also the name of the state field it writes.
 */
export const DISCOVER_LIST = 'discoverList'
export const DISCOVER_DETAIL = 'discoverDetail'
export const DISCOVER_MY_INFO = 'discoverMyInfo'
export const DISCOVER_MY_LIST = 'discoverMyList'
export const DISCOVER_SHOW = 'discoverShow'

/**
 * The drp module's records are emptied by a commit of this same name, so changing the text here
 * alone would leave this module's member posts in place after sign-out.
 */
export const MEMBER_SIGNED_OUT = 'memberSignedOut'
