// Labels read out by screen readers. They are the app's own, so they live apart from the
// message catalogues the screens show.
export const accessibility = {
  en: {
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    logo: 'Logo',
    close: 'Close',
    back: 'Back',
    loading: 'Loading',
  },
  az: {
    showPassword: 'Şifrəni göstər',
    hidePassword: 'Şifrəni gizlət',
    logo: 'Loqo',
    close: 'Bağla',
    back: 'Geri',
    loading: 'Yüklənir',
  },
  ru: {
    showPassword: 'Показать пароль',
    hidePassword: 'Скрыть пароль',
    logo: 'Логотип',
    close: 'Закрыть',
    back: 'Назад',
    loading: 'Загрузка',
  },
} as const;

export type A11yKey = keyof (typeof accessibility)['en'];
