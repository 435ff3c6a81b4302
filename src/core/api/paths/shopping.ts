// Method and path of each call; the fixture backend imports the same table.
export const shoppingPaths = {} as const
