export const apiDiscover = {}
