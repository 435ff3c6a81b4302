/**
 * Whether a figure from the server counts as given: not missing, not null, not false, not an
 * empty text and not the number 0. A text such as "0.00" is given, so a zero balance the server
 * sent as text still shows.
 */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '' && value !== 0
}
