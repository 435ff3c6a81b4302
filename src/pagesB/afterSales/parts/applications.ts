// Applications the server accepted in this run of the app. A goods choice shown before one was
// accepted asks its order again when it shows, so the goods just applied for read "已申请".
let accepted = 0

export function noteAccepted(): void {
  accepted++
}

export function acceptedSoFar(): number {
  return accepted
}
