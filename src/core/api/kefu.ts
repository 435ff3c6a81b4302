export const apiKefu = {}
