import { hashPassword } from '../auth/passwords';
import { CUSTOMER, DRIVER, createUser, findUserByPhone } from '../db/users';
import { botCount, insertAccountDriver, insertBots } from '../db/drivers';
import { insertDemoAddress, insertDemoCar } from '../db/seed';
import { inTransaction } from '../db/transaction';
import { setDriverCard, type DriverCardFields } from '../db/driverCards';
import { seedLicences } from './licences';
import { ensureStockImages } from './avatars';
import type { SeedDeps } from './deps';

export const DEMO_PASSWORD = 'demo1234';

// A strong hash takes a good part of a second: each demo account's password is hashed once per
// process, however often the demo data is seeded again. One hash per account, each with its own
// salt: two accounts must not show that they share a password.
const demoHashes = new Map<string, Promise<string>>();
function demoHash(phoneNumber: string, password: string): Promise<string> {
  let hash = demoHashes.get(phoneNumber);
  if (!hash) demoHashes.set(phoneNumber, (hash = hashPassword(password)));
  return hash;
}

const customers = [
  {
    fullName: 'Aysel Məmmədova',
    phoneNumber: '50 123-45-67',
    cars: [{ model: 'Toyota Camry', plate: '10-AB-123', gear: 1 }],
    addresses: [
      {
        addressName: 'Home',
        name: 'Nizami küçəsi 72',
        address: 'Səbail, Bakı',
        lat: 40.3761,
        lng: 49.8462,
      },
      {
        addressName: 'Work',
        name: 'Heydər Əliyev Mərkəzi',
        address: 'Heydər Əliyev prospekti 1, Bakı',
        lat: 40.3959,
        lng: 49.8678,
      },
    ],
  },
  {
    fullName: 'Rauf Quliyev',
    phoneNumber: '55 765-43-21',
    cars: [{ model: 'Hyundai Elantra', plate: '90-XY-456', gear: 2 }],
    addresses: [],
  },
];

// Each bot's card: licence year, drives done, languages, drives a manual gearbox. Half of the
// fleet drives manual, so a manual car still finds drivers.
const cards: Record<string, DriverCardFields> = {
  '70 501-11-01': card(2009, 1840, ['az', 'ru', 'en'], true),
  '70 501-11-02': card(2014, 920, ['az', 'ru'], false),
  '70 501-11-03': card(2006, 2610, ['az', 'ru', 'tr'], true),
  '70 501-11-04': card(2018, 410, ['az', 'en'], false),
  '70 501-11-05': card(2011, 1330, ['az', 'ru'], true),
  '70 501-11-06': card(2020, 260, ['az'], false),
  '70 501-11-07': card(2004, 3120, ['az', 'ru', 'en'], true),
  '70 501-11-08': card(2016, 580, ['az', 'tr'], false),
  '70 501-11-09': card(2010, 1570, ['az', 'ru'], true),
  '70 501-11-10': card(2013, 990, ['az', 'en', 'ru'], false),
  '70 501-11-11': card(2008, 1710, ['az', 'ru'], true),
  '70 501-11-12': card(2021, 150, ['az', 'ru'], false),
};

function card(
  licenceSince: number,
  drivesDone: number,
  languages: string[],
  drivesManual: boolean,
): DriverCardFields {
  return { licenceSince, drivesDone, languages, drivesManual };
}

// Bots: name, phone, earlier rating record, start position around Baku.
const bots: [string, string, number, number, number, number][] = [
  ['Elvin Həsənov', '70 501-11-01', 4.8, 212, 40.4093, 49.8671],
  ['Rəşad Əliyev', '70 501-11-02', 4.6, 148, 40.3777, 49.892],
  ['Tural Hüseynov', '70 501-11-03', 4.9, 301, 40.395, 49.82],
  ['Kamran İsmayılov', '70 501-11-04', 4.5, 87, 40.42, 49.93],
  ['Orxan Abbasov', '70 501-11-05', 4.7, 176, 40.366, 49.835],
  ['Nicat Səfərov', '70 501-11-06', 4.3, 54, 40.433, 49.865],
  ['Fərid Cəfərov', '70 501-11-07', 4.9, 402, 40.385, 49.955],
  ['Ramil Rzayev', '70 501-11-08', 4.4, 66, 40.405, 49.9],
  ['Vüqar Babayev', '70 501-11-09', 4.7, 233, 40.358, 49.813],
  ['Samir Nəsirov', '70 501-11-10', 4.6, 119, 40.447, 49.801],
  ['Emil Qasımov', '70 501-11-11', 4.8, 190, 40.374, 49.856],
  ['Anar Vəliyev', '70 501-11-12', 4.2, 41, 40.401, 49.844],
];

/** Demo accounts and the bot fleet; safe to run on every start. */
export async function seedDemo(deps: SeedDeps): Promise<void> {
  const { db, clock } = deps;
  const images = ensureStockImages(
    deps.uploadsDir,
    bots.map((_, i) => i + 1),
  );
  const now = clock.now();
  for (const c of customers) {
    if (findUserByPhone(db, c.phoneNumber)) continue;
    const hash = await demoHash(c.phoneNumber, DEMO_PASSWORD);
    inTransaction(db, () => {
      const userId = createUser(db, {
        fullName: c.fullName,
        phoneNumber: c.phoneNumber,
        userType: CUSTOMER,
        passwordHash: hash,
        otpPending: false,
        now,
      });
      c.cars.forEach((car, i) => insertDemoCar(db, userId, { ...car, position: i }, now));
      for (const a of c.addresses) insertDemoAddress(db, userId, a, now);
    });
  }
  if (!findUserByPhone(db, '77 111-22-33')) {
    const driverHash = await demoHash('77 111-22-33', 'driver123');
    const userId = createUser(db, {
      fullName: 'Məhəmməd Kərimov',
      phoneNumber: '77 111-22-33',
      userType: DRIVER,
      passwordHash: driverHash,
      otpPending: false,
      now,
    });
    insertAccountDriver(db, {
      userId,
      name: 'Məhəmməd Kərimov',
      phoneNumber: '77 111-22-33',
      profileImage: 'dummy.png',
      at: { latitude: 40.4093, longitude: 49.8671 },
    });
  }
  if (botCount(db) === 0) {
    insertBots(
      db,
      bots.map(([name, phoneNumber, rating, ratingCount, latitude, longitude], i) => ({
        name,
        phoneNumber,
        profileImage: images[i] ?? 'dummy.png',
        rating,
        ratingCount,
        at: { latitude, longitude },
      })),
    );
  }
  inTransaction(db, () => {
    for (const [phoneNumber, fields] of Object.entries(cards))
      setDriverCard(db, phoneNumber, fields);
  });
  seedLicences(db);
}
