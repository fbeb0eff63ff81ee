import type { Lang } from './types';

const COMPASS: Record<Lang, string[]> = {
  en: ['north', 'northeast', 'east', 'southeast', 'south', 'southwest', 'west', 'northwest'],
  az: ['şimal', 'şimal-şərq', 'şərq', 'cənub-şərq', 'cənub', 'cənub-qərb', 'qərb', 'şimal-qərb'],
  ru: [
    'север',
    'северо-восток',
    'восток',
    'юго-восток',
    'юг',
    'юго-запад',
    'запад',
    'северо-запад',
  ],
};

export type Turn = 'left' | 'right' | 'straight';

function compass(bearing: number, lang: Lang): string {
  return COMPASS[lang][Math.round(bearing / 45) % 8]!;
}

/** Names go into HTML, so they are escaped even though they come from our own data. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function headInstruction(bearing: number, street: string | undefined, lang: Lang): string {
  const dir = compass(bearing, lang);
  const s = street && escapeHtml(street);
  switch (lang) {
    case 'az':
      return s
        ? `<b>${s}</b> ilə <b>${dir}</b> istiqamətində hərəkət edin`
        : `<b>${dir}</b> istiqamətində hərəkət edin`;
    case 'ru':
      return s ? `Двигайтесь на <b>${dir}</b> по <b>${s}</b>` : `Двигайтесь на <b>${dir}</b>`;
    default:
      return s ? `Head <b>${dir}</b> on <b>${s}</b>` : `Head <b>${dir}</b>`;
  }
}

function straightInstruction(street: string | undefined, lang: Lang): string {
  const s = street && escapeHtml(street);
  switch (lang) {
    case 'az':
      return s ? `<b>${s}</b> ilə düz davam edin` : 'Düz davam edin';
    case 'ru':
      return s ? `Продолжайте движение по <b>${s}</b>` : 'Продолжайте движение прямо';
    default:
      return s ? `Continue onto <b>${s}</b>` : 'Continue straight';
  }
}

export function turnInstruction(turn: Turn, street: string | undefined, lang: Lang): string {
  if (turn === 'straight') return straightInstruction(street, lang);
  const s = street && escapeHtml(street);
  switch (lang) {
    case 'az': {
      const side = turn === 'left' ? 'sola' : 'sağa';
      return s
        ? `<b>${s}</b> istiqamətində <b>${side}</b> dönün`
        : `<b>${side[0]!.toUpperCase()}${side.slice(1)}</b> dönün`;
    }
    case 'ru': {
      const side = turn === 'left' ? 'налево' : 'направо';
      return s ? `Поверните <b>${side}</b> на <b>${s}</b>` : `Поверните <b>${side}</b>`;
    }
    default:
      return s ? `Turn <b>${turn}</b> onto <b>${s}</b>` : `Turn <b>${turn}</b>`;
  }
}
