import { appTexts } from '@/locales/appTexts';
import { documentTitle } from './documentTitle';

describe('page title', () => {
  it.each`
    language | route             | title
    ${'en'}  | ${'Addresses'}    | ${'My addresses – Driver'}
    ${'az'}  | ${'OrderHistory'} | ${'Sifariş tarixçəsi – Sürücü'}
    ${'ru'}  | ${'Login'}        | ${'Вход – Водитель'}
    ${'en'}  | ${undefined}      | ${'Driver'}
    ${'en'}  | ${'Unknown'}      | ${'Driver'}
  `('$route in $language is "$title"', ({ language, route, title }) => {
    const texts = appTexts[language as keyof typeof appTexts];
    expect(documentTitle(route, (key) => texts[key])).toBe(title);
  });
});
