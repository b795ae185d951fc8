/*
 * Runs the participants fixture through the index, the batching and the merge, as a list that
 * grows on demand would. Each test builds its own document, because buildElements writes into the
 * participants and merging alters the shown groups. Batches are compared through a short text per
 * NOC entry, which leaves out disciplines that have no entries.
 */
import { describe, expect, test } from 'vitest';
import type { KeyDesc } from '@/types/gameswide';
import {
  buildElements,
  filterParticipantsAndGroup,
  mergeFilteredData,
  type ParticipantGroup,
} from './participantsBatch';
import { participantsDoc } from './participantsFixture';

function setUp() {
  const doc = participantsDoc();
  const built = buildElements(doc.participants!, doc.orgs!, doc.disciplines!);
  // Defaults to everything the document lists, so a test names only the filter it is about.
  const batch = (
    shown: ParticipantGroup[],
    limit: number,
    o: { discs?: KeyDesc[]; nocs?: KeyDesc[]; search?: string } = {},
  ) =>
    filterParticipantsAndGroup(shown, {
      index: built.index,
      discs: o.discs ?? doc.disciplines!,
      nocs: o.nocs ?? doc.orgs!,
      search: o.search ?? '',
      limit,
    });
  return { doc, built, batch };
}

/** "DISC NOC athletes/teams" per entry. */
const shape = (groups: ParticipantGroup[]) =>
  groups.flatMap((g) =>
    g.nocs.map((n) => `${g.disc} ${n.noc} ${n.participants.athletes.length}/${n.participants.teams.length}`),
  );

describe('batches', () => {
  test('a NOC is taken whole past the limit; the next batch continues where the shown list ends', () => {
    const { batch } = setUp();
    const first = batch([], 100);
    // ARU comes first but has nobody. BRA's 120 are taken in one piece, and the limit of 100 then
    // stops the batch before CUB.
    expect(shape(first.groups)).toEqual(['ATH BRA 120/0']);
    expect([first.athletes, first.teams, first.last]).toEqual([120, 0, false]);
    // Ordered by number: as text, "1001" would come before "999".
    expect(first.groups[0].nocs[0].participants.athletes.slice(0, 2).map((p) => p.Reg)).toEqual([
      '999',
      '1001',
    ]);
    const shown = first.groups;
    const next = batch(shown, 300);
    expect(shape(next.groups)).toEqual([
      'ATH CUB 30/0',
      'SWM CUB 0/1',
      'SWM USA 10/1',
      'JUD BRA 5/0',
      'JUD USA 0/1',
    ]);
    // 30 + 10 + 5 athletes, and one team each for SWM CUB, SWM USA and JUD USA. The type X entry
    // uses up the limit but lands in neither list.
    expect([next.athletes, next.teams, next.last]).toEqual([45, 3, true]);
    mergeFilteredData(shown, next.groups);
    expect(shape(shown)).toEqual([
      'ATH BRA 120/0',
      'ATH CUB 30/0',
      'SWM CUB 0/1',
      'SWM USA 10/1',
      'JUD BRA 5/0',
      'JUD USA 0/1',
    ]);
    // CUB joined the ATH group already shown; a second ATH group would appear here twice.
    expect(shown.map((g) => g.disc)).toEqual(['ATH', 'SWM', 'JUD']);
  });

  test('reaching the limit in the last discipline before its last NOC is not the last batch', () => {
    const { doc, batch } = setUp();
    const judo = doc.disciplines!.filter((d) => d.Key === 'JUD');
    // BRA's five judokas, then the pair and the other entry of USA: USA is the last NOC.
    const b = batch([], 3, { discs: judo });
    expect(shape(b.groups)).toEqual(['JUD BRA 5/0']);
    expect(b.last).toBe(false);
    // With BRA held, this batch gets as far as USA, and visiting that final pair is what sets the
    // flag.
    expect(batch(b.groups, 3, { discs: judo }).last).toBe(true);
  });

  // The needle is lowercased and looked for anywhere in the name. Below three letters it is
  // ignored, so "sp" gives the same batch as no search.
  test.each([
    ['three letters in any case', 'sPr', ['ATH CUB 30/0']],
    ['part of a pair', 'abe', ['JUD USA 0/1']],
    ['two letters do not filter', 'sp', ['ATH BRA 120/0']],
  ])('a name search of %s', (_, search, expected) => {
    const { batch } = setUp();
    expect(shape(batch([], 100, { search }).groups)).toEqual(expected);
  });

  test('a chosen NOC without participants leaves the batch without entries, and complete', () => {
    const { batch } = setUp();
    // The final pair marks the batch as last even though it is empty; otherwise the list would
    // keep expecting more.
    const b = batch([], 100, { nocs: [{ Key: 'ARU', Desc: 'Aruba' }] });
    expect(shape(b.groups)).toEqual([]);
    expect(b.last).toBe(true);
  });

  test('with nobody at all the batch is empty', () => {
    const b = filterParticipantsAndGroup([], {
      index: new Map(),
      discs: [{ Key: 'ATH' }],
      nocs: [{ Key: 'BRA' }],
      search: '',
      limit: 100,
    });
    // An empty index returns early, without even the empty ATH group that the loop would have
    // added.
    expect(b).toEqual({ groups: [], athletes: 0, teams: 0, last: true });
  });
});

test("NOC cards count athletes and every other entry, in the document's NOC order; discipline names are filled in", () => {
  const { doc, built } = setUp();
  // ARU has no participants and ZZZ is not among the document's NOCs, so neither gets a card.
  // USA's 3 are a team, a pair and the type X entry.
  expect(built.listByNOC).toEqual([
    { Key: 'BRA', Desc: 'Brazil', nAth: 125, nTeam: 0 },
    { Key: 'CUB', Desc: 'Cuba', nAth: 30, nTeam: 1 },
    { Key: 'USA', Desc: 'United States', nAth: 10, nTeam: 3 },
  ]);
  expect(doc.participants!.find((p) => p.Reg === '3101')!.DiscDesc).toBe('Swimming');
});
