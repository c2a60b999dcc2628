export const SCHEMA_VERSION = 1;

export const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE tenants (
  id TEXT PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  city TEXT,
  phone TEXT,
  address_lines TEXT NOT NULL DEFAULT '[]',
  explain_enabled INTEGER NOT NULL DEFAULT 0,
  video_enabled INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE facilities (
  id TEXT PRIMARY KEY,
  tenant_id TEXT NOT NULL REFERENCES tenants(id),
  code TEXT NOT NULL,
  name TEXT NOT NULL,
  phone TEXT,
  address_lines TEXT NOT NULL DEFAULT '[]',
  doctor_name TEXT,
  allow_walk_in INTEGER NOT NULL DEFAULT 1,
  allow_future_booking INTEGER NOT NULL DEFAULT 1,
  emergency_enabled INTEGER NOT NULL DEFAULT 0,
  registration_open INTEGER NOT NULL DEFAULT 1,
  consultation_fee REAL NOT NULL,
  urgent_fee REAL NOT NULL,
  emergency_fee REAL NOT NULL,
  upi_id TEXT,
  upi_payee_name TEXT,
  upi_mc TEXT,
  tokens_open_at INTEGER NOT NULL DEFAULT 480,
  opens_at INTEGER NOT NULL DEFAULT 540,
  closes_at INTEGER NOT NULL DEFAULT 1080,
  consult_minutes INTEGER NOT NULL DEFAULT 10,
  daily_capacity INTEGER NOT NULL DEFAULT 40,
  paused INTEGER NOT NULL DEFAULT 0,
  pause_reason TEXT,
  doctor_delay_minutes INTEGER NOT NULL DEFAULT 0,
  last_moved_at TEXT,
  UNIQUE (tenant_id, code)
);

CREATE TABLE patients (
  id TEXT PRIMARY KEY,
  tenant_id TEXT NOT NULL REFERENCES tenants(id),
  uhid TEXT NOT NULL,
  phone TEXT,
  email TEXT,
  name TEXT NOT NULL,
  first_name TEXT NOT NULL,
  gender TEXT NOT NULL,
  age_years INTEGER,
  blood_group TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX patients_phone ON patients (phone, tenant_id);
CREATE INDEX patients_email ON patients (email, tenant_id);

CREATE TABLE accounts (
  id TEXT PRIMARY KEY,
  phone TEXT UNIQUE,
  email TEXT UNIQUE,
  created_at TEXT NOT NULL
);

CREATE TABLE hospital_links (
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  tenant_id TEXT NOT NULL REFERENCES tenants(id),
  linked INTEGER NOT NULL,
  consented_at TEXT,
  PRIMARY KEY (account_id, tenant_id)
);

CREATE TABLE otp_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  channel TEXT NOT NULL,
  target TEXT NOT NULL,
  salt TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX otp_target ON otp_codes (channel, target, created_at);

CREATE TABLE sessions (
  id TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  device_name TEXT,
  platform TEXT NOT NULL,
  push_token TEXT,
  created_at TEXT NOT NULL,
  last_used_at TEXT NOT NULL,
  ended_at TEXT
);
CREATE INDEX sessions_account ON sessions (account_id);

CREATE TABLE access_tokens (
  token_hash TEXT PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
  expires_at TEXT NOT NULL
);
CREATE INDEX access_session ON access_tokens (session_id);

CREATE TABLE refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
  expires_at TEXT NOT NULL,
  used_at TEXT
);
CREATE INDEX refresh_session ON refresh_tokens (session_id);

CREATE TABLE consultations (
  id TEXT PRIMARY KEY,
  tenant_id TEXT NOT NULL,
  patient_id TEXT NOT NULL REFERENCES patients(id),
  facility_id TEXT NOT NULL REFERENCES facilities(id),
  date TEXT NOT NULL,
  doctor_name TEXT,
  chief_complaint TEXT,
  diagnosis TEXT,
  advice TEXT,
  investigations TEXT NOT NULL DEFAULT '[]',
  follow_up_date TEXT,
  corrected_at TEXT,
  rx_token TEXT NOT NULL UNIQUE
);
CREATE INDEX consultations_patient ON consultations (patient_id, date);

CREATE TABLE rx_medicines (
  consultation_id TEXT NOT NULL REFERENCES consultations(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  strength TEXT,
  dosage TEXT,
  frequency TEXT,
  duration TEXT,
  instructions TEXT,
  PRIMARY KEY (consultation_id, position)
);

CREATE TABLE rx_images (
  id TEXT PRIMARY KEY,
  consultation_id TEXT NOT NULL REFERENCES consultations(id),
  caption TEXT,
  mime_type TEXT NOT NULL,
  data BLOB NOT NULL
);

CREATE TABLE lab_orders (
  id TEXT PRIMARY KEY,
  tenant_id TEXT NOT NULL,
  patient_id TEXT NOT NULL REFERENCES patients(id),
  facility_id TEXT NOT NULL REFERENCES facilities(id),
  consultation_id TEXT,
  order_number TEXT NOT NULL,
  category TEXT NOT NULL,
  state TEXT NOT NULL,
  tests TEXT NOT NULL,
  ordered_on TEXT NOT NULL,
  fasting_required INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX lab_patient ON lab_orders (patient_id);

CREATE TABLE lab_results (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id TEXT NOT NULL REFERENCES lab_orders(id),
  test TEXT NOT NULL,
  reported_on TEXT NOT NULL,
  result TEXT,
  structured TEXT
);

CREATE TABLE shared_files (
  id TEXT PRIMARY KEY,
  tenant_id TEXT NOT NULL,
  patient_id TEXT NOT NULL REFERENCES patients(id),
  mime_type TEXT NOT NULL,
  caption TEXT,
  kind TEXT NOT NULL,
  added_on TEXT NOT NULL,
  data BLOB NOT NULL
);

CREATE TABLE discharges (
  id TEXT PRIMARY KEY,
  tenant_id TEXT NOT NULL,
  patient_id TEXT NOT NULL REFERENCES patients(id),
  facility_id TEXT NOT NULL REFERENCES facilities(id),
  final_diagnosis TEXT,
  admitted_at TEXT NOT NULL,
  discharged_at TEXT NOT NULL,
  doctor_name TEXT,
  summary TEXT,
  hospital_course TEXT,
  procedures TEXT,
  condition_at_discharge TEXT,
  instructions TEXT,
  follow_up_at TEXT,
  follow_up_instructions TEXT
);

CREATE TABLE bills (
  id TEXT PRIMARY KEY,
  tenant_id TEXT NOT NULL,
  patient_id TEXT NOT NULL REFERENCES patients(id),
  facility_id TEXT NOT NULL REFERENCES facilities(id),
  appointment_id TEXT,
  invoice_number TEXT NOT NULL,
  date TEXT NOT NULL,
  total REAL NOT NULL,
  discount REAL NOT NULL DEFAULT 0,
  paid REAL NOT NULL DEFAULT 0,
  pending_reference TEXT,
  pending_amount REAL,
  pending_at TEXT
);

CREATE TABLE bill_items (
  bill_id TEXT NOT NULL REFERENCES bills(id),
  position INTEGER NOT NULL,
  description TEXT NOT NULL,
  quantity REAL NOT NULL,
  amount REAL NOT NULL,
  PRIMARY KEY (bill_id, position)
);

CREATE TABLE bill_payments (
  bill_id TEXT NOT NULL REFERENCES bills(id),
  receipt_number TEXT NOT NULL,
  paid_at TEXT NOT NULL,
  method TEXT NOT NULL,
  amount REAL NOT NULL,
  upi_reference TEXT
);

CREATE TABLE vitals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  tenant_id TEXT NOT NULL,
  patient_id TEXT NOT NULL REFERENCES patients(id),
  at TEXT NOT NULL,
  systolic_bp REAL,
  diastolic_bp REAL,
  pulse_rate REAL,
  weight_kg REAL,
  spo2_percent REAL,
  temperature_c REAL,
  source TEXT NOT NULL
);

CREATE TABLE medicine_courses (
  id TEXT PRIMARY KEY,
  tenant_id TEXT NOT NULL,
  patient_id TEXT NOT NULL REFERENCES patients(id),
  name TEXT NOT NULL,
  strength TEXT,
  dosage TEXT,
  frequency TEXT,
  duration TEXT,
  instructions TEXT,
  doctor_name TEXT,
  timed INTEGER NOT NULL,
  starts_on TEXT NOT NULL,
  ends_on TEXT,
  dose_times TEXT NOT NULL DEFAULT '[]',
  dose_count REAL
);

CREATE TABLE appointments (
  id TEXT PRIMARY KEY,
  tenant_id TEXT NOT NULL,
  patient_id TEXT NOT NULL REFERENCES patients(id),
  facility_id TEXT NOT NULL REFERENCES facilities(id),
  date TEXT NOT NULL,
  requested_date TEXT,
  mode TEXT NOT NULL,
  priority TEXT NOT NULL,
  token_number INTEGER,
  status TEXT NOT NULL,
  queue_state TEXT NOT NULL DEFAULT 'NOT_ARRIVED',
  checked_in_at TEXT,
  doctor_name TEXT,
  symptoms TEXT,
  preferred_language TEXT,
  whatsapp_consent INTEGER NOT NULL DEFAULT 0,
  payment_choice TEXT,
  payment_reference TEXT,
  payment_confirmed INTEGER NOT NULL DEFAULT 0,
  meeting_url TEXT,
  fee REAL NOT NULL DEFAULT 0,
  travel_minutes INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX appointments_patient ON appointments (patient_id, date);
CREATE INDEX appointments_day ON appointments (facility_id, date);
CREATE UNIQUE INDEX appointments_token ON appointments (facility_id, date, token_number);
CREATE UNIQUE INDEX appointments_reference ON appointments (tenant_id, payment_reference);
`;
