import { services, type ChooseOptions } from '@/kit'

/** The picture at a picked path as a base64 data address; rejects when it cannot be read. */
export async function pathToBase64(path: string | Blob): Promise<string> {
  if (!path) throw new Error('读取图片失败')
  const result = await services.picture.readAsBase64(path)
  if (!result.ok) throw new Error(result.message || '读取图片失败')
  return result.base64
}

/** One picture from the album or the camera as base64; null when none is picked or it cannot be read. */
export async function pickOnePicture(sizeType: ChooseOptions['sizeType']): Promise<string | null> {
  const picked = await services.picture.choose({ count: 1, sizeType, sourceType: ['album', 'camera'] })
  if (!picked.ok || !picked.files[0]) return null
  try {
    return await pathToBase64(picked.files[0].path)
  } catch (error) {
    console.warn('[picture] unreadable', error)
    return null
  }
}
