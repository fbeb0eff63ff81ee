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
