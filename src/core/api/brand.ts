export const apiBrand = {}
