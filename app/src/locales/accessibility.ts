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
    holdToConfirm: 'Press and hold until the button fills',
    openSettings: 'Open settings',
    codeDigit: 'Code digit',
    removeChoice: 'Remove',
  },
  az: {
    showPassword: 'Şifrəni göstər',
    hidePassword: 'Şifrəni gizlət',
    logo: 'Loqo',
    close: 'Bağla',
    back: 'Geri',
    loading: 'Yüklənir',
    holdToConfirm: 'Düymə dolana qədər basıb saxlayın',
    openSettings: 'Tənzimləmələri aç',
    codeDigit: 'Kodun rəqəmi',
    removeChoice: 'Sil',
  },
  ru: {
    showPassword: 'Показать пароль',
    hidePassword: 'Скрыть пароль',
    logo: 'Логотип',
    close: 'Закрыть',
    back: 'Назад',
    loading: 'Загрузка',
    holdToConfirm: 'Нажмите и удерживайте, пока кнопка не заполнится',
    openSettings: 'Открыть настройки',
    codeDigit: 'Цифра кода',
    removeChoice: 'Удалить',
  },
} as const;

export type A11yKey = keyof (typeof accessibility)['en'];
