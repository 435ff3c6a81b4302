/** The square's sort options: the key sent as `status`, and its label. */
export interface SortOption {
  cat_id: string
  cat_name: string
}

export const FILTER_SORT: readonly SortOption[] = [
  { cat_id: 'id', cat_name: '综合排序' },
  { cat_id: 'new', cat_name: '最新上线' },
  { cat_id: 'amount', cat_name: '金额最多' },
  { cat_id: 'join_num', cat_name: '支持最多' },
]

export interface Category {
  cat_id: number | string
  cat_name: string
}

/** One option of the open panel. */
export interface PanelOption {
  key: string | number
  text: string
  current: boolean
}

/** The open panel's options with the current one marked: the sorts, or "全部" and the categories. */
export function panelOptions(
  filter: string,
  sort: string,
  categoryId: number | string,
  categories: readonly Category[],
): PanelOption[] {
  if (filter === 'sort')
    return FILTER_SORT.map((o) => ({ key: o.cat_id, text: o.cat_name, current: o.cat_id === sort }))
  return [
    { key: 0, text: '全部', current: Number(categoryId) === 0 },
    // A category id and its text form name the same category.
    ...categories.map((c) => ({
      key: c.cat_id,
      text: String(c.cat_name ?? ''),
      current: String(c.cat_id) === String(categoryId),
    })),
  ]
}
