// The reply helpers live with the store's load helper now; modules that import them here keep working.
export { inKind } from '../../load'
