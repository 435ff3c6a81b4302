// Plain constants only: the fixture backend loads this file in Node as well.
export const kefuPaths = {
  // The chat sign-in is the one server path outside /api/v4/.
  kefuLogin: '/kefu/index',
  kefuSingleChatList: '/api/v4/chat/app_single_chat_list',
  transMessage: '/api/v4/chat/app_trans_message',
  sendImage: '/api/v4/user/material',
  // The chat ticket for a goods or shop (setChat).
  chat: '/api/v4/chat',
} as const
