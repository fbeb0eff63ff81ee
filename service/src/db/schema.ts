import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

// Each entry moves the schema one version on; never edit an entry that has shipped.
const migrations: string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    full_name TEXT NOT NULL,
    phone_number TEXT NOT NULL UNIQUE,
    user_type INTEGER NOT NULL,
    password_hash TEXT NOT NULL,
    otp_pending INTEGER NOT NULL DEFAULT 0,
    fcm_token TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE access_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    device_token TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    revoked_at INTEGER
  );
  CREATE INDEX access_tokens_user ON access_tokens(user_id);
  CREATE TABLE devices (
    fcm_token TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX devices_user ON devices(user_id);
  CREATE TABLE otp_codes (
    id INTEGER PRIMARY KEY,
    phone_number TEXT NOT NULL,
    purpose TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    used_at INTEGER
  );
  CREATE INDEX otp_codes_lookup ON otp_codes(phone_number, purpose, created_at);
  CREATE TABLE sms_outbox (
    id INTEGER PRIMARY KEY,
    phone_number TEXT NOT NULL,
    code TEXT NOT NULL,
    purpose TEXT NOT NULL,
    sent_at INTEGER NOT NULL
  );
  CREATE TABLE cars (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    model TEXT NOT NULL,
    number_plate TEXT NOT NULL,
    gear_type INTEGER NOT NULL,
    position INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX cars_user ON cars(user_id);
  CREATE TABLE addresses (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    icon TEXT NOT NULL,
    address_name TEXT NOT NULL,
    name TEXT NOT NULL,
    address TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX addresses_user ON addresses(user_id);
  CREATE TABLE drivers (
    id INTEGER PRIMARY KEY,
    user_id INTEGER UNIQUE REFERENCES users(id) ON DELETE SET NULL,
    name TEXT NOT NULL,
    phone_number TEXT NOT NULL,
    profile_image TEXT NOT NULL DEFAULT '',
    base_rating REAL NOT NULL DEFAULT 5,
    base_rating_count INTEGER NOT NULL DEFAULT 0,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    is_bot INTEGER NOT NULL DEFAULT 1,
    busy_order_id INTEGER
  );
  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    car_id INTEGER,
    car_model TEXT NOT NULL,
    car_plate TEXT NOT NULL,
    car_gear INTEGER NOT NULL,
    location_name TEXT,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    from_address TEXT,
    from_region TEXT,
    to_address TEXT,
    to_region TEXT,
    km REAL NOT NULL,
    status INTEGER NOT NULL,
    request_status TEXT NOT NULL,
    order_status TEXT,
    history_action INTEGER,
    driver_id INTEGER REFERENCES drivers(id),
    offer_id INTEGER,
    price REAL,
    cancel_reason INTEGER,
    schedule_id INTEGER,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX orders_user ON orders(user_id, id);
  CREATE TABLE destinations (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    name TEXT,
    address TEXT,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL
  );
  CREATE INDEX destinations_order ON destinations(order_id, position);
  CREATE TABLE offers (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    driver_id INTEGER NOT NULL REFERENCES drivers(id),
    price REAL NOT NULL,
    state TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX offers_order ON offers(order_id);
  CREATE TABLE ratings (
    order_id INTEGER PRIMARY KEY REFERENCES orders(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    driver_id INTEGER NOT NULL REFERENCES drivers(id),
    rating INTEGER NOT NULL,
    comment TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX ratings_driver ON ratings(driver_id);
  CREATE TABLE schedules (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    drive_at INTEGER NOT NULL,
    car_id INTEGER NOT NULL,
    location_name TEXT,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    destinations_json TEXT NOT NULL,
    km REAL NOT NULL,
    notified_at INTEGER,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX schedules_due ON schedules(notified_at, drive_at);
  CREATE TABLE uploads (
    name TEXT PRIMARY KEY,
    user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    content_type TEXT NOT NULL,
    size INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  `,
  `
  ALTER TABLE access_tokens ADD COLUMN last_used_at INTEGER;
  CREATE TABLE registration_claims (
    id INTEGER PRIMARY KEY,
    phone_number TEXT NOT NULL,
    full_name TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    fcm_token TEXT,
    token_hash TEXT NOT NULL UNIQUE,
    device_token TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX registration_claims_phone ON registration_claims(phone_number);
  `,
  // Cars are read in list order on every profile and car read: the index hands them sorted.
  `
  CREATE INDEX cars_user_position ON cars(user_id, position, id);
  DROP INDEX cars_user;
  `,
  // The code the driver types at the car, the customer's choice to be asked for one, their note.
  `
  CREATE TABLE start_codes (
    order_id INTEGER PRIMARY KEY REFERENCES orders(id) ON DELETE CASCADE,
    code TEXT NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0,
    accepted_at INTEGER
  );
  CREATE TABLE start_code_settings (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    ask INTEGER NOT NULL
  );
  ALTER TABLE orders ADD COLUMN driver_note TEXT;
  `,
  // Bookings can be cancelled and moved, and the simulator assigns and starts them.
  `
  ALTER TABLE schedules ADD COLUMN state TEXT NOT NULL DEFAULT 'waiting';
  ALTER TABLE schedules ADD COLUMN driver_id INTEGER;
  `,
  // A ride's record: where the driver went, and when each stage of the ride was reached.
  `
  CREATE TABLE order_track (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX order_track_order ON order_track(order_id, id);
  CREATE TABLE order_stages (
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    stage INTEGER NOT NULL,
    at INTEGER NOT NULL,
    PRIMARY KEY (order_id, stage)
  );
  CREATE TRIGGER order_stage_reached AFTER UPDATE OF history_action ON orders
    WHEN NEW.history_action IS NOT NULL AND NEW.history_action IS NOT OLD.history_action
    BEGIN
      INSERT OR IGNORE INTO order_stages (order_id, stage, at)
        VALUES (NEW.id, NEW.history_action, NEW.updated_at);
    END;
  `,
  // Drivers a customer blocked: the simulator never offers them to that customer.
  `
  CREATE TABLE driver_blocks (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    driver_id INTEGER NOT NULL REFERENCES drivers(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, driver_id)
  );
  `,
  // What the customer is shown of a driver before handing over the keys, and the drive's policy.
  `
  ALTER TABLE drivers ADD COLUMN licence_since INTEGER;
  ALTER TABLE drivers ADD COLUMN drives_done INTEGER;
  ALTER TABLE drivers ADD COLUMN languages TEXT;
  ALTER TABLE drivers ADD COLUMN drives_manual INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE orders ADD COLUMN policy_number TEXT;
  `,
  // Who drove the car: the driver's licence, and the speed the car went at each kept position.
  `
  ALTER TABLE drivers ADD COLUMN licence_number TEXT;
  ALTER TABLE order_track ADD COLUMN speed_kmh REAL;
  `,
  // When the driver passed each stop; a booked drive's policy, issued with its driver.
  `
  ALTER TABLE destinations ADD COLUMN passed_at INTEGER;
  ALTER TABLE schedules ADD COLUMN policy_number TEXT;
  `,
  // Photos of the customer's car before and after a ride; the key is the taker's own, per photo.
  `
  CREATE TABLE car_photos (
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    photo_key TEXT NOT NULL,
    angle TEXT NOT NULL,
    stage TEXT NOT NULL,
    taken_by TEXT NOT NULL,
    upload TEXT NOT NULL,
    taken_at INTEGER NOT NULL,
    odometer INTEGER,
    marks TEXT NOT NULL DEFAULT '[]',
    PRIMARY KEY (order_id, photo_key)
  );
  `,
  // The history reads finished rides newest first, a page at a time from where the last ended.
  `
  CREATE INDEX orders_history ON orders(user_id, created_at DESC, id DESC) WHERE status = 3;
  `,
  // Problems customers report about finished rides; one open report per kind and ride.
  `
  CREATE TABLE ride_reports (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    state TEXT NOT NULL DEFAULT 'open',
    description TEXT NOT NULL,
    photos_json TEXT NOT NULL DEFAULT '[]',
    answer TEXT,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX ride_reports_order ON ride_reports(order_id, id);
  CREATE INDEX ride_reports_user ON ride_reports(user_id, id);
  CREATE UNIQUE INDEX ride_reports_one_unresolved ON ride_reports(order_id, kind)
    WHERE state <> 'resolved';
  `,
  // A damage report takes the ride's car photos as it is made, and those that land while it is
  // still unresolved (a queue that was offline): what the desk weighs is what it was sent.
  `
  CREATE TABLE report_car_photos (
    report_id INTEGER NOT NULL REFERENCES ride_reports(id) ON DELETE CASCADE,
    order_id INTEGER NOT NULL,
    photo_key TEXT NOT NULL,
    PRIMARY KEY (report_id, photo_key),
    FOREIGN KEY (order_id, photo_key) REFERENCES car_photos(order_id, photo_key) ON DELETE CASCADE
  );
  CREATE TRIGGER damage_report_takes_car_photos AFTER INSERT ON ride_reports
    WHEN NEW.kind = 'damage'
  BEGIN
    INSERT INTO report_car_photos (report_id, order_id, photo_key)
      SELECT NEW.id, order_id, photo_key FROM car_photos WHERE order_id = NEW.order_id;
  END;
  CREATE TRIGGER late_car_photo_joins_damage_report AFTER INSERT ON car_photos
  BEGIN
    INSERT OR IGNORE INTO report_car_photos (report_id, order_id, photo_key)
      SELECT id, NEW.order_id, NEW.photo_key FROM ride_reports
      WHERE order_id = NEW.order_id AND kind = 'damage' AND state <> 'resolved';
  END;
  `,
];

/** The database could not be opened or written at start; the message names the file. */
export class DatabaseOpenError extends Error {}

export function openDatabase(file: string): Db {
  const where = file === ':memory:' ? file : path.resolve(file);
  let db: Db | undefined;
  try {
    if (file !== ':memory:') fs.mkdirSync(path.dirname(where), { recursive: true });
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 2000');
    migrate(db);
    return db;
  } catch (err) {
    db?.close();
    const reason = err instanceof Error ? err.message : String(err);
    throw new DatabaseOpenError(`cannot open the database ${where}: ${reason}`);
  }
}

export function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let v = current; v < migrations.length; v++) {
    db.transaction(() => {
      db.exec(migrations[v]!);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
}

/** Empties every table; used by the development reset before the demo data is seeded again. */
export function wipe(db: Db): void {
  const tables = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)
    .pluck()
    .all() as string[];
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const t of tables) db.prepare(`DELETE FROM "${t}"`).run();
  })();
  db.pragma('foreign_keys = ON');
}
