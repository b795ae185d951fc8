// Names of the report types, packs and communications in the three languages.
const T = (en, es = en, pt = es) => ({ en, es, pt });

/** The report types, in the order the type filter offers them. */
export const TYPES = {
  C08: T('Competition Schedule', 'Calendario de Competición', 'Calendário de Competição'),
  C30: T('Number of Entries by NOC', 'Número de Inscritos por CON', 'Número de Inscritos por CON'),
  C32A: T('Entry List by NOC', 'Lista de Inscritos por CON', 'Lista de Inscritos por CON'),
  C32C: T('Entry List by Event', 'Lista de Inscritos por Prueba', 'Lista de Inscritos por Prova'),
  C51A: T('Start List', 'Lista de Salida', 'Lista de Largada'),
  C73A: T('Results', 'Resultados', 'Resultados'),
  C75: T('Results Summary', 'Resumen de Resultados', 'Resumo de Resultados'),
  C92A: T('Final Ranking', 'Clasificación Final', 'Classificação Final'),
  C93: T('Medallists', 'Medallistas', 'Medalhistas'),
  C95: T('Medal Standings', 'Medallero', 'Quadro de Medalhas'),
  C96: T('Official Communication', 'Comunicado Oficial', 'Comunicado Oficial'),
};
/**
 * Object keys like these keep the order they are written in, so moving a line in TYPES moves the
 * entry in the filter. discReportsDoc narrows this list to the types a discipline really has. A
 * type missing from TYPES would never reach the filter, and its title could not be looked up.
 */
export const TYPE_ORDER = Object.keys(TYPES);

/**
 * Headings of the packs in tree.mjs, which looks them up by these keys; the separate Group codes
 * it sends do not come from here.
 */
export const PACKS = {
  entries: T('Entries', 'Inscripciones', 'Inscrições'),
  schedule: T('Schedule', 'Calendario', 'Calendário'),
  medals: T('Medals', 'Medallas', 'Medalhas'),
  comms: T('Official Communications', 'Comunicados Oficiales', 'Comunicados Oficiais'),
  ranking: T('Final Ranking', 'Clasificación Final', 'Classificação Final'),
  summary: T('Phase Summary', 'Resumen de la Fase', 'Resumo da Fase'),
};

/**
 * Kept out of TYPES, so the book does not appear in TYPE_ORDER or the type filter.
 */
export const RESULT_BOOK = T(
  'Official Results Book',
  'Libro Oficial de Resultados',
  'Livro Oficial de Resultados',
);

/** Subjects of official communications, taken in turn. */
export const COMM_SUBJECTS = [
  T(
    'Change of Competition Schedule',
    'Cambio en el Calendario de Competición',
    'Alteração no Calendário de Competição',
  ),
  T('Technical Meeting', 'Reunión Técnica', 'Reunião Técnica'),
  T('Replacement of Athletes', 'Sustitución de Deportistas', 'Substituição de Atletas'),
  T('Training Venue Allocation', 'Asignación de Sedes de Entrenamiento', 'Distribuição dos Locais de Treino'),
  T('Jury of Appeal Decision', 'Decisión del Jurado de Apelación', 'Decisão do Júri de Apelação'),
];
/**
 * Stands between the type title and the running number, as in "Official Communication No. 2 -
 * Technical Meeting".
 */
export const COMM_NO = T('No.', 'N.º', 'N.º');

/**
 * Men, women and total head the columns of the C30 page, whose figures are padded to fixed widths.
 * The word for entries follows a count, as in "32 entries", and is therefore in lower case.
 */
export const WORDS = {
  men: T('Men', 'Hombres', 'Masculino'),
  women: T('Women', 'Mujeres', 'Feminino'),
  total: T('Total', 'Total', 'Total'),
  events: T('Events', 'Pruebas', 'Provas'),
  entries: T('entries', 'inscritos', 'inscritos'),
};
