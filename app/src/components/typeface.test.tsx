import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { changeLanguage, currentLanguage } from '@/locales';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { theme } from './theme';
import { inRem, phoneFace, webFace, withFace } from './typeface';

const { fonts } = theme;

describe('the Cyrillic face', () => {
  it.each`
    family            | language | phone                    | web
    ${fonts.regular}  | ${'ru'}  | ${'Montserrat-Regular'}  | ${'Montserrat-Regular, Poppins-Regular, sans-serif'}
    ${fonts.medium}   | ${'ru'}  | ${'Montserrat-Medium'}   | ${'Montserrat-Medium, Poppins-Medium, sans-serif'}
    ${fonts.semiBold} | ${'ru'}  | ${'Montserrat-SemiBold'} | ${'Montserrat-SemiBold, Poppins-SemiBold, sans-serif'}
    ${fonts.bold}     | ${'ru'}  | ${'Montserrat-Bold'}     | ${'Montserrat-Bold, Poppins-Bold, sans-serif'}
    ${fonts.black}    | ${'ru'}  | ${'Montserrat-Black'}    | ${'Montserrat-Black, Poppins-Black, sans-serif'}
    ${fonts.bold}     | ${'en'}  | ${undefined}             | ${'Poppins-Bold, Montserrat-Bold, sans-serif'}
    ${fonts.bold}     | ${'az'}  | ${undefined}             | ${'Poppins-Bold, Montserrat-Bold, sans-serif'}
    ${'System'}       | ${'ru'}  | ${undefined}             | ${undefined}
  `(
    '$family in $language: $phone on phones, $web in a browser',
    ({ family, language, phone, web }) => {
      expect(phoneFace(family, language)).toBe(phone);
      expect(webFace(family, language)).toBe(web);
    },
  );

  it('keeps the style itself when nothing changes, and the rest of it when the face does', () => {
    const style = StyleSheet.create({ t: { fontFamily: fonts.bold, fontSize: 32 } }).t;
    expect(withFace(style, () => undefined)).toBe(style);
    const web = (family: string) => webFace(family, 'en');
    expect(withFace(undefined, web)).toBeUndefined();
    const given: StyleProp<TextStyle> = [style, { color: 'red' }];
    expect(StyleSheet.flatten(withFace(given, web))).toEqual({
      fontFamily: 'Poppins-Bold, Montserrat-Bold, sans-serif',
      fontSize: 32,
      color: 'red',
    });
  });
});

describe('texts follow the interface language', () => {
  const before = currentLanguage();
  afterEach(() => act(() => changeLanguage(before)));

  it('draws texts and fields in Montserrat in Russian and in Poppins otherwise', () => {
    act(() => changeLanguage('en'));
    render(
      <>
        <AppText style={{ fontFamily: fonts.semiBold, fontSize: 15 }}>Заказ</AppText>
        <AppTextInput style={{ fontFamily: fonts.medium }} testID="field" />
      </>,
    );
    expect(screen.getByText('Заказ')).toHaveStyle({ fontFamily: 'Poppins-SemiBold', fontSize: 15 });
    expect(screen.getByTestId('field')).toHaveStyle({ fontFamily: 'Poppins-Medium' });
    act(() => changeLanguage('ru'));
    expect(screen.getByText('Заказ')).toHaveStyle({
      fontFamily: 'Montserrat-SemiBold',
      fontSize: 15,
    });
    expect(screen.getByTestId('field')).toHaveStyle({ fontFamily: 'Montserrat-Medium' });
  });
});

describe('text sizes in the browser', () => {
  it.each`
    style                                   | fontSize             | lineHeight
    ${{ fontSize: 16 }}                     | ${'1rem'}            | ${undefined}
    ${{ fontSize: 13, lineHeight: 20 }}     | ${'0.8125rem'}       | ${'1.25rem'}
    ${[{ fontSize: 14 }, { color: 'red' }]} | ${'0.875rem'}        | ${undefined}
    ${{ fontSize: 32, lineHeight: 40 }}     | ${'min(2rem, 48px)'} | ${'min(2.5rem, 60px)'}
  `('$style is drawn at $fontSize', ({ style, fontSize, lineHeight }) => {
    const flat = StyleSheet.flatten(inRem(style as StyleProp<TextStyle>)) as TextStyle;
    expect(flat.fontSize).toBe(fontSize);
    expect(flat.lineHeight).toBe(lineHeight);
  });

  it('leaves a style without a size as it is', () => {
    const style = { color: 'red' };
    expect(inRem(style)).toBe(style);
  });
});

describe('large text on phones', () => {
  it.each`
    fontSize | cap
    ${13}    | ${2}
    ${16}    | ${2}
    ${32}    | ${1.5}
  `('text of $fontSize grows at most $cap times', ({ fontSize, cap }) => {
    render(<AppText style={{ fontSize }}>Aa</AppText>);
    expect(screen.getByText('Aa').props).toMatchObject({
      allowFontScaling: true,
      maxFontSizeMultiplier: cap,
    });
  });
});
