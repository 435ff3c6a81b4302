export {
  REGION_LEVELS,
  RESET,
  isKnownRegion,
  restoreRegion,
  storedRegion,
  type RegionLevelName,
  type RegionRecord,
  type StoredSource,
} from './storedRegion'
export { addressRegion, shopperRegion, type RegionSource, type ShopperRegion } from './shopperRegion'
