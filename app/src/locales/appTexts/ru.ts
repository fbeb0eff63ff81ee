import type { AppTextCatalogue } from './en';

export const ru: AppTextCatalogue = {
  etaToPickup: 'Водитель приедет примерно через {{minutes}}\u00a0мин',
  etaPickupNow: 'Водитель вот-вот приедет',
  etaToDestination: 'Прибытие примерно через {{minutes}}\u00a0мин',
  etaDestinationNow: 'Пункт назначения совсем рядом',

  stalePosition: 'Местоположение водителя не обновляется',
  staleOffline:
    'Нет подключения к интернету: местоположение водителя обновится, когда связь вернётся',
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
  startOffline: 'Нет подключения к интернету. Мы попробуем снова, как только связь восстановится.',
  startUnreachable: 'Не удалось связаться с сервисом.',
  startBusy: 'Сейчас у сервиса слишком много запросов.',
  startFailing: 'Сейчас в работе сервиса произошёл сбой.',
  startUnreadable:
    'Ответ пришёл не от сервиса. Если эта сеть требует входа, сначала войдите в неё.',
  startRetryIn: 'Повторим через {{seconds}} с.',
  languageFailed: 'Не удалось загрузить язык. Проверьте подключение и попробуйте снова.',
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
  // Неудачные загрузки и отказы, которые сервис объясняет.
  readFailedTitle: 'Не удалось загрузить эту страницу',
  readFailedHint:
    'Сервис не ответил. Попробуйте ещё раз; страница загрузится и сама, как только связь восстановится.',
  readAgain: 'Попробовать ещё раз',
  fieldTooLong: 'Слишком длинно: не более {{max}} символов.',
  fieldRequired: 'Это поле не может быть пустым или состоять только из пробелов.',
  orderRefused: 'Не удалось отправить заказ. Пожалуйста, проверьте маршрут и попробуйте ещё раз.',
  bookingPast: 'Выбранное время уже прошло. Пожалуйста, выберите более позднее время.',
  bookingTooFar: 'Поездку можно запланировать не более чем за 60 дней вперёд.',

  // A live search or ride, kept in reach.
  waitingExpired:
    'Ни один водитель не назвал цену вовремя, поэтому поиск остановлен. Заказ можно отправить снова с тем же маршрутом.',
  liveSearch: 'Идёт поиск водителя',
  liveRide: 'Ваша поездка продолжается',
  liveReturn: 'Нажмите, чтобы вернуться',
  // The handover: the start code and the note for the driver.
  startCodeTitle: 'Код начала поездки',
  startCodeHint:
    'Сообщите этот код водителю только у вашего автомобиля. Без него поездка не начнётся.',
  startCodeWrong: 'Водитель ввёл неверный код начала поездки. Осталось попыток: {{left}}.',
  startCodeLocked:
    'Водитель трижды ввёл неверный код начала поездки: для этого заказа коды больше не принимаются, и поездка не начнётся. Если вы не передавали автомобиль, отмените заказ.',
  startCodeLockedShort: 'Три неверных кода: поездка не начнётся.',
  driverNoteLabel: 'Заметка для водителя',
  driverNotePlaceholder: 'Где автомобиль и ключи, его особенности, предпочтительный маршрут',
  driverNoteOnRide: 'Ваша заметка для водителя',
  askStartCode: 'Запрашивать код начала поездки',
  askStartCodeHint:
    'Перед началом поездки водитель вводит код, который вы сообщаете у автомобиля. Действует для следующих заказов.',
  driverNoteRead: 'Прочитал вашу заметку',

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
  // Запланированные поездки: список, одна поездка, её изменения.
  drawerBookings: 'Запланированные поездки',
  titleBookings: 'Запланированные поездки',
  titleBookingDetails: 'Запланированная поездка',
  bookingsHint: 'Поездки, которые вы запланировали на потом; сначала самые новые.',
  bookingsEmpty: 'Вы пока не запланировали ни одной поездки',
  bookingsEmptyHint: 'Выберите маршрут и запланируйте поездку на нужное время.',
  bookingsBook: 'Запланировать поездку',
  bookingStateWaiting: 'Ожидает водителя',
  bookingStateAssigned: 'Водитель назначен',
  bookingStateStarted: 'Началась',
  bookingStateCancelled: 'Отменена',
  bookingFrom: 'Откуда',
  bookingTo: 'Куда',
  bookingCar: 'Автомобиль',
  bookingZoneLabel: 'Время {{city}} ({{offset}})',
  serviceZoneCity: 'Баку',
  bookingCancel: 'Отменить поездку',
  bookingCancelTitle: 'Отменить эту запланированную поездку?',
  bookingCancelBody: 'Поездка {{when}} не состоится, и водитель не приедет.',
  bookingCancelKeep: 'Оставить',
  bookingCancelled: 'Запланированная поездка отменена.',
  bookingChangeTime: 'Изменить время',
  bookingNewTimeHint: 'Выберите новую дату и время',
  bookingDate: 'Дата',
  bookingTime: 'Время',
  bookingSaveTime: 'Сохранить новое время',
  bookingMoved: 'Поездка перенесена на {{when}}.',
  bookingStartedNoChange: 'Эта поездка уже началась: её нельзя изменить или отменить.',
  bookingCancelledNote: 'Эта запланированная поездка отменена.',
  bookingChangesUnavailable: 'В этом сервисе запланированные поездки нельзя изменить.',
  // Карточка водителя.
  driverCardTitle: 'Карточка водителя',
  driverCardOpen: 'Карточка водителя',
  driverCardLicence: 'Водительский стаж, лет:\u00a0{{years}}',
  driverCardLicenceNew: 'Водительский стаж меньше года',
  driverCardDrives: 'Выполненные поездки:\u00a0{{count}}',
  driverCardLanguages: 'Языки: {{languages}}',
  driverCardManual: 'Умеет водить с механической коробкой передач',
  driverCardAutomaticOnly: 'Только автоматическая коробка передач',
  driverCardInsured: 'Поездка застрахована',
  driverCardPolicy: 'Поездка застрахована, полис\u00a0{{number}}',
  driverCardClose: 'Закрыть',
  offersManualOnly:
    'У вашего автомобиля механическая коробка передач: предлагаются только водители, которые умеют с ней ездить.',
  spokenLanguageAz: 'азербайджанский',
  spokenLanguageRu: 'русский',
  spokenLanguageEn: 'английский',
  spokenLanguageTr: 'турецкий',
};
