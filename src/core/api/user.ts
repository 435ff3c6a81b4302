export const apiUser = {}
