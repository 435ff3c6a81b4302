export const apiDrp = {}
