// Action names as screens dispatch them, and the mutations that keep their replies.
export const SET_CHAT = 'setChat'
export const SET_KEFU_LOGIN = 'setKefuLogin'
export const OPEN_KEFU_CHAT = 'openKefuChat'
export const SET_KEFU_SINGLE_CHAT_LIST = 'setKefuSingleChatList'
export const UPDATE_KEFU_CHAT_LIST = 'setTransMessage'
export const SET_SEND_IMAGE = 'setSendImage'
export const RESEND_TRANS_MESSAGE = 'resendTransMessage'

export const KEFU_CHAT_OPENED = 'kefuChatOpened'
export const KEFU_CHAT_ROWS = 'kefuChatRows'
export const KEFU_UNSENT = 'kefuUnsentKept'

export const MEMBER_SIGNED_OUT = 'memberSignedOut'

export const NO_MORE_HISTORY = '没有历史记录了'
