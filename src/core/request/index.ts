export {
  requestClient,
  directRequest,
  callAhead,
  takePageCalls,
  type DirectRequest,
  type PageCall,
} from './client'
export { headersFor, type HeaderSet } from './headers'
export {
  installFailureNotice,
  isTransportFailure,
  noteScreenFailure,
  reportRefusal,
  screenFailures,
  toastRefusal,
  transportFailures,
} from './failureNotice'
