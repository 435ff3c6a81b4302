import { onBackKey, topPageId } from '../navigation/kit'

/**
 * While a popup is open the back key closes it and the screen stays. Call the answer once the
 * popup has ended by any road, so no handler outlives its popup. Without a running app there is
 * no back key to answer.
 */
export function closeOnBackKey(close: () => void): () => void {
  if (!topPageId()) return () => undefined
  return onBackKey(() => {
    close()
    return true
  })
}
