import { services } from '@/kit'

/** The picture at a picked path as a base64 data address; rejects when it cannot be read. */
export async function pathToBase64(path: string | Blob): Promise<string> {
  if (!path) throw new Error('读取图片失败')
  const result = await services.picture.readAsBase64(path)
  if (!result.ok) throw new Error(result.message || '读取图片失败')
  return result.base64
}
