export const apiCategory = {}
