/*
 * Builds the article calls from their path table: the two keys named here post a JSON body, the
 * others go out as GET with the payload as query.
 */
import { tableCalls } from './calls'
import { articlePaths } from './paths/article'

export const apiArticle = tableCalls(articlePaths, ['acticleComment', 'acticleCommentLike'])
