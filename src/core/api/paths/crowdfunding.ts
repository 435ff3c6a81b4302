// Path of each call; every one takes a JSON body. The fixture backend imports the same table.
export const crowdfundingPaths = {
  crowdfunding: '/api/v4/crowd',
  crowdfundingGoods: '/api/v4/crowd/goods',
  crowdfundingUser: '/api/v4/crowd/user',
  crowdfundingBest: '/api/v4/crowd/best',
  crowdfundingOrder: '/api/v4/crowd/order',
  crowdfundingDetail: '/api/v4/crowd/order_detail',
  crowdfundingBuy: '/api/v4/crowd/buy',
  crowdfundingMyFocus: '/api/v4/crowd/focus_list',
  crowdfundingShow: '/api/v4/crowd/show',
  crowdfundingProperties: '/api/v4/crowd/properties',
  crowdfundingMyTopicList: '/api/v4/crowd/topic_list',
  crowdfundingProperty: '/api/v4/crowd/property',
  crowdfundingFocus: '/api/v4/crowd/focus',
  crowdfundingMyTopic: '/api/v4/crowd/topic',
  crowdfundingCheckout: '/api/v4/crowd/checkout',
  crowdfundingDone: '/api/v4/crowd/done',
} as const
