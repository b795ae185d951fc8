// Participants of the games (filled in by the world model).

/** Athletes whose registration number ends in 7 have no photo on file. */
export function hasPhoto(reg) {
  return /^\d+$/.test(reg) && !reg.endsWith('7');
}
