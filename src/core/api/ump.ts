export const apiUmp = {}
