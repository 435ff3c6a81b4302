export const apiCommon = {}
