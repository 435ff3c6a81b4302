export { requestClient, directRequest, callAhead, type DirectRequest } from './client'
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
