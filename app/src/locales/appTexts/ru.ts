import type { AppTextCatalogue } from './en';

export const ru: AppTextCatalogue = {
  etaToPickup: 'Водитель приедет примерно через {{minutes}}\u00a0мин',
  etaPickupNow: 'Водитель вот-вот приедет',
  etaToDestination: 'Прибытие примерно через {{minutes}}\u00a0мин',
  etaDestinationNow: 'Пункт назначения совсем рядом',

  stalePosition: 'Местоположение водителя не обновляется',
  staleCall: 'Позвонить',

  shareRide: 'Поделиться поездкой',
  shareCopied: 'Данные поездки скопированы. Вставьте их в любое сообщение.',
  shareFailed: 'Не удалось поделиться данными поездки.',
  shareHeading: 'Я еду с личным водителем.',
  shareDriver: 'Водитель: {{name}}, {{number}}',
  shareCar: 'Автомобиль: {{model}}, {{plate}}',
  shareFrom: 'Откуда: {{place}}',
  shareTo: 'Куда: {{place}}',
  shareEtaPickup: 'Водитель приедет около {{time}} (примерно через {{minutes}}\u00a0мин)',
  shareEtaDestination: 'Ожидаемое прибытие около {{time}} (примерно через {{minutes}}\u00a0мин)',

  sosButton: 'SOS',
  sosLabel: 'SOS: экстренная помощь',
  sosTitle: 'Экстренная ситуация',
  sosQuestion: 'Позвонить по номеру экстренной помощи 112?',
  sosCall: 'Позвонить в 112',
  sosText: 'Отправить данные поездки: {{name}}',
  sosNoContact:
    'Добавьте доверенный контакт в разделе «Безопасность», чтобы отсюда отправлять ему данные поездки.',
  helpHeading: 'Мне нужна помощь. Я еду с личным водителем.',
  helpPosition: 'Моё местоположение: {{link}}',

  trustedTitle: 'Доверенный контакт',
  trustedDescription:
    'Хранится только на этом телефоне. В экстренной ситуации во время поездки вы сможете отправить этому человеку данные поездки и своё местоположение.',
  trustedName: 'Имя',
  trustedNamePlaceholder: 'Введите имя контакта',
  trustedNumber: 'Мобильный номер',
  trustedAdd: 'Добавить доверенный контакт',
  trustedChange: 'Изменить контакт',
  trustedSave: 'Сохранить контакт',
  trustedRemove: 'Удалить контакт',
  trustedSaved: 'Доверенный контакт сохранён.',
  trustedRemoved: 'Доверенный контакт удалён.',
  trustedNoName: 'Имя контакта не может быть пустым.',
  trustedBadNumber: 'Введите мобильный номер контакта полностью.',

  favouriteOffer: 'Добавить водителя {{name}} в избранное?',
  favouriteKeep: 'Добавить в избранное',
  favouriteKept: '{{name}} теперь в списке ваших избранных водителей.',
  favouriteUndo: 'Убрать из избранного',
  favouriteMark: 'Избранный водитель',

  recentDestinations: 'Недавние пункты назначения',

  reminderTitle: 'До запланированной поездки осталось 30\u00a0минут',
  reminderBody: 'Нажмите, чтобы заказать поездку. Куда: {{place}}.',
  reminderBodyNoPlace: 'Нажмите, чтобы заказать запланированную поездку.',

  callFirst: 'Кажется, водитель не двигается? Часто звонок всё проясняет.',
  callFirstButton: 'Сначала позвонить',

  // The ride and after: what a customer's hands found.
  etaAtPickup: 'Водитель на месте',
  shareAtPickup: 'Водитель уже на месте и ждёт.',
  ratingSent: 'Спасибо! Ваша оценка отправлена.',
  orderCancelled: 'Ваш заказ отменён.',
  shareByHandTitle: 'Скопируйте данные поездки',
  shareByHandHint:
    'Здесь нельзя поделиться. Скопируйте текст ниже и вставьте его в любое сообщение.',

  sessionEnded: 'Сессия завершена. Пожалуйста, войдите снова.',
  startFailed: 'Не удалось связаться с сервисом. Мы попробуем снова, когда связь восстановится.',
  startRetry: 'Повторить',
  currentPasswordWrong: 'Текущий пароль неверен.',
  codeWrong: 'Неверный код.',
  codeExpired: 'Этот код больше не действует. Запросите новый.',
  codeLocked: 'Слишком много неверных кодов. Запросите новый.',
  waitSeconds: 'Слишком много попыток. Подождите {{seconds}}\u00a0сек. и попробуйте снова.',
  waitMinutes: 'Слишком много попыток. Подождите {{minutes}}\u00a0мин и попробуйте снова.',
  waitAWhile: 'Слишком много попыток. Подождите немного и попробуйте снова.',

  // The order form and search: what a customer's hands found.
  orderAgain: 'Заказать снова',
  selectionExpired:
    'Водитель не был выбран вовремя, поэтому заказ отменён. Его можно отправить снова с тем же маршрутом.',

  titleApp: 'Водитель',
  titleUserPanel: 'Главная',
  titleLogin: 'Вход',
  titleRegister: 'Регистрация',
  titleRecovery: 'Забыли пароль',
  titleRecoveryApprove: 'Код подтверждения',
  titleRecoveryPassword: 'Сброс пароля',
  titleOtpPassword: 'Подтвердите номер',
  titleEmpty: 'Добро пожаловать',
  titleMyCars: 'Мои автомобили',
  titleAddresses: 'Мои адреса',
  titleAddAddress: 'Новый адрес',
  titleSecurity: 'Безопасность',
  titleOrderDriver: 'Новый заказ',
  titleSelectFromMap: 'Выбор на карте',
  titleOrder: 'Ваша поездка',
  titleOrderHistory: 'История заказов',
  titleRating: 'Оцените поездку',
  notificationsUnavailable:
    'Этот браузер не может показывать уведомления: сообщения о поездке и напоминания о запланированных поездках не придут.',
  sitePermissionsTitle: 'Разрешения в браузере',
  sitePermissionsHowTo:
    'Нажмите значок слева от адреса страницы (замок или ползунки), откройте разрешения сайта, выберите «Разрешить» для местоположения и уведомлений, затем обновите страницу.',

  // Home lists and controls: what a customer's hands found.
  carsSaved: 'Ваши автомобили сохранены.',
  addressesEmpty: 'Сохранённых адресов пока нет',
  addressesEmptyHint:
    'Сохраните места, куда часто ездите, и выбирайте их одним нажатием при заказе.',
  addressesAdd: 'Добавить адрес',
  placesNoneFound: 'Ничего не найдено. Попробуйте другое написание или место поблизости.',
  holdHint: 'Нажмите и удерживайте, пока кнопка не заполнится',

  // Аккаунт и навигация: ни тупиков, ни потерь.
  signedOutElsewhere: 'Вы вышли из аккаунта в другой вкладке.',
  otpWrongNumber: 'Ошиблись номером? Зарегистрируйтесь заново',
  otpToSignIn: 'У меня уже есть аккаунт',
  titlePermissions: 'Разрешите доступ',
  permissionsLocationBlocked:
    'Доступ к местоположению для приложения выключен. Включите его в настройках и вернитесь: страница проверит это сама.',
  permissionsLocationBlockedSite:
    'Доступ к местоположению для сайта заблокирован. Нажмите значок слева от адреса страницы (замок или ползунки), выберите «Разрешить» для местоположения и вернитесь на эту вкладку: страница проверит это сама.',
  permissionsNotificationsBlocked:
    'Уведомления для приложения выключены. Включите их в настройках и вернитесь: страница проверит это сама.',
  permissionsNotificationsBlockedSite:
    'Уведомления для сайта заблокированы. Нажмите значок слева от адреса страницы, выберите «Разрешить» для уведомлений и вернитесь на эту вкладку: страница проверит это сама.',
};
