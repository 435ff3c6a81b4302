export { fetchCode, type FetchCodeOptions } from './fetchCode'
export { lazyChunk } from './lazyChunk'
export { lazyComponent, type LazyComponentOptions } from './lazyComponent'
