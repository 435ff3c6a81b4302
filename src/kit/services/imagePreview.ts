// Loaded on first preview only, so the image viewer stays out of the first bundle.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

export { showImagePreview }
