// Texts of the features that go beyond the message catalogues: arrival times, sharing the ride,
// safety, favourite drivers, recent destinations, local reminders. They live in a namespace of
// their own so that the catalogues keep exactly their keys.

const en = {
  etaToPickup: 'Driver arrives in about {{minutes}} min',
  etaPickupNow: 'The driver is about to arrive',
  etaToDestination: 'Arrival in about {{minutes}} min',
  etaDestinationNow: 'Almost at the destination',

  stalePosition: "The driver's position is not updating",
  staleCall: 'Call',

  shareRide: 'Share the ride',
  shareCopied: "The ride's details were copied. Paste them into any message.",
  shareFailed: "The ride's details could not be shared.",
  shareHeading: "I'm on a ride with a personal driver.",
  shareDriver: 'Driver: {{name}}, {{number}}',
  shareCar: 'Car: {{model}}, {{plate}}',
  shareFrom: 'From: {{place}}',
  shareTo: 'To: {{place}}',
  shareEtaPickup: 'The driver arrives around {{time}} (in about {{minutes}} min)',
  shareEtaDestination: 'Expected arrival around {{time}} (in about {{minutes}} min)',

  sosButton: 'SOS',
  sosLabel: 'SOS: emergency',
  sosTitle: 'Emergency',
  sosQuestion: 'Call the emergency number 112?',
  sosCall: 'Call 112',
  sosText: 'Send my ride to {{name}}',
  sosNoContact: 'Save a trusted contact under Security to send them your ride from here.',
  helpHeading: 'I need help. I am on a ride with a personal driver.',
  helpPosition: 'My position: {{link}}',

  trustedTitle: 'Trusted contact',
  trustedDescription:
    'Kept on this phone only. In an emergency during a ride you can send this person your ride and your position.',
  trustedName: 'Name',
  trustedNamePlaceholder: "Enter the contact's name",
  trustedNumber: 'Mobile number',
  trustedAdd: 'Add a trusted contact',
  trustedChange: 'Change contact',
  trustedSave: 'Save contact',
  trustedRemove: 'Remove contact',
  trustedSaved: 'The trusted contact has been saved.',
  trustedRemoved: 'The trusted contact has been removed.',
  trustedNoName: "The contact's name cannot be empty.",
  trustedBadNumber: "Enter the contact's complete mobile number.",

  favouriteOffer: 'Keep {{name}} as a favourite driver?',
  favouriteKeep: 'Keep as favourite',
  favouriteKept: '{{name}} is one of your favourite drivers.',
  favouriteUndo: 'Remove from favourites',
  favouriteMark: 'Favourite driver',

  recentDestinations: 'Recent destinations',

  reminderTitle: 'Your booked drive starts in 30 minutes',
  reminderBody: 'Tap to order the drive to {{place}}.',
  reminderBodyNoPlace: 'Tap to order your booked drive.',

  callFirst: 'Does the driver seem not to move? A call often clears it up.',
  callFirstButton: 'Call first',

  // The ride and after: what a customer's hands found.
  etaAtPickup: 'The driver is at the pickup',
  shareAtPickup: 'The driver is waiting at the pickup.',
  ratingSent: 'Thank you! Your rating has been sent.',
  orderCancelled: 'Your order has been cancelled.',
  shareByHandTitle: "Copy the ride's details",
  shareByHandHint:
    'Sharing is not available here. Copy the text below and paste it into any message.',

  sessionEnded: 'Your session has ended. Please sign in again.',
  startFailed: 'The service could not be reached. We will try again when the connection is back.',
  startRetry: 'Try again',
  currentPasswordWrong: 'The current password is wrong.',
  codeWrong: 'The code is wrong.',
  codeExpired: 'This code is no longer valid. Please ask for a new one.',
  codeLocked: 'Too many wrong codes. Please ask for a new one.',
  waitSeconds: 'Too many attempts. Please wait {{seconds}} s and try again.',
  waitMinutes: 'Too many attempts. Please wait {{minutes}} min and try again.',
  waitAWhile: 'Too many attempts. Please wait a little and try again.',

  // The order form and search: what a customer's hands found.
  orderAgain: 'Order again',
  selectionExpired:
    'No driver was chosen in time, so the order was cancelled. You can send it again with the same route.',

  titleApp: 'Driver',
  titleUserPanel: 'Home',
  titleLogin: 'Sign in',
  titleRegister: 'Registration',
  titleRecovery: 'Forgot password',
  titleRecoveryApprove: 'Verification code',
  titleRecoveryPassword: 'Reset password',
  titleOtpPassword: 'Confirm your number',
  titleEmpty: 'Welcome',
  titleMyCars: 'My cars',
  titleAddresses: 'My addresses',
  titleAddAddress: 'Add address',
  titleSecurity: 'Security',
  titleOrderDriver: 'New order',
  titleSelectFromMap: 'Choose on the map',
  titleOrder: 'Your ride',
  titleOrderHistory: 'Order history',
  titleRating: 'Rate the ride',
  notificationsUnavailable:
    'This browser cannot show notifications: ride updates and reminders of booked drives will not arrive.',
  sitePermissionsTitle: 'Allow in the browser',
  sitePermissionsHowTo:
    "Click the icon left of the page's address (a lock or sliders), open the site's permissions, set Location and Notifications to Allow, then reload the page.",

  // Home lists and controls: what a customer's hands found.
  carsSaved: 'Your cars have been saved.',
  addressesEmpty: 'No saved addresses yet',
  addressesEmptyHint: 'Save the places you go to often and pick them in one tap when ordering.',
  addressesAdd: 'Add an address',
  placesNoneFound: 'Nothing found. Try another spelling or a nearby place.',
  holdHint: 'Press and hold until the button fills',
};

export type AppTextKey = keyof typeof en;
type Catalogue = Record<AppTextKey, string>;

const az: Catalogue = {
  etaToPickup: 'Sürücü təxminən {{minutes}} dəqiqəyə çatacaq',
  etaPickupNow: 'Sürücü çatmaq üzrədir',
  etaToDestination: 'Təyinat nöqtəsinə təxminən {{minutes}} dəqiqə qalıb',
  etaDestinationNow: 'Təyinat nöqtəsinə az qalıb',

  stalePosition: 'Sürücünün mövqeyi yenilənmir',
  staleCall: 'Zəng et',

  shareRide: 'Səfəri paylaş',
  shareCopied: 'Səfər məlumatları kopyalandı. Onları istənilən mesaja yapışdıra bilərsiniz.',
  shareFailed: 'Səfər məlumatlarını paylaşmaq mümkün olmadı.',
  shareHeading: 'Şəxsi sürücü ilə yoldayam.',
  shareDriver: 'Sürücü: {{name}}, {{number}}',
  shareCar: 'Avtomobil: {{model}}, {{plate}}',
  shareFrom: 'Haradan: {{place}}',
  shareTo: 'Haraya: {{place}}',
  shareEtaPickup: 'Sürücünün gəliş vaxtı: təxminən {{time}} ({{minutes}} dəqiqə sonra)',
  shareEtaDestination: 'Təxmini çatma vaxtı: {{time}} ({{minutes}} dəqiqə sonra)',

  sosButton: 'SOS',
  sosLabel: 'SOS: təcili yardım',
  sosTitle: 'Təcili vəziyyət',
  sosQuestion: 'Təcili yardım nömrəsinə (112) zəng edilsin?',
  sosCall: '112-yə zəng et',
  sosText: 'Səfər məlumatlarını göndər: {{name}}',
  sosNoContact:
    'Səfərinizi buradan göndərmək üçün «Təhlükəsizlik» bölməsində etibarlı şəxs əlavə edin.',
  helpHeading: 'Köməyə ehtiyacım var. Şəxsi sürücü ilə yoldayam.',
  helpPosition: 'Mənim mövqeyim: {{link}}',

  trustedTitle: 'Etibarlı şəxs',
  trustedDescription:
    'Yalnız bu telefonda saxlanılır. Səfər zamanı təcili vəziyyətdə bu şəxsə səfərinizi və mövqeyinizi göndərə bilərsiniz.',
  trustedName: 'Ad',
  trustedNamePlaceholder: 'Şəxsin adını daxil edin',
  trustedNumber: 'Mobil nömrə',
  trustedAdd: 'Etibarlı şəxs əlavə et',
  trustedChange: 'Dəyiş',
  trustedSave: 'Yadda saxla',
  trustedRemove: 'Şəxsi sil',
  trustedSaved: 'Etibarlı şəxs yadda saxlanıldı.',
  trustedRemoved: 'Etibarlı şəxs silindi.',
  trustedNoName: 'Şəxsin adı boş ola bilməz.',
  trustedBadNumber: 'Şəxsin mobil nömrəsini tam daxil edin.',

  favouriteOffer: '{{name}} sevimli sürücülərinizə əlavə edilsin?',
  favouriteKeep: 'Sevimlilərə əlavə et',
  favouriteKept: '{{name}} sevimli sürücüləriniz arasındadır.',
  favouriteUndo: 'Sevimlilərdən çıxar',
  favouriteMark: 'Sevimli sürücü',

  recentDestinations: 'Son təyinat nöqtələri',

  reminderTitle: 'Planlaşdırdığınız səfərə 30 dəqiqə qalıb',
  reminderBody: 'Səfəri sifariş etmək üçün toxunun: {{place}}.',
  reminderBodyNoPlace: 'Planlaşdırdığınız səfəri sifariş etmək üçün toxunun.',

  callFirst: 'Sürücü yerindən tərpənmir kimi görünür? Çox vaxt bir zəng məsələni aydınlaşdırır.',
  callFirstButton: 'Əvvəlcə zəng et',

  // The ride and after: what a customer's hands found.
  etaAtPickup: 'Sürücü götürmə nöqtəsindədir',
  shareAtPickup: 'Sürücü götürmə nöqtəsində gözləyir.',
  ratingSent: 'Təşəkkür edirik! Qiymətləndirməniz göndərildi.',
  orderCancelled: 'Sifarişiniz ləğv edildi.',
  shareByHandTitle: 'Səfər məlumatlarını kopyalayın',
  shareByHandHint:
    'Burada paylaşmaq mümkün deyil. Aşağıdakı mətni kopyalayıb istənilən mesaja yapışdırın.',

  sessionEnded: 'Sessiyanız başa çatdı. Zəhmət olmasa, yenidən daxil olun.',
  startFailed: 'Xidmətə qoşulmaq mümkün olmadı. Bağlantı bərpa olunanda yenidən cəhd edəcəyik.',
  startRetry: 'Yenidən cəhd et',
  currentPasswordWrong: 'Cari şifrə yanlışdır.',
  codeWrong: 'Kod yanlışdır.',
  codeExpired: 'Bu kod artıq etibarlı deyil. Zəhmət olmasa, yeni kod istəyin.',
  codeLocked: 'Çox sayda yanlış kod daxil edildi. Zəhmət olmasa, yeni kod istəyin.',
  waitSeconds: 'Çox sayda cəhd. Zəhmət olmasa, {{seconds}} saniyə gözləyib yenidən cəhd edin.',
  waitMinutes: 'Çox sayda cəhd. Zəhmət olmasa, {{minutes}} dəqiqə gözləyib yenidən cəhd edin.',
  waitAWhile: 'Çox sayda cəhd. Zəhmət olmasa, bir az gözləyib yenidən cəhd edin.',

  // The order form and search: what a customer's hands found.
  orderAgain: 'Yenidən sifariş et',
  selectionExpired:
    'Sürücü vaxtında seçilmədi, ona görə sifariş ləğv olundu. Eyni marşrutla onu yenidən göndərə bilərsiniz.',

  titleApp: 'Sürücü',
  titleUserPanel: 'Əsas səhifə',
  titleLogin: 'Daxil ol',
  titleRegister: 'Qeydiyyat',
  titleRecovery: 'Şifrəni unutmusunuz',
  titleRecoveryApprove: 'Təsdiq kodu',
  titleRecoveryPassword: 'Şifrəni yenilə',
  titleOtpPassword: 'Nömrənizi təsdiqləyin',
  titleEmpty: 'Xoş gəlmisiniz',
  titleMyCars: 'Avtomobillərim',
  titleAddresses: 'Ünvanlarım',
  titleAddAddress: 'Ünvan əlavə et',
  titleSecurity: 'Təhlükəsizlik',
  titleOrderDriver: 'Yeni sifariş',
  titleSelectFromMap: 'Xəritədə seçin',
  titleOrder: 'Səfəriniz',
  titleOrderHistory: 'Sifariş tarixçəsi',
  titleRating: 'Səfəri qiymətləndirin',
  notificationsUnavailable:
    'Bu brauzer bildiriş göstərə bilmir: səfər yenilikləri və planlaşdırılmış səfərlərin xatırlatmaları gəlməyəcək.',
  sitePermissionsTitle: 'Brauzerdə icazə verin',
  sitePermissionsHowTo:
    'Səhifə ünvanının solundakı nişana (qıfıl və ya tənzimləmələr) klikləyin, saytın icazələrini açın, Məkan və Bildirişlər üçün İcazə ver seçin, sonra səhifəni yeniləyin.',

  // Home lists and controls: what a customer's hands found.
  carsSaved: 'Avtomobilləriniz yadda saxlanıldı.',
  addressesEmpty: 'Hələ yadda saxlanmış ünvan yoxdur',
  addressesEmptyHint:
    'Tez-tez getdiyiniz yerləri yadda saxlayın və sifariş zamanı bir toxunuşla seçin.',
  addressesAdd: 'Ünvan əlavə et',
  placesNoneFound: 'Heç nə tapılmadı. Başqa yazılışı və ya yaxınlıqdakı yeri yoxlayın.',
  holdHint: 'Düymə dolana qədər basıb saxlayın',
};

const ru: Catalogue = {
  etaToPickup: 'Водитель приедет примерно через {{minutes}} мин',
  etaPickupNow: 'Водитель вот-вот приедет',
  etaToDestination: 'Прибытие примерно через {{minutes}} мин',
  etaDestinationNow: 'Почти на месте',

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
  shareEtaPickup: 'Водитель приедет около {{time}} (примерно через {{minutes}} мин)',
  shareEtaDestination: 'Ожидаемое прибытие около {{time}} (примерно через {{minutes}} мин)',

  sosButton: 'SOS',
  sosLabel: 'SOS: экстренная помощь',
  sosTitle: 'Экстренная ситуация',
  sosQuestion: 'Позвонить по номеру экстренной помощи 112?',
  sosCall: 'Позвонить 112',
  sosText: 'Отправить поездку: {{name}}',
  sosNoContact:
    'Добавьте доверенный контакт в разделе «Безопасность», чтобы отправлять ему поездку отсюда.',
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

  favouriteOffer: 'Добавить водителя {{name}} в избранные?',
  favouriteKeep: 'Добавить в избранные',
  favouriteKept: '{{name}} — в ваших избранных водителях.',
  favouriteUndo: 'Убрать из избранных',
  favouriteMark: 'Избранный водитель',

  recentDestinations: 'Недавние пункты назначения',

  reminderTitle: 'До забронированной поездки 30 минут',
  reminderBody: 'Нажмите, чтобы заказать поездку: {{place}}.',
  reminderBodyNoPlace: 'Нажмите, чтобы заказать забронированную поездку.',

  callFirst: 'Кажется, водитель не двигается? Часто звонок всё проясняет.',
  callFirstButton: 'Сначала позвонить',

  // The ride and after: what a customer's hands found.
  etaAtPickup: 'Водитель на месте посадки',
  shareAtPickup: 'Водитель ждёт на месте посадки.',
  ratingSent: 'Спасибо! Ваша оценка отправлена.',
  orderCancelled: 'Ваш заказ отменён.',
  shareByHandTitle: 'Скопируйте данные поездки',
  shareByHandHint:
    'Здесь нельзя поделиться. Скопируйте текст ниже и вставьте его в любое сообщение.',

  sessionEnded: 'Сеанс завершён. Пожалуйста, войдите снова.',
  startFailed: 'Не удалось связаться с сервисом. Мы попробуем снова, когда связь восстановится.',
  startRetry: 'Повторить',
  currentPasswordWrong: 'Текущий пароль неверен.',
  codeWrong: 'Неверный код.',
  codeExpired: 'Этот код больше не действует. Запросите новый.',
  codeLocked: 'Слишком много неверных кодов. Запросите новый.',
  waitSeconds: 'Слишком много попыток. Подождите {{seconds}} с и попробуйте снова.',
  waitMinutes: 'Слишком много попыток. Подождите {{minutes}} мин и попробуйте снова.',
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
  titleRecoveryPassword: 'Новый пароль',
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
    'Этот браузер не может показывать уведомления: новости о поездке и напоминания о забронированных поездках не придут.',
  sitePermissionsTitle: 'Разрешите в браузере',
  sitePermissionsHowTo:
    'Нажмите значок слева от адреса страницы (замок или ползунки), откройте разрешения сайта, выберите «Разрешить» для геоданных и уведомлений, затем обновите страницу.',

  // Home lists and controls: what a customer's hands found.
  carsSaved: 'Ваши автомобили сохранены.',
  addressesEmpty: 'Сохранённых адресов пока нет',
  addressesEmptyHint:
    'Сохраните места, куда часто ездите, и выбирайте их одним нажатием при заказе.',
  addressesAdd: 'Добавить адрес',
  placesNoneFound: 'Ничего не найдено. Попробуйте другое написание или место поблизости.',
  holdHint: 'Нажмите и удерживайте, пока кнопка не заполнится',
};

export const appTexts = { en, az, ru } as const;
