import type { AppTextCatalogue } from './en';

export const az: AppTextCatalogue = {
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
