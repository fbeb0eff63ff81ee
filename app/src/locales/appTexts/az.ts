import type { AppTextCatalogue } from './en';

export const az: AppTextCatalogue = {
  etaToPickup: 'Sürücü təxminən {{minutes}}\u00a0dəqiqəyə çatacaq',
  etaPickupNow: 'Sürücü çatmaq üzrədir',
  etaToDestination: 'Təyinat nöqtəsinə təxminən {{minutes}}\u00a0dəqiqə qalıb',
  etaDestinationNow: 'Təyinat nöqtəsinə az qalıb',

  stalePosition: 'Sürücünün məkanı yenilənmir',
  staleOffline: 'İnternet bağlantınız yoxdur: bağlantı bərpa olunanda sürücünün məkanı yenilənəcək',
  staleCall: 'Zəng et',

  shareRide: 'Gedişi paylaş',
  shareCopied: 'Gediş məlumatları kopyalandı. Onları istənilən mesaja yapışdıra bilərsiniz.',
  shareFailed: 'Gediş məlumatlarını paylaşmaq mümkün olmadı.',
  shareHeading: 'Şəxsi sürücü ilə yoldayam.',
  shareDriver: 'Sürücü: {{name}}, {{number}}',
  shareCar: 'Avtomobil: {{model}}, {{plate}}',
  shareFrom: 'Haradan: {{place}}',
  shareTo: 'Haraya: {{place}}',
  shareEtaPickup: 'Sürücünün gəliş vaxtı: təxminən {{time}} ({{minutes}}\u00a0dəqiqə sonra)',
  shareEtaDestination: 'Təxmini çatma vaxtı: {{time}} ({{minutes}}\u00a0dəqiqə sonra)',

  sosButton: 'SOS',
  sosLabel: 'SOS: təcili vəziyyət',
  sosTitle: 'Təcili vəziyyət',
  sosQuestion: 'Fövqəladə hallar nömrəsinə (112) zəng edilsin?',
  sosCall: '112-yə zəng et',
  sosText: 'Gediş məlumatlarını göndər: {{name}}',
  sosNoContact:
    'Gediş məlumatlarını buradan göndərmək üçün «Təhlükəsizlik» bölməsində etibarlı şəxs əlavə edin.',
  helpHeading: 'Köməyə ehtiyacım var. Şəxsi sürücü ilə yoldayam.',
  helpPosition: 'Məkanım: {{link}}',

  trustedTitle: 'Etibarlı şəxs',
  trustedDescription:
    'Yalnız bu telefonda saxlanılır. Gediş zamanı təcili vəziyyətdə bu şəxsə gedişinizin məlumatlarını və məkanınızı göndərə bilərsiniz.',
  trustedName: 'Ad',
  trustedNamePlaceholder: 'Şəxsin adını daxil edin',
  trustedNumber: 'Mobil nömrə',
  trustedAdd: 'Etibarlı şəxs əlavə et',
  trustedChange: 'Dəyiş',
  trustedSave: 'Yadda saxla',
  trustedRemove: 'Etibarlı şəxsi sil',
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

  reminderTitle: 'Planlaşdırılmış gedişinizə 30\u00a0dəqiqə qalıb',
  reminderBody: 'Gedişi sifariş etmək üçün toxunun. Haraya: {{place}}.',
  reminderBodyNoPlace: 'Planlaşdırılmış gedişinizi sifariş etmək üçün toxunun.',

  callFirst: 'Sürücü sanki yerindən tərpənmir? Çox vaxt bir zəng məsələni aydınlaşdırır.',
  callFirstButton: 'Əvvəlcə zəng et',

  // The ride and after: what a customer's hands found.
  etaAtPickup: 'Sürücü ünvana çatıb',
  shareAtPickup: 'Sürücü ünvana çatıb və gözləyir.',
  ratingSent: 'Təşəkkür edirik! Qiymətləndirməniz göndərildi.',
  orderCancelled: 'Sifarişiniz ləğv edildi.',
  shareByHandTitle: 'Gediş məlumatlarını kopyalayın',
  shareByHandHint:
    'Burada paylaşmaq mümkün deyil. Aşağıdakı mətni kopyalayıb istənilən mesaja yapışdırın.',

  sessionEnded: 'Sessiyanız başa çatdı. Zəhmət olmasa, yenidən daxil olun.',
  startOffline: 'İnternet bağlantısı yoxdur. Bağlantı bərpa olunan kimi yenidən cəhd edəcəyik.',
  startUnreachable: 'Xidmətə qoşulmaq mümkün olmadı.',
  startBusy: 'Hazırda xidmətə həddən çox sorğu gəlir.',
  startFailing: 'Hazırda xidmətdə problem var.',
  startUnreadable:
    'Cavab xidmətdən gəlmədi. Bu şəbəkə daxil olmağı tələb edirsə, əvvəlcə daxil olun.',
  startRetryIn: '{{seconds}} san. sonra yenidən cəhd edəcəyik.',
  languageFailed: 'Dil yüklənmədi. Bağlantını yoxlayın və yenidən cəhd edin.',
  startRetry: 'Yenidən cəhd et',
  currentPasswordWrong: 'Cari şifrə yanlışdır.',
  codeWrong: 'Kod yanlışdır.',
  codeExpired: 'Bu kod artıq etibarlı deyil. Zəhmət olmasa, yeni kod istəyin.',
  codeLocked: 'Çox sayda yanlış kod daxil edildi. Zəhmət olmasa, yeni kod istəyin.',
  waitSeconds:
    'Həddən artıq cəhd edildi. Zəhmət olmasa, {{seconds}}\u00a0saniyə sonra yenidən yoxlayın.',
  waitMinutes:
    'Həddən artıq cəhd edildi. Zəhmət olmasa, {{minutes}}\u00a0dəqiqə sonra yenidən yoxlayın.',
  waitAWhile: 'Həddən artıq cəhd edildi. Zəhmət olmasa, bir az sonra yenidən yoxlayın.',

  // The order form and search: what a customer's hands found.
  orderAgain: 'Yenidən sifariş et',
  selectionExpired:
    'Sürücü vaxtında seçilmədi, ona görə sifariş ləğv olundu. Eyni marşrutla onu yenidən göndərə bilərsiniz.',

  titleApp: 'Sürücü',
  titleUserPanel: 'Əsas səhifə',
  titleLogin: 'Giriş',
  titleRegister: 'Qeydiyyat',
  titleRecovery: 'Şifrəni unutdum',
  titleRecoveryApprove: 'Təsdiq kodu',
  titleRecoveryPassword: 'Şifrəni sıfırla',
  titleOtpPassword: 'Nömrənizi təsdiqləyin',
  titleEmpty: 'Xoş gəlmisiniz',
  titleMyCars: 'Avtomobillərim',
  titleAddresses: 'Ünvanlarım',
  titleAddAddress: 'Ünvan əlavə et',
  titleSecurity: 'Təhlükəsizlik',
  titleOrderDriver: 'Yeni sifariş',
  titleSelectFromMap: 'Xəritədən seçin',
  titleOrder: 'Gedişiniz',
  titleOrderHistory: 'Sifariş tarixçəsi',
  titleRating: 'Gedişinizi qiymətləndirin',
  notificationsUnavailable:
    'Bu brauzer bildiriş göstərə bilmir: gedişlə bağlı yeniliklər və planlaşdırılmış gedişlərin xatırlatmaları gəlməyəcək.',
  sitePermissionsTitle: 'Brauzerdə icazə verin',
  sitePermissionsHowTo:
    'Səhifə ünvanının solundakı nişana (qıfıl və ya tənzimləmələr) klikləyin, saytın icazələrini açın, «Məkan» və «Bildirişlər» üçün «İcazə ver» seçimini edin, sonra səhifəni yeniləyin.',

  // Home lists and controls: what a customer's hands found.
  carsSaved: 'Avtomobilləriniz yadda saxlanıldı.',
  addressesEmpty: 'Hələ yadda saxlanmış ünvan yoxdur',
  addressesEmptyHint:
    'Tez-tez getdiyiniz yerləri yadda saxlayın və sifariş zamanı bir toxunuşla seçin.',
  addressesAdd: 'Ünvan əlavə et',
  placesNoneFound: 'Heç nə tapılmadı. Başqa yazılışı və ya yaxınlıqdakı yeri yoxlayın.',
  holdHint: 'Düymə dolana qədər basıb saxlayın',
  // Alınmayan oxumalar və xidmətin izah etdiyi imtinalar.
  readFailedTitle: 'Bu səhifəni yükləmək mümkün olmadı',
  readFailedHint:
    'Xidmət cavab vermədi. Yenidən cəhd edin; bağlantı bərpa olunanda səhifə özü də yüklənəcək.',
  readAgain: 'Yenidən cəhd edin',
  fieldTooLong: 'Çox uzundur: ən çox {{max}} simvol ola bilər.',
  fieldRequired: 'Bu sahə boş və ya yalnız boşluqlardan ibarət ola bilməz.',
  orderRefused:
    'Sifarişi göndərmək mümkün olmadı. Zəhmət olmasa, marşrutu yoxlayıb yenidən cəhd edin.',
  bookingPast: 'Seçdiyiniz vaxt artıq keçib. Zəhmət olmasa, daha gec vaxt seçin.',
  bookingTooFar: 'Gedişi ən çox 60 gün qabaqcadan planlaşdırmaq olar.',

  // A live search or ride, kept in reach.
  waitingExpired:
    'Heç bir sürücü vaxtında təklif göndərmədi, ona görə axtarış dayandırıldı. Sifarişi eyni marşrutla yenidən göndərə bilərsiniz.',
  liveSearch: 'Sürücü axtarışı davam edir',
  liveRide: 'Gedişiniz davam edir',
  liveReturn: 'Qayıtmaq üçün toxunun',
  // The handover: the start code and the note for the driver.
  startCodeTitle: 'Başlama kodu',
  startCodeHint:
    'Bu kodu sürücüyə yalnız avtomobilinizin yanında deyin. Kod olmadan gediş başlaya bilməz.',
  startCodeWrong: 'Sürücü səhv başlama kodu daxil etdi. Qalan cəhdlər: {{left}}.',
  startCodeLocked:
    'Sürücü başlama kodunu üç dəfə səhv daxil etdi: bu sifariş üçün daha kod qəbul edilmir və gediş başlaya bilməz. Avtomobilinizi təhvil verməmisinizsə, sifarişi ləğv edin.',
  startCodeLockedShort: 'Üç səhv kod: gediş başlaya bilməz.',
  driverNoteLabel: 'Sürücü üçün qeyd',
  driverNotePlaceholder:
    'Avtomobil və açarları haradadır, onun xüsusiyyətləri, istədiyiniz marşrut',
  driverNoteOnRide: 'Sürücü üçün qeydiniz',
  askStartCode: 'Başlama kodu istənilsin',
  askStartCodeHint:
    'Gediş başlamazdan əvvəl sürücü avtomobilin yanında sizin verdiyiniz kodu daxil edir. Növbəti sifarişlərinizə aiddir.',
  driverNoteRead: 'Qeydinizi oxuyub',

  // Hesab və naviqasiya: heç vaxt çıxılmaz vəziyyət, heç nə itmir.
  signedOutElsewhere: 'Başqa vərəqdə hesabdan çıxdınız.',
  otpWrongNumber: 'Nömrə səhvdir? Yenidən qeydiyyatdan keçin',
  otpToSignIn: 'Artıq hesabım var',
  titlePermissions: 'İcazə verin',
  permissionsLocationBlocked:
    'Bu tətbiq üçün məkan söndürülüb. Onu tənzimləmələrdə aktiv edin və geri qayıdın: səhifə özü yenidən yoxlayacaq.',
  permissionsLocationBlockedSite:
    'Bu sayt üçün məkan bloklanıb. Səhifə ünvanının solundakı nişana (qıfıl və ya tənzimləmələr) klikləyin, «Məkan» üçün «İcazə ver» seçin və bu vərəqə qayıdın: səhifə özü yenidən yoxlayacaq.',
  permissionsNotificationsBlocked:
    'Bu tətbiq üçün bildirişlər söndürülüb. Onları tənzimləmələrdə aktiv edin və geri qayıdın: səhifə özü yenidən yoxlayacaq.',
  permissionsNotificationsBlockedSite:
    'Bu sayt üçün bildirişlər bloklanıb. Səhifə ünvanının solundakı nişana klikləyin, «Bildirişlər» üçün «İcazə ver» seçin və bu vərəqə qayıdın: səhifə özü yenidən yoxlayacaq.',
  // Planlaşdırılmış gedişlər: siyahı, bir gediş, dəyişikliklər.
  drawerBookings: 'Planlaşdırılmış gedişlər',
  titleBookings: 'Planlaşdırılmış gedişlər',
  titleBookingDetails: 'Planlaşdırılmış gediş',
  bookingsHint: 'Sonraya planlaşdırdığınız gedişlər, ən yenisi əvvəldə.',
  bookingsEmpty: 'Hələ planlaşdırılmış gediş yoxdur',
  bookingsEmptyHint: 'Marşrutu seçin və gedişi lazım olan vaxta planlaşdırın.',
  bookingsBook: 'Gediş planlaşdırın',
  bookingStateWaiting: 'Sürücü gözlənilir',
  bookingStateAssigned: 'Sürücü təyin edildi',
  bookingStateStarted: 'Başladı',
  bookingStateCancelled: 'Ləğv edildi',
  bookingFrom: 'Haradan',
  bookingTo: 'Haraya',
  bookingCar: 'Avtomobil',
  bookingZoneLabel: '{{city}} vaxtı ({{offset}})',
  serviceZoneCity: 'Bakı',
  bookingCancel: 'Planlaşdırmanı ləğv et',
  bookingCancelTitle: 'Bu planlaşdırılmış gediş ləğv edilsin?',
  bookingCancelBody: '{{when}} tarixli gediş baş tutmayacaq və sürücü gəlməyəcək.',
  bookingCancelKeep: 'Saxla',
  bookingCancelled: 'Planlaşdırılmış gediş ləğv edildi.',
  bookingChangeTime: 'Vaxtı dəyiş',
  bookingNewTimeHint: 'Yeni tarixi və vaxtı seçin',
  bookingDate: 'Tarix',
  bookingTime: 'Vaxt',
  bookingSaveTime: 'Yeni vaxtı saxla',
  bookingMoved: 'Gediş {{when}} vaxtına keçirildi.',
  bookingStartedNoChange: 'Bu gediş artıq başlayıb: onu dəyişmək və ya ləğv etmək olmaz.',
  bookingCancelledNote: 'Bu planlaşdırılmış gediş ləğv edilib.',
  bookingChangesUnavailable: 'Bu xidmətdə planlaşdırılmış gedişləri dəyişmək mümkün deyil.',
  // Sürücü kartı.
  driverCardTitle: 'Sürücü kartı',
  driverCardOpen: 'Sürücü kartı',
  driverCardLicence: 'Sürücülük stajı:\u00a0{{years}}\u00a0il',
  driverCardLicenceNew: 'Sürücülük stajı bir ildən azdır',
  driverCardDrives: 'Başa vurduğu gedişlər:\u00a0{{count}}',
  driverCardLanguages: 'Danışdığı dillər: {{languages}}',
  driverCardManual: 'Mexaniki sürət qutusu ilə sürür',
  driverCardAutomaticOnly: 'Yalnız avtomatik sürət qutusu',
  driverCardInsured: 'Bu gediş sığortalanıb',
  driverCardPolicy: 'Bu gediş sığortalanıb, polis nömrəsi\u00a0{{number}}',
  driverCardClose: 'Bağla',
  offersManualOnly:
    'Avtomobilinizin sürət qutusu mexanikidir: yalnız mexaniki qutu ilə sürə bilən sürücülər təklif olunur.',
  spokenLanguageAz: 'azərbaycan dili',
  spokenLanguageRu: 'rus dili',
  spokenLanguageEn: 'ingilis dili',
  spokenLanguageTr: 'türk dili',
};
