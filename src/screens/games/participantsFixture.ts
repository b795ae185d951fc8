// A small games for the participants screen's tests and gallery: three
// disciplines and four NOCs (one without anybody), with a NOC of 120 athletes
// in the first discipline, teams without athletes, and a pair.
import type { GamesParticipant, ParticipantsDoc } from '@/types/gameswide';

const ath = (Disc: string, Org: string, Reg: number, Name: string): GamesParticipant => ({
  Type: 'A',
  Disc,
  Org,
  Reg: String(Reg),
  Name,
});

export function participantsDoc(): ParticipantsDoc {
  const participants: GamesParticipant[] = [];
  // Listed out of order: "999" sorts before "1000" by its number.
  for (let i = 1; i < 120; i++) participants.push(ath('ATH', 'BRA', 1000 + i, `RUNNER ${i} Bruno`));
  participants.push(ath('ATH', 'BRA', 999, 'RUNNER 0 Bruno'));
  for (let i = 0; i < 30; i++) participants.push(ath('ATH', 'CUB', 2000 + i, `SPRINTER ${i} Carlos`));
  for (let i = 0; i < 10; i++) participants.push(ath('SWM', 'USA', 3000 + i, `SWIMMER ${i} Sam`));
  participants.push({
    Type: 'T',
    Disc: 'SWM',
    Org: 'USA',
    Reg: '3100',
    Name: 'United States',
    EvDesc: "Men's 4 x 100m",
  });
  participants.push({ Type: 'T', Disc: 'SWM', Org: 'CUB', Reg: '3101', Name: 'Cuba' });
  for (let i = 0; i < 5; i++) participants.push(ath('JUD', 'BRA', 4000 + i, `JUDOKA ${i} Bia`));
  participants.push({
    Type: 'D',
    Disc: 'JUD',
    Org: 'USA',
    Reg: '4100',
    Name: 'KANO / ABE',
    EvDesc: 'Mixed Kata',
  });
  // A type neither tab lists: counted, never drawn.
  participants.push({ Type: 'X', Disc: 'JUD', Org: 'USA', Reg: '4200', Name: 'Officials' });
  // Of a NOC the document does not list.
  participants.push(ath('JUD', 'ZZZ', 4300, 'NOBODY Known'));
  return {
    participants,
    orgs: [
      { Key: 'ARU', Desc: 'Aruba' },
      { Key: 'BRA', Desc: 'Brazil' },
      { Key: 'CUB', Desc: 'Cuba' },
      { Key: 'USA', Desc: 'United States' },
    ],
    disciplines: [
      { Key: 'ATH', Desc: 'Athletics' },
      { Key: 'SWM', Desc: 'Swimming' },
      { Key: 'JUD', Desc: 'Judo' },
    ],
  };
}
