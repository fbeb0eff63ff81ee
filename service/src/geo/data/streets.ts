import type { StreetData } from './model';
import { BAKU } from './towns';

function street(
  slug: string,
  names: StreetData['names'],
  line: StreetData['line'],
  importance: number,
  aliases?: string[],
): StreetData {
  return { slug, names, line, town: BAKU, importance, aliases };
}

export const BAKU_STREETS: readonly StreetData[] = [
  street(
    'neftciler-pr',
    { az: 'Neftçilər prospekti', en: 'Neftchilar Avenue', ru: 'проспект Нефтчиляр' },
    [
      [40.3612, 49.833],
      [40.364, 49.838],
      [40.3667, 49.843],
      [40.37, 49.849],
      [40.3735, 49.855],
      [40.3768, 49.8605],
    ],
    70,
  ),
  street(
    'nizami-kuc',
    { az: 'Nizami küçəsi', en: 'Nizami Street', ru: 'улица Низами' },
    [
      [40.3705, 49.832],
      [40.3712, 49.8369],
      [40.3725, 49.841],
      [40.3748, 49.8462],
      [40.3768, 49.8515],
    ],
    72,
    ['Torgovaya', 'Торговая'],
  ),
  street(
    'istiqlaliyyet-kuc',
    { az: 'İstiqlaliyyət küçəsi', en: 'Istiglaliyyat Street', ru: 'улица Истиглалият' },
    [
      [40.3655, 49.8318],
      [40.3675, 49.834],
      [40.3692, 49.8362],
    ],
    60,
  ),
  street(
    'azadliq-pr',
    { az: 'Azadlıq prospekti', en: 'Azadlig Avenue', ru: 'проспект Азадлыг' },
    [
      [40.3795, 49.8458],
      [40.39, 49.8475],
      [40.4, 49.849],
      [40.411, 49.8445],
      [40.422, 49.8395],
      [40.4328, 49.8343],
    ],
    68,
  ),
  street(
    'heydar-aliyev-pr',
    { az: 'Heydər Əliyev prospekti', en: 'Heydar Aliyev Avenue', ru: 'проспект Гейдара Алиева' },
    [
      [40.3975, 49.87],
      [40.406, 49.888],
      [40.416, 49.905],
      [40.4215, 49.918],
      [40.43, 49.926],
    ],
    68,
  ),
  street(
    'airport-highway',
    { az: 'Hava limanı şossesi', en: 'Airport Highway', ru: 'шоссе в аэропорт' },
    [
      [40.43, 49.926],
      [40.437, 49.956],
      [40.445, 49.99],
      [40.456, 50.02],
      [40.466, 50.042],
    ],
    58,
  ),
  street(
    'babek-pr',
    { az: 'Babək prospekti', en: 'Babek Avenue', ru: 'проспект Бабека' },
    [
      [40.3832, 49.874],
      [40.386, 49.895],
      [40.389, 49.915],
      [40.39, 49.935],
    ],
    60,
  ),
  street(
    'tbilisi-pr',
    { az: 'Tbilisi prospekti', en: 'Tbilisi Avenue', ru: 'Тбилисский проспект' },
    [
      [40.386, 49.804],
      [40.395, 49.806],
      [40.4041, 49.8083],
    ],
    60,
  ),
  street(
    'ataturk-pr',
    { az: 'Atatürk prospekti', en: 'Ataturk Avenue', ru: 'проспект Ататюрка' },
    [
      [40.401, 49.8515],
      [40.4025, 49.861],
      [40.4015, 49.8665],
      [40.3975, 49.87],
    ],
    58,
  ),
  street(
    'nobel-pr',
    { az: 'Nobel prospekti', en: 'Nobel Avenue', ru: 'проспект Нобеля' },
    [
      [40.378, 49.866],
      [40.376, 49.88],
      [40.3735, 49.895],
    ],
    56,
  ),
  street(
    'qara-qarayev-pr',
    { az: 'Qara Qarayev prospekti', en: 'Gara Garayev Avenue', ru: 'проспект Гара Гараева' },
    [
      [40.412, 49.931],
      [40.4176, 49.9337],
      [40.426, 49.937],
    ],
    56,
  ),
];

function road(slug: string, names: StreetData['names'], line: StreetData['line']): StreetData {
  return { slug, names, line, importance: 50 };
}

/** Main roads between towns, drawn through the towns they link. */
export const ROADS: readonly StreetData[] = [
  road(
    'baku-sumqayit',
    { az: 'Bakı–Sumqayıt yolu', en: 'Baku–Sumgait Highway', ru: 'шоссе Баку — Сумгаит' },
    [
      [40.4215, 49.7953],
      [40.46, 49.74],
      [40.53, 49.68],
      [40.58972, 49.66861],
    ],
  ),
  road(
    'm1',
    {
      az: 'Bakı–Quba–Rusiya sərhədi yolu',
      en: 'Baku–Guba–Russian Border Highway',
      ru: 'трасса Баку — Губа — граница России',
    },
    [
      [40.58972, 49.66861],
      [41.07811, 49.11564],
      [41.20117, 48.98712],
      [41.46426, 48.80565],
      [41.63671, 48.43028],
    ],
  ),
  road(
    'm2',
    {
      az: 'Bakı–Qazax–Gürcüstan sərhədi yolu',
      en: 'Baku–Gazakh–Georgian Border Highway',
      ru: 'трасса Баку — Газах — граница Грузии',
    },
    [
      [40.3256, 49.73376],
      [40.16991, 49.46394],
      [40.03874, 48.94286],
      [40.34257, 48.15649],
      [40.51902, 47.65423],
      [40.61832, 47.15014],
      [40.68157, 46.36134],
      [40.82975, 46.0178],
      [40.99249, 45.62838],
      [41.09246, 45.36561],
    ],
  ),
  road(
    'm3',
    {
      az: 'Ələt–Astara–İran sərhədi yolu',
      en: 'Alat–Astara–Iranian Border Highway',
      ru: 'трасса Алят — Астара — граница Ирана',
    },
    [
      [40.16991, 49.46394],
      [39.59621, 48.98479],
      [39.03532, 48.6654],
      [38.75428, 48.85062],
      [38.45598, 48.87498],
    ],
  ),
  road(
    'm4',
    {
      az: 'Bakı–Şamaxı–Yevlax yolu',
      en: 'Baku–Shamakhi–Yevlakh Highway',
      ru: 'трасса Баку — Шамахы — Евлах',
    },
    [
      [40.44808, 49.75502],
      [40.5336, 48.92819],
      [40.63141, 48.64137],
      [40.57028, 48.40087],
      [40.65055, 47.74219],
      [40.64699, 47.4738],
      [40.61832, 47.15014],
    ],
  ),
  road(
    'm5',
    {
      az: 'Yevlax–Zaqatala–Gürcüstan sərhədi yolu',
      en: 'Yevlakh–Zagatala–Georgian Border Highway',
      ru: 'трасса Евлах — Закатала — граница Грузии',
    },
    [
      [40.61832, 47.15014],
      [41.19194, 47.17056],
      [41.41826, 46.92043],
      [41.6316, 46.64479],
      [41.72626, 46.40478],
    ],
  ),
  road(
    'yevlax-agdam',
    {
      az: 'Yevlax–Bərdə–Ağdam yolu',
      en: 'Yevlakh–Barda–Aghdam Road',
      ru: 'дорога Евлах — Барда — Агдам',
    },
    [
      [40.61832, 47.15014],
      [40.37577, 47.12619],
      [39.99096, 46.92736],
    ],
  ),
  road('fuzuli-susa', { az: 'Zəfər yolu', en: 'Victory Road', ru: 'Дорога Победы' }, [
    [39.60094, 47.14529],
    [39.76006, 46.74989],
  ]),
  road(
    'naxcivan-ordubad',
    {
      az: 'Şərur–Naxçıvan–Ordubad yolu',
      en: 'Sharur–Nakhchivan–Ordubad Road',
      ru: 'дорога Шарур — Нахчыван — Ордубад',
    },
    [
      [39.55298, 44.97993],
      [39.20889, 45.41222],
      [38.95397, 45.62961],
      [38.90961, 46.02274],
    ],
  ),
  road(
    'xacmaz-qusar',
    {
      az: 'Xaçmaz–Quba–Qusar yolu',
      en: 'Khachmaz–Quba–Qusar Road',
      ru: 'дорога Хачмаз — Губа — Гусар',
    },
    [
      [41.46426, 48.80565],
      [41.36108, 48.51341],
      [41.4275, 48.4302],
    ],
  ),
  road(
    'goycay-qebele',
    { az: 'Göyçay–Qəbələ yolu', en: 'Goychay–Gabala Road', ru: 'дорога Гёйчай — Габала' },
    [
      [40.65055, 47.74219],
      [40.98139, 47.84583],
    ],
  ),
  road(
    'yevlax-mingecevir',
    {
      az: 'Yevlax–Mingəçevir yolu',
      en: 'Yevlakh–Mingachevir Road',
      ru: 'дорога Евлах — Мингечевир',
    },
    [
      [40.61832, 47.15014],
      [40.76422, 47.06227],
    ],
  ),
];
