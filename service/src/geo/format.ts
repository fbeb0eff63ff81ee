import type { Lang } from './types';

export type Units = 'metric' | 'imperial';

function decimal(n: number, digits: number, lang: Lang): string {
  const text = n.toFixed(digits);
  return lang === 'en' ? text : text.replace('.', ',');
}

export function distanceText(metres: number, lang: Lang, units: Units): string {
  if (units === 'imperial') {
    const miles = metres / 1609.344;
    if (miles < 0.1) return `${Math.round(metres * 3.28084)} ft`;
    return `${decimal(miles, miles < 100 ? 1 : 0, lang)} mi`;
  }
  const [m, km] = lang === 'ru' ? ['м', 'км'] : ['m', 'km'];
  if (metres < 1000) return `${Math.round(metres)} ${m}`;
  const kms = metres / 1000;
  return `${decimal(kms, kms < 100 ? 1 : 0, lang)} ${km}`;
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

const UNITS: Record<
  Lang,
  { day: (n: number) => string; hour: (n: number) => string; min: (n: number) => string }
> = {
  en: {
    day: (n) => plural(n, 'day', 'days'),
    hour: (n) => plural(n, 'hour', 'hours'),
    min: (n) => plural(n, 'min', 'mins'),
  },
  az: { day: (n) => `${n} gün`, hour: (n) => `${n} saat`, min: (n) => `${n} dəq.` },
  ru: { day: (n) => `${n} дн.`, hour: (n) => `${n} ч.`, min: (n) => `${n} мин.` },
};

export function durationText(seconds: number, lang: Lang): string {
  const u = UNITS[lang];
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return u.min(minutes);
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return minutes % 60 ? `${u.hour(hours)} ${u.min(minutes % 60)}` : u.hour(hours);
  const days = Math.floor(hours / 24);
  return hours % 24 ? `${u.day(days)} ${u.hour(hours % 24)}` : u.day(days);
}
