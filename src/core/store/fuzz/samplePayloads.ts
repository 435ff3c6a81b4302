/** A payload most actions accept: the ids and paging the calls send. */
const common = {
  page: 1,
  size: 10,
  id: 1,
  goods_id: 1,
  ru_id: 1,
  order_id: 1,
  cat_id: 1,
  address_id: 1,
  type: 1,
}

/** Actions that need more than the common payload to reach their call. */
const samples: Record<string, Record<string, unknown>> = {}

export function samplePayload(action: string): Record<string, unknown> {
  return { ...common, ...samples[action] }
}
