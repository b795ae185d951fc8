/**
 * The route that a discipline link of the bar and of the header's panel opens:
 * the same discipline screen where that makes sense, else the discipline's own
 * route (its schedule). A unit's results belong to one discipline, so they
 * lead to the other discipline's schedule.
 */
export function calcPage(name: unknown, params: Record<string, unknown> | undefined): string {
  const n = typeof name === 'string' ? name : '';
  const disc = params?.disc;
  const hasDisc = disc !== undefined && disc !== null && disc !== '';
  if (hasDisc && n.startsWith('disc_') && n !== 'disc_results') return n;
  return 'discipline';
}

export default calcPage;
