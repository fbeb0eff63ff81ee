import type { PointData } from './model';

function airport(
  slug: string,
  town: string,
  names: PointData['names'],
  at: PointData['at'],
  code: string,
): PointData {
  return { slug, kind: 'airport', names, at, town, importance: 72, aliases: [code] };
}

/** Places outside Baku that people ride to. */
export const TOWN_SITES: readonly PointData[] = [
  airport(
    'gnj',
    'gence',
    {
      az: 'Gəncə Beynəlxalq Hava Limanı',
      en: 'Ganja International Airport',
      ru: 'Международный аэропорт Гянджа',
    },
    [40.7377, 46.3176],
    'GNJ',
  ),
  airport(
    'naj',
    'naxcivan',
    {
      az: 'Naxçıvan Beynəlxalq Hava Limanı',
      en: 'Nakhchivan International Airport',
      ru: 'Международный аэропорт Нахчыван',
    },
    [39.1888, 45.4584],
    'NAJ',
  ),
  airport(
    'llk',
    'lenkeran',
    {
      az: 'Lənkəran Beynəlxalq Hava Limanı',
      en: 'Lankaran International Airport',
      ru: 'Международный аэропорт Ленкорань',
    },
    [38.7464, 48.818],
    'LLK',
  ),
  airport(
    'gbb',
    'qebele',
    {
      az: 'Qəbələ Beynəlxalq Hava Limanı',
      en: 'Gabala International Airport',
      ru: 'Международный аэропорт Габала',
    },
    [40.8267, 47.7125],
    'GBB',
  ),
  airport(
    'ztu',
    'zaqatala',
    {
      az: 'Zaqatala Beynəlxalq Hava Limanı',
      en: 'Zagatala International Airport',
      ru: 'Международный аэропорт Закатала',
    },
    [41.5622, 46.6672],
    'ZTU',
  ),
];
