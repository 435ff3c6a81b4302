// Path of each call; every one takes a JSON body. The fixture backend imports the same table.
export const teamPaths = {
  teamIndex: '/api/v4/team',
  teamCate: '/api/v4/team/category',
  teamGoods: '/api/v4/team/goods',
  teamRank: '/api/v4/team/rank',
  teamOrder: '/api/v4/team/order',
  teamDetail: '/api/v4/team/detail',
  teamProperty: '/api/v4/team/property',
  teamBuy: '/api/v4/team/buy',
  teamWait: '/api/v4/team/wait',
} as const
