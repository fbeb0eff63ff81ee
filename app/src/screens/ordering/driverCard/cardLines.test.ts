import { en } from '@/locales/appTexts/en';
import { ru } from '@/locales/appTexts/ru';
import type { AppTextCatalogue, AppTextKey } from '@/locales/appTexts/en';
import { cardLines, languageNames, pickCardFacts, type DriverCardFacts } from './cardLines';

const lookup =
  (catalogue: AppTextCatalogue) => (key: AppTextKey, values?: Record<string, string | number>) =>
    catalogue[key].replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values?.[name]));

const texts = (facts: DriverCardFacts) => cardLines(facts, lookup(en)).map((l) => l.text);

describe('driver card lines', () => {
  it('shows every member sent, in reading order, the policy in place of the bare insurance', () => {
    const lines = cardLines(
      {
        licence_years: 17,
        drives_done: 1840,
        languages: ['az', 'ru', 'en'],
        drives_manual: true,
        insured: true,
        policy_number: 'DRV-2027-000042-0815',
      },
      lookup(en),
    );
    expect(lines).toEqual([
      { id: 'licence', text: 'Years with a driving licence:\u00a017' },
      { id: 'drives', text: 'Drives done:\u00a01840' },
      { id: 'languages', text: 'Speaks: Azerbaijani, Russian, English' },
      { id: 'gearbox', text: 'Handles a manual gearbox' },
      { id: 'insured', text: 'Insured for this drive, policy\u00a0DRV-2027-000042-0815' },
    ]);
  });

  it.each<[string, DriverCardFacts, string[]]>([
    ['an older service sends no card', {}, []],
    [
      'a licence younger than a year',
      { licence_years: 0 },
      ['Driving licence for less than a year'],
    ],
    ['a new driver has done no drives', { drives_done: 0 }, ['Drives done:\u00a00']],
    ['nonsense counts give no line', { licence_years: -3, drives_done: Number.NaN }, []],
    ['automatic only is said, not hidden', { drives_manual: false }, ['Automatic gearbox only']],
    [
      'insured before a policy is issued',
      { insured: true, policy_number: null },
      ['Insured for this drive'],
    ],
    [
      'a blank policy falls back to insured',
      { insured: true, policy_number: '  ' },
      ['Insured for this drive'],
    ],
    ['not insured says nothing', { insured: false }, []],
    ['no languages give no line', { languages: [] }, []],
  ])('%s', (_name, facts, expected) => {
    expect(texts(facts)).toEqual(expected);
  });

  it('names languages in the reader language, once each, and shows an unknown code as it is', () => {
    expect(languageNames(['RU', 'az', 'ru ', 'ka', ''], lookup(ru))).toBe(
      'русский, азербайджанский, KA',
    );
  });

  it('keeps only the well-shaped members of an answer entry', () => {
    expect(
      pickCardFacts({
        licence_years: '12',
        drives_done: 40,
        languages: ['az', 3, null, 'ru'],
        drives_manual: 'yes',
        insured: true,
        policy_number: 7,
        driver_name: 'A',
      }),
    ).toEqual({ drives_done: 40, languages: ['az', 'ru'], insured: true });
  });
});
