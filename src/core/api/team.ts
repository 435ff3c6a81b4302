export const apiTeam = {}
