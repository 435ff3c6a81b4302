export const apiBargain = {}
