// Entries: the participants of the games or of one discipline.
import { route, isDisc } from '../world/index.mjs';
import { participantsDoc } from '../world/participants.mjs';
import { memo } from '../world/state.mjs';

const cached = memo((key) => {
  const [disc, lang] = key.split('|');
  return participantsDoc(disc, lang);
});

export default [
  [
    '/:disc/entries/list',
    route((p, lang) => (p.disc === 'ALL' || isDisc(p.disc) ? cached(`${p.disc}|${lang}`) : undefined), {
      disc: true,
    }),
  ],
];
