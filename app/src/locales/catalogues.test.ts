import { accessibility } from './accessibility';
import { appTexts } from './appTexts';
import { az, en, ru } from './catalogues';

type Tree = { readonly [name: string]: string | Tree };
interface Entry {
  key: string;
  group: string;
  text: string;
}

// Walks the tree itself rather than splitting dotted keys, so a key name like "3.1" stays one part.
function entries(tree: Tree, group = ''): Entry[] {
  return Object.entries(tree).flatMap(([name, value]) => {
    const key = group === '' ? name : `${group}.${name}`;
    return typeof value === 'string' ? [{ key, group, text: value }] : entries(value, key);
  });
}

const PLACEHOLDER = /\{\{[^{}]*\}\}/g;

const catalogues = { en, az, ru } as const;
const keysOf = (tree: Tree) => entries(tree).map((e) => e.key);

describe('message catalogues', () => {
  it.each([
    ['en', 172],
    ['az', 172],
    ['ru', 171],
  ] as const)('%s has %i keys', (language, count) => {
    expect(entries(catalogues[language])).toHaveLength(count);
  });

  it('az has exactly the English keys, ru all of them but auth.parol', () => {
    const english = keysOf(en).sort();
    expect(keysOf(az).sort()).toEqual(english);
    expect(keysOf(ru).sort()).toEqual(english.filter((key) => key !== 'auth.parol'));
  });

  it('groups the English keys as the screens expect', () => {
    const perGroup: Record<string, number> = {};
    for (const { group } of entries(en)) perGroup[group] = (perGroup[group] ?? 0) + 1;
    expect(perGroup).toEqual({
      auth: 31,
      'auth.warrnings': 15,
      '': 1,
      drawer: 6,
      mapView: 3,
      cars: 7,
      addresses: 7,
      security: 15,
      orderHistory: 4,
      orderDriver: 18,
      order: 2,
      'order.orderStatuses': 6,
      orderCancel: 4,
      'orderCancel.reason': 6,
      rating: 2,
      general: 45,
    });
    // Sorted: JavaScript lists integer-like names ("1", "2") before the others.
    expect(Object.keys(en.orderCancel.reason).sort()).toEqual(['1', '2', '3.1', '3.2', '4', '5']);
  });

  it.each(Object.keys(catalogues) as (keyof typeof catalogues)[])(
    '%s has the three placeholders and no other, nor a broken brace',
    (language) => {
      const found: Record<string, string[]> = {};
      const brokenBraces: string[] = [];
      for (const { key, text } of entries(catalogues[language])) {
        const placeholders = text.match(PLACEHOLDER);
        if (placeholders) found[key] = placeholders;
        if (/[{}]/.test(text.replace(PLACEHOLDER, ''))) brokenBraces.push(key);
      }
      expect(found).toEqual({
        'cars.existMsg': ['{{numberPlate}}'],
        'orderCancel.reason.1': ['{{type}}'],
        'auth.warrnings.allreadyRegistered': ['{{ type }}'],
      });
      expect(brokenBraces).toEqual([]);
    },
  );

  it.each(Object.keys(catalogues) as (keyof typeof catalogues)[])(
    '%s has no blank text',
    (language) => {
      const blank = entries(catalogues[language]).filter(({ text }) => text.trim() === '');
      expect(blank.map((e) => e.key)).toEqual([]);
    },
  );
});

describe("the app's own texts", () => {
  const own = Object.fromEntries(
    (['en', 'az', 'ru'] as const).map((language) => [
      language,
      [
        ...entries(appTexts[language]).map((e) => ({ ...e, key: `app.${e.key}` })),
        ...entries(accessibility[language]).map((e) => ({ ...e, key: `a11y.${e.key}` })),
      ],
    ]),
  ) as Record<'en' | 'az' | 'ru', Entry[]>;
  const english = new Map(own.en.map(({ key, text }) => [key, text]));

  it.each(['az', 'ru'] as const)('%s keeps the English placeholders of every text', (language) => {
    const differing = own[language]
      .filter(({ key, text }) => {
        const wanted = (english.get(key) ?? '').match(PLACEHOLDER)?.sort() ?? [];
        return JSON.stringify(text.match(PLACEHOLDER)?.sort() ?? []) !== JSON.stringify(wanted);
      })
      .map(({ key }) => key);
    expect(differing).toEqual([]);
  });

  // Where the English says the word, the translation says the term the catalogue uses for it.
  const TERMS: { en: RegExp; az: RegExp; ru: RegExp }[] = [
    // "I am on a ride" is said with a verb in both.
    { en: /(?<!on a )\b(ride|drive)s?\b/i, az: /gediş/i, ru: /поездк/i },
    { en: /\bdrivers?\b/i, az: /sürücü/i, ru: /водител/i },
    { en: /\border(s|ed|ing)?\b/i, az: /sifariş/i, ru: /заказ/i },
    { en: /\bbook(ed)?\b/i, az: /planlaşdır/i, ru: /запланир/i },
    { en: /\bcars?\b/i, az: /avtomobil/i, ru: /автомобил/i },
    { en: /\baddress(es)?\b/i, az: /ünvan/i, ru: /адрес/i },
    { en: /\bpickup\b/i, az: /ünvan/i, ru: /на месте/i },
    { en: /\bdestinations?\b/i, az: /təyinat nöqtə/i, ru: /пункт\S* назначения/i },
    { en: /\b(location|position)\b/i, az: /məkan/i, ru: /местоположени/i },
    { en: /\btrusted\b/i, az: /etibarlı şəxs/i, ru: /доверенн/i },
    { en: /\bfavourites?\b/i, az: /sevimli/i, ru: /избранн/i },
    // A rating given, apart from the driver's average.
    { en: /(?<!driver's )\brating\b/i, az: /qiymətləndirmə/i, ru: /оценк/i },
    { en: /driver's rating/i, az: /reytinq/i, ru: /рейтинг/i },
    { en: /\brate\b/i, az: /qiymətləndir/i, ru: /оцени/i },
    { en: /\bverification code\b/i, az: /təsdiq kodu/i, ru: /код подтверждения/i },
    { en: /\bcodes?\b/i, az: /kod/i, ru: /код/i },
    { en: /\bpassword\b/i, az: /şifrə/i, ru: /парол/i },
    { en: /\bmobile number\b/i, az: /mobil nömrə/i, ru: /мобильн\S* номер/i },
    { en: /\bsession\b/i, az: /sessiya/i, ru: /сесси/i },
  ];

  // Words the texts used before and must not bring back.
  const RETIRED = {
    // səfər: a journey; təcili yardım: the ambulance; qiymət alone: a price.
    az: [/səfər/i, /təcili yardım/i, /götürmə/i, /mövqe/i, /qiymət(?!ləndir)/i],
    ru: [
      /забронир/i,
      /посадк/i,
      /сеанс/i,
      /новост/i,
      /место назначения/i,
      /(в|из) избранн(ые|ых)(?![а-яё])/i,
    ],
  };
  // A number and its unit stay on one line.
  const UNIT_AFTER_PLAIN_SPACE = /(\d|\}\}) (мин|сек|км|минут|dəqiqə|saniyə|km)/u;

  it.each(['az', 'ru'] as const)('%s uses the terms of the catalogue', (language) => {
    const misses: string[] = [];
    for (const { key, text } of own[language]) {
      const source = english.get(key) ?? '';
      for (const term of TERMS)
        if (term.en.test(source) && !term[language].test(text))
          misses.push(`${key}: "${text}" lacks ${term[language]}`);
      for (const word of RETIRED[language])
        if (word.test(text)) misses.push(`${key}: "${text}" says ${word}`);
      if (UNIT_AFTER_PLAIN_SPACE.test(text)) misses.push(`${key}: "${text}" breaks before a unit`);
    }
    expect(misses).toEqual([]);
  });
});
