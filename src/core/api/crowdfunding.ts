export const apiCrowdfunding = {}
