export const apiArticle = {}
