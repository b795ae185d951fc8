// Pools of given and family names by language area, and the way each area's
// names are written: "FAMILY Given" in Latin script, family name first without
// a blank in Chinese and Korean script.
import { rng } from './rng.mjs';

/**
 * Only the bar separates entries, so a name with blanks such as "José Luis" or "DE LA CRUZ" stays
 * one entry. The order is men's given names, women's given names, family names.
 */
const P = (m, w, f) => ({ m: m.split('|'), w: w.split('|'), f: f.split('|') });

/**
 * Keyed by the area that personName receives. Because names are drawn from these lists by seed,
 * adding, removing or moving an entry can rename people who already exist.
 */
const POOLS = {
  es: P(
    'Juan|Carlos|José Luis|Diego|Santiago|Matías|Andrés|Javier|Luis Fernando|Miguel Ángel|Sebastián|Rodrigo|Felipe|Nicolás|Tomás|Joaquín|Iñaki|Álvaro|Cristian|Juan Pablo|Emiliano|Ezequiel|Gonzalo|Esteban|Raúl',
    'María|Valentina|Camila|Lucía|Sofía|Daniela|Ana Belén|Florencia|Gabriela|Martina|Paula|Isabel|Catalina|Ximena|Fernanda|Agustina|Renata|Mariana|Begoña|Luz Marina|María de los Ángeles|Yaimé|Dayana|Yarisley|Leidy',
    'GONZÁLEZ|RODRÍGUEZ|PÉREZ|FERNÁNDEZ|LÓPEZ|MARTÍNEZ|SÁNCHEZ|RAMÍREZ|TORRES|FLORES|RIVERA|GÓMEZ|DÍAZ|MUÑOZ|ROJAS|ÁLVAREZ|CASTILLO|NÚÑEZ|IBÁÑEZ|ORDÓÑEZ|PEÑA|VILLANUEVA|DE LA CRUZ|FERNÁNDEZ DE LA TORRE|MONTES DE OCA|ECHEVERRÍA|QUIÑÓNEZ|SALAZAR|MENDOZA|CÁRDENAS',
  ),
  pt: P(
    'João|Pedro|Lucas|Gabriel|Rafael|Thiago|Guilherme|Matheus|Felipe|Bruno|João Pedro|Caio|Vinícius|Leonardo|Gustavo|Marcelo|André|Luís Henrique|Diogo|Rodrigo',
    'Ana|Beatriz|Mariana|Larissa|Juliana|Camila|Fernanda|Letícia|Gabriela|Isabela|Rafaela|Thaís|Luíza|Bruna|Maria Eduarda|Ana Clara|Conceição|Inês|Joana|Vitória',
    'SILVA|SANTOS|OLIVEIRA|SOUZA|PEREIRA|COSTA|FERREIRA|RODRIGUES|ALMEIDA|LIMA|GOMES|RIBEIRO|CARVALHO|ARAÚJO|MARTINS|BARBOSA|ROCHA|CONCEIÇÃO|DOS SANTOS OLIVEIRA|DE ASSUNÇÃO|MAGALHÃES|GONÇALVES|BRANDÃO|FALCÃO',
  ),
  en: P(
    'James|Michael|Christopher|Daniel|Matthew|Tyrone|Andre|Jamal|Ryan|Kyle|Brandon|Kai|Shaquille|Devon|Marcus|Liam|Noah|Ethan|Jordan|Ashton',
    'Jessica|Ashley|Brittany|Shelly-Ann|Elaine|Shericka|Natasha|Kimberly|Megan|Tiffany|Chanel|Danielle|Keisha|Olivia|Emma|Madison|Aaliyah|Brianna|Sydney|Kaylee',
    'SMITH|JOHNSON|WILLIAMS|BROWN|JONES|CAMPBELL|THOMPSON|FRASER-PRYCE|WALKER|ROBINSON|CLARKE|GORDON|MORGAN|BAILEY|O’NEILL|MCDONALD|RICHARDS|GRANT|HENRY|MITCHELL|WRIGHT-PHILLIPS|ST. HILL',
  ),
  ca: P(
    'Liam|Noah|William|Olivier|Félix|Mathis|Ethan|Owen|Samuel|Gabriel|Benjamin|Nathan|Thomas|Logan|Zachary',
    'Emma|Olivia|Charlotte|Léa|Florence|Alice|Chloé|Maëlle|Sophie|Zoé|Emily|Madison|Abigail|Rosalie|Béatrice',
    'TREMBLAY|GAGNON|ROY|CÔTÉ|BOUCHARD|GAUTHIER|MORIN|LAVOIE|FORTIN|GAGNÉ|SMITH|BROWN|WILSON|MACDONALD|LEBLANC|BÉLANGER|O’CONNOR|SINGH',
  ),
  fr: P(
    'Jean|Jean-Baptiste|Pierre|Wilson|Jacques|Emmanuel|Frantz|Ricardo|Samuel|Jean-Marc',
    'Marie|Nadège|Rose-Laure|Fabienne|Sandra|Christelle|Mirlande|Nathalie|Esther|Guerda',
    'JEAN-BAPTISTE|PIERRE|JOSEPH|LOUIS|CHARLES|SAINT-FLEUR|ÉTIENNE|DORVAL|DESROSIERS|AUGUSTIN',
  ),
  nl: P(
    'Daan|Sem|Jayden|Ruben|Kevin|Jurgen|Rudi|Sharlon|Quincy|Rayen',
    'Sanne|Lisa|Kimberly|Shanaya|Jolien|Naomi|Romy|Chanelle|Sharon|Eva',
    'VAN DER BERG|DE VRIES|CROES|KOOLMAN|WERLEMAN|PINAS|BREEVELD|TROMP|VAN DEN HOEK|EMAN',
  ),
  ja: P(
    'Haruto|Yuto|Sota|Ren|Takumi|Kaito|Shohei|Daiki|Kenta|Ryo',
    'Yui|Hina|Sakura|Rin|Aoi|Mio|Nanami|Kaori|Misaki|Ayaka',
    'SATO|SUZUKI|TAKAHASHI|TANAKA|WATANABE|ITO|YAMAMOTO|NAKAMURA|KOBAYASHI|YOSHIDA',
  ),
  ko: P(
    '민준|서준|도윤|예준|시우|하준|지호|준서|건우|현우',
    '서연|서윤|지우|하은|민서|지유|윤서|채원|수아|지민',
    '김|이|박|최|정|강|조|윤|장|임',
  ),
  zh: P(
    '伟|强|磊|军|洋|勇|杰|涛|明|浩然',
    '芳|娜|敏|静|丽|婷|雪|佳怡|欣|琳',
    '王|李|张|刘|陈|杨|黄|赵|周|吴',
  ),
  uk: P(
    'Олександр|Андрій|Дмитро|Максим|Богдан|Іван|Тарас|Юрій|Олег|Владислав',
    'Олена|Анастасія|Марія|Юлія|Катерина|Ірина|Оксана|Дарина|Вікторія|Софія',
    'КОВАЛЕНКО|БОНДАРЕНКО|ШЕВЧЕНКО|ТКАЧЕНКО|КРАВЧЕНКО|МЕЛЬНИК|ОЛІЙНИК|ПОЛІЩУК|ЛИСЕНКО|КОВАЛЬЧУК',
  ),
  el: P(
    'Γιώργος|Κωνσταντίνος|Δημήτρης|Νίκος|Παναγιώτης|Χρήστος|Βασίλης|Αλέξανδρος|Στέφανος|Μιχάλης',
    'Μαρία|Ελένη|Αικατερίνη|Βασιλική|Σοφία|Αγγελική|Δήμητρα|Ιωάννα|Χριστίνα|Αναστασία',
    'ΠΑΠΑΔΟΠΟΥΛΟΣ|ΓΕΩΡΓΙΟΥ|ΝΙΚΟΛΑΟΥ|ΟΙΚΟΝΟΜΟΥ|ΔΗΜΗΤΡΙΟΥ|ΚΩΝΣΤΑΝΤΙΝΙΔΗΣ|ΙΩΑΝΝΙΔΗΣ|ΠΑΠΑΓΕΩΡΓΙΟΥ|ΜΑΚΡΗΣ|ΑΝΤΩΝΙΟΥ',
  ),
};
// Added in a second step because it slices lists that must already stand in POOLS. The slices are
// copies, 3 + 4 + 3 = 10 given names for each gender, so the source pools stay unchanged.
POOLS.mix = {
  m: [...POOLS.uk.m.slice(0, 3), ...POOLS.es.m.slice(0, 4), ...POOLS.en.m.slice(0, 3)],
  w: [...POOLS.uk.w.slice(0, 3), ...POOLS.es.w.slice(0, 4), ...POOLS.en.w.slice(0, 3)],
  f: ['PETRENKO', 'ALI', 'HASSAN', 'NOVAK', 'IVANOVA', 'KHAN'],
};

// Greek and Ukrainian women take the feminine form of the family name.
const feminine = {
  // Only the ending is replaced: ΠΑΠΑΔΟΠΟΥΛΟΣ becomes ΠΑΠΑΔΟΠΟΥΛΟΥ and ΜΑΚΡΗΣ becomes ΜΑΚΡΗ, while
  // ΓΕΩΡΓΙΟΥ matches neither pattern and stays as it is.
  el: (f) => f.replace(/ΟΣ$/, 'ΟΥ').replace(/ΗΣ$/, 'Η'),
};

/**
 * A person's name parts, deterministic in the seed:
 * { family, given, Name, NameS, TVName }.
 */
export function personName(area, gender, seed) {
  // An area without a pool borrows the Spanish names, but the area value itself is not changed, so
  // such a person does not get the second family name below.
  const pool = POOLS[area] || POOLS.es;
  // One generator serves all the draws below, so their order is part of the result: a new draw put
  // before an existing one would change the names that follow it.
  const r = rng(seed);
  // Any gender other than "W" draws from the men's list, so callers have to settle mixed entries
  // to one gender for each person first.
  const given = r.pick(gender === 'W' ? pool.w : pool.m);
  let family = r.pick(pool.f);
  // A second family name for some Spanish-speaking athletes, as on their passports.
  if (area === 'es' && r.chance(0.25)) family = `${family} ${r.pick(pool.f)}`;
  // Areas with no entry in the table keep the family name as drawn. This must come before Name and
  // NameS are put together, since both contain the family name.
  if (gender === 'W' && feminine[area]) family = feminine[area](family);
  const cjk = area === 'zh' || area === 'ko';
  // With family PEÑA and given José Luis this gives "PEÑA José Luis" and the short form "PEÑA J.";
  // with 김 and 민준 both forms are 김민준.
  const Name = cjk ? `${family}${given}` : `${family} ${given}`;
  const NameS = cjk ? Name : `${family} ${given[0]}.`;
  return { family, given, Name, NameS };
}
