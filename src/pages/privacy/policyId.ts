import { readStored } from '@/core/storageKeys'

/** The policy's article id as an earlier launch stored the shop configuration; '' before one did. */
export function storedPolicyId(): string | number {
  const config = readStored('configData')
  return (config && typeof config === 'object' && config.privacy) || ''
}

interface WithShopConfig {
  common?: { shopConfig?: { privacy?: string | number } }
}

/** The stored id, else the one the store's shop configuration names; '' until one does. */
export function policyId(state: object): string | number {
  return storedPolicyId() || (state as WithShopConfig).common?.shopConfig?.privacy || ''
}
