// Words of one interface language that are never right on a page in another:
// a page in Portuguese shows none of the Spanish-only or English-only words,
// and so on. Each word is in one language alone (not a word of the other two),
// so that sports content the backend sends in the page's language, and texts
// the languages share ("Total", "Final", "Resultados", "Atletas"), never count.
// Matched as whole words, whatever the case ("WINNER", "SPONSORS" are stored so).
import type { Page } from 'playwright-core';

export type Lang = 'es' | 'en' | 'pt';

export const SPANISH_ONLY: readonly string[] = [
  // the unit tabs, list titles and headers
  'Lista de salida',
  'Listados',
  'Estadísticas',
  'Estad.',
  'Resumen',
  'Detalle',
  'Detalle de los competidores',
  'Oficiales',
  'Periodos',
  'Periodo',
  'Récords',
  'Récord',
  'Nombre',
  'Posición',
  'Diferencia',
  'Clasificación',
  'Clas. final',
  'Plusmarquista',
  'Fecha',
  'Jugador',
  'Jugadores',
  'Equipos',
  'Equipo',
  'Ganador',
  'Ganadores',
  'Partidos',
  'Jugados',
  'Ganados',
  'Perdidos',
  'Empatados',
  'Puntos',
  'Parcial actual',
  'Duración',
  'Orden',
  'Función',
  'Libros de resultados',
  // gymnastics apparatus
  'Suelo',
  'Anillas',
  'Caballo con arcos',
  'Barra fija',
  'Barra de equilibrio',
  'Paralelas asimétricas',
  'Concurso completo',
  // menus, filters, empty states
  'Horario',
  'Inscripciones',
  'Árbol',
  'Medallas',
  'Medallero',
  'Buscador',
  'Atletas y Equipos',
  'CONs',
  'Cargando',
  'Mostrar siguientes',
  'Siguiente',
  'Se han encontrado',
  'Se ha encontrado',
  'Añadir filtros',
  'Seleccionar',
  'Selecciona',
  'Ninguno',
  'Restablecer',
  'Cerrar filtro',
  'No hay',
  'Sin resultados',
  'Sin clasificar',
  'Próximamente',
  'Por definir',
  'Cuadrícula',
  'Días',
  'En directo',
  'Hoy',
  'Elige un deporte',
  'Ceremonia',
  'Versión',
  'Descargar',
  'Edad',
  'Género',
  'Miembros',
  'Perfil del',
  'Mi hora local',
  'Hora de la sede',
  'Usa los filtros',
  'Política de privacidad',
  'Navegación',
  'Menú',
];

export const ENGLISH_ONLY: readonly string[] = [
  'Result Books',
  'Function',
  'Country',
  'Name',
  'Rank',
  'Result',
  'Results',
  'Start list',
  'Statistics',
  'Stats',
  'Summary',
  'Reports',
  'Schedule',
  'Entries',
  'Groups',
  'Medals',
  'Medal standings',
  'Communications',
  'Officials',
  'Records',
  'Record',
  'Holder',
  'Winner',
  'Winners',
  'Gap',
  'Detail',
  'Periods',
  'Period',
  'Player',
  'Players',
  'Team',
  'Teams',
  'Athletes',
  'Matches',
  'Played',
  'Won',
  'Lost',
  'Tied',
  'Points',
  'Current split',
  'Order',
  'Bib',
  'Upcoming',
  'To be defined',
  'Loading',
  'Show next',
  'Show last',
  'Found',
  'Add filters',
  'Select',
  'None',
  'Reset',
  'Close filter',
  'Disciplines',
  'Discipline',
  'Days',
  'Grid',
  'Today',
  'Live',
  'Venue',
  'Date',
  'Time',
  'Age',
  'Height',
  'Weight',
  'Gender',
  'Birth Date',
  'Members',
  'Men',
  'Women',
  'Mixed',
  'Gold',
  'Silver',
  'Download',
  'Please',
  'Language',
  'Navigation',
  'Main menu',
  'Previous',
  'Prev',
  'Next',
  'Serve',
  'Knee',
  'Prone',
  'Standing',
  'Day',
  'no data',
  'No competitors data',
  'no icon',
  'the',
  'and',
  'of',
];

export const PORTUGUESE_ONLY: readonly string[] = [
  'Lista de partida',
  'Relatórios',
  'Estatísticas',
  'Resumo',
  'Detalhe',
  'Oficiais',
  'Períodos',
  'Recordes',
  'Nome',
  'Posição',
  'Diferença',
  'Classificação',
  'Jogador',
  'Equipes',
  'Equipas',
  'Equipe',
  'Vencedor',
  'Vencedores',
  'Partidas',
  'Função',
  'Livros de resultados',
  'Calendário',
  'Medalhas',
  'Carregando',
  'Mostrar próximos',
  'Foram encontrados',
  'Selecionar',
  'Nenhum',
  'Nenhuma',
  'Não',
  'Fechar filtro',
  'Modalidade',
  'Modalidades',
  'Ao vivo',
  'Hoje',
  'Cerimônia',
  'Versão',
  'Baixar tudo',
  'Idade',
  'Gênero',
  'Membros',
  'Navegação',
];

/** The words a page in each language must not show. */
export const FOREIGN: Record<Lang, readonly string[]> = {
  es: [...ENGLISH_ONLY, ...PORTUGUESE_ONLY],
  en: [...SPANISH_ONLY, ...PORTUGUESE_ONLY],
  pt: [...SPANISH_ONLY, ...ENGLISH_ONLY],
};

const escape = (w: string) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ /g, '\\s+');

/** One pattern of the words a page in `lang` must not show, as whole words in any case. */
export function foreignPattern(lang: Lang): RegExp {
  // longest first, so that a phrase is named rather than its first word
  const words = [...FOREIGN[lang]].sort((a, b) => b.length - a.length).map(escape);
  // a word inside a code ("GAR.M.TEAM----") is no text
  return new RegExp(`(?<![\\p{L}\\p{N}.-])(?:${words.join('|')})(?![\\p{L}\\p{N}-])`, 'giu');
}

/** The foreign words of a text, in order. */
export function foreignWordsIn(text: string, lang: Lang): string[] {
  return [...text.matchAll(foreignPattern(lang))].map((m) => m[0]);
}

export interface LanguageFinding {
  kind: string;
  el: string;
  detail?: string;
}

/**
 * What a visitor of the page sees or hears in another language: the shown
 * texts, and the accessible names and descriptions (aria-label, title, alt,
 * placeholder) of the elements drawn, each given with the words found. Also a
 * page `lang` that is not the page's language.
 */
export async function languageFindings(page: Page, lang: Lang): Promise<LanguageFinding[]> {
  const source = foreignPattern(lang).source;
  return page.evaluate(
    ([src, want]) => {
      const re = new RegExp(src, 'giu');
      const out: { kind: string; el: string; detail?: string }[] = [];
      const seen = new Set<string>();
      const drawn = (el: Element) => el.getClientRects().length > 0;
      const name = (el: Element) => {
        const cls = [...el.classList].slice(0, 2).join('.');
        return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}`;
      };
      const check = (el: Element, kind: string, text: string) => {
        const words = text.match(re);
        if (!words) return;
        const line = `${kind}|${name(el)}|${words.join(', ')}`;
        if (seen.has(line)) return;
        seen.add(line);
        out.push({
          kind: 'foreign ' + kind,
          el: `${name(el)} "${text.trim().replace(/\s+/g, ' ').slice(0, 50)}"`,
          detail: words.join(', '),
        });
      };
      if (document.documentElement.lang.split('-')[0] !== want)
        out.push({ kind: 'page lang', el: 'html', detail: document.documentElement.lang });
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const el = walker.currentNode.parentElement;
        const text = walker.currentNode.nodeValue || '';
        if (!el || !text.trim() || el.closest('script, style, template, [lang]:not(html)')) continue;
        if (drawn(el)) check(el, 'text', text);
      }
      for (const el of document.body.querySelectorAll('[aria-label], [title], [alt], [placeholder]')) {
        if (!drawn(el) || el.closest('[lang]:not(html)')) continue;
        for (const attr of ['aria-label', 'title', 'alt', 'placeholder']) {
          const v = el.getAttribute(attr);
          if (v) check(el, attr, v);
        }
      }
      return out;
    },
    [source, lang] as const,
  );
}
