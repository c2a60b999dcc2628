/*
 * Fills a new database with the demo's hospitals, branches, patients, accounts and medical
 * history, all dated relative to one moment passed in by the caller. Rows go in from parent to
 * child: hospitals first, then branches and patients, then the visits, orders, bills and
 * appointments that refer to them by fixed text ids. Local helpers add default columns and write
 * child rows with their parent. The last step hands the same insert function to the family seed,
 * which builds on rows made here. Other demo code relies on some of these ids, so renaming one
 * means searching the whole demo folder.
 */
import type Database from 'better-sqlite3';

import { addDays, atTime, dayOf } from '../clock';
import { prescriptionPhoto, simplePdf, xrayImage } from './demoFiles';
import { seedFamilyRecords } from './familySeed';
import { inserter, type Row } from './rows';

/** The demo phone number shared by the Verma family, and the e-mail-only account. */
export const DEMO_PHONE = '9876543210';
/**
 * The account for this address has no phone, so it covers the case of a person known by e-mail
 * alone.
 */
export const DEMO_EMAIL = 'priya.sharma@example.com';
/** The family's shared contact address, on each of its profiles: a second way in for the family. */
export const DEMO_FAMILY_EMAIL = 'verma.family@example.com';

/**
 * Lists and nested objects become JSON text, as a Row cannot hold arrays or objects.
 */
const json = (value: unknown) => JSON.stringify(value);

/**
 * Does not look for earlier rows before inserting. In index.ts it runs from the created hook,
 * while the seeds that check for existing data run from the upgraded hook.
 */
export function seedDemo(db: Database.Database, now: Date): void {
  // One inserter for the whole seed, so rows with the same columns share a prepared statement.
  const put = inserter(db);
  const today = dayOf(now);
  const day = (offset: number) => addDays(today, offset);
  // Combines a day offset with a clock time: at(-30, '19:00') is seven in the evening 30 days
  // before the seeding day.
  const at = (offset: number, time: string) => atTime(day(offset), time).toISOString();
  const created = now.toISOString();

  // Hospitals and branches.
  put('tenants', {
    id: 't-sunrise',
    code: 'sunrise',
    name: 'Sunrise Multispeciality Hospital',
    city: 'Pune',
    phone: '+91 20 4000 1100',
    address_lines: json(['14 FC Road, Shivajinagar', 'Pune 411005']),
    explain_enabled: 1,
    video_enabled: 0,
  });
  // The one hospital here with video enabled; the online appointment near the end is booked with
  // it.
  put('tenants', {
    id: 't-citycare',
    code: 'city-care',
    name: 'City Care Clinic',
    city: 'Mumbai',
    phone: '+91 22 6100 2200',
    address_lines: json(['2nd floor, Link Square, Bandra West', 'Mumbai 400050']),
    explain_enabled: 1,
    video_enabled: 1,
  });
  // Has no phone and both features switched off. The demo family has a patient row here but no
  // hospital link, so the account starts without a connection to it.
  put('tenants', {
    id: 't-greenvalley',
    code: 'green-valley',
    name: 'Green Valley Hospital',
    city: 'Nashik',
    phone: null,
    address_lines: json(['College Road', 'Nashik 422005']),
    explain_enabled: 0,
    video_enabled: 0,
  });
  // Used by the e-mail-only patient and not by the family, which keeps the two accounts' hospitals
  // apart.
  put('tenants', {
    id: 't-lotus',
    code: 'lotus-ent',
    name: 'Lotus ENT Centre',
    city: 'Delhi',
    phone: '+91 11 4500 3300',
    address_lines: json(['B-12 Lajpat Nagar II', 'New Delhi 110024']),
    explain_enabled: 1,
    video_enabled: 0,
  });

  // Times are minutes after midnight: 480 is 8:00, 540 is 9:00 and 1080 is 18:00. The caller's row
  // is spread last and overrides these defaults. Fees have no default, so each branch must give
  // all three.
  const branch = (row: Row) =>
    put('facilities', {
      allow_walk_in: 1,
      allow_future_booking: 1,
      emergency_enabled: 0,
      registration_open: 1,
      tokens_open_at: 480,
      opens_at: 540,
      closes_at: 1080,
      consult_minutes: 10,
      daily_capacity: 40,
      ...row,
    });
  // Clinics keep day hours (tokens from 8:00, doctor 9:00 to 18:00 unless said); Shivajinagar's
  // emergency wing runs round the clock, so one demo line is live at any hour.
  branch({
    id: 'f-sunrise-main',
    tenant_id: 't-sunrise',
    code: 'main',
    name: 'Shivajinagar',
    phone: '+91 20 4000 1101',
    address_lines: json(['14 FC Road, Shivajinagar', 'Pune 411005']),
    doctor_name: 'Dr. Kavita Rao',
    emergency_enabled: 1,
    consultation_fee: 500,
    urgent_fee: 800,
    emergency_fee: 1500,
    tokens_open_at: 0,
    opens_at: 0,
    closes_at: 1440,
    last_moved_at: created,
  });
  // Takes no walk-ins and has two places a day. One appointment for today is seeded further down,
  // so one of today's two places is used from the start.
  branch({
    id: 'f-sunrise-kothrud',
    tenant_id: 't-sunrise',
    code: 'kothrud',
    name: 'Kothrud',
    phone: '+91 20 4000 1202',
    address_lines: json(['Paud Road, Kothrud', 'Pune 411038']),
    doctor_name: 'Dr. Sameer Kulkarni',
    allow_walk_in: 0,
    consultation_fee: 400,
    urgent_fee: 700,
    emergency_fee: 1200,
    daily_capacity: 2,
  });
  // Open until 21:00 (1260 minutes). It is the only branch given UPI payment details, and the
  // unpaid and pending City Care bills depend on them.
  branch({
    id: 'f-citycare-main',
    tenant_id: 't-citycare',
    code: 'main',
    name: 'Bandra West',
    phone: '+91 22 6100 2201',
    address_lines: json(['2nd floor, Link Square, Bandra West', 'Mumbai 400050']),
    doctor_name: 'Dr. Farah Khan',
    consultation_fee: 600,
    urgent_fee: 900,
    emergency_fee: 1800,
    upi_id: 'citycare@okaxis',
    upi_payee_name: 'City Care Clinic',
    upi_mc: '8011',
    closes_at: 1260,
  });
  // Registration is closed here while walk-ins and future booking keep their defaults, so the
  // closed state can be seen on its own.
  branch({
    id: 'f-greenvalley-main',
    tenant_id: 't-greenvalley',
    code: 'main',
    name: 'College Road',
    phone: '+91 253 257 0000',
    address_lines: json(['College Road', 'Nashik 422005']),
    doctor_name: 'Dr. Anil Patil',
    consultation_fee: 300,
    urgent_fee: 500,
    emergency_fee: 1000,
    registration_open: 0,
  });
  // Runs on the default hours and capacity; only its identity, doctor and fees are given.
  branch({
    id: 'f-lotus-main',
    tenant_id: 't-lotus',
    code: 'main',
    name: 'Lajpat Nagar',
    phone: '+91 11 4500 3301',
    address_lines: json(['B-12 Lajpat Nagar II', 'New Delhi 110024']),
    doctor_name: 'Dr. Neha Bansal',
    consultation_fee: 700,
    urgent_fee: 1000,
    emergency_fee: 2000,
  });

  // The family on the demo number. City Care is met first and spells them plainly; Sunrise
  // keeps one odd spelling of Asha (spacing) that folds into the same person.
  const patient = (row: Row) =>
    put('patients', { email: null, blood_group: null, created_at: created, ...row });
  // Keep the double space and the trailing space in the name: they are the odd spelling described
  // above. The age is null here, while the City Care row of the same person has 46. The demo day
  // code also looks for this id to decide whether the demo is seeded.
  patient({
    id: 'p-sr-asha',
    email: DEMO_FAMILY_EMAIL,
    tenant_id: 't-sunrise',
    uhid: 'SR-100231',
    phone: DEMO_PHONE,
    name: 'Asha  Verma ',
    first_name: 'Asha',
    gender: 'FEMALE',
    age_years: null,
    blood_group: 'B+',
  });
  // This person has a second row at Green Valley with the same phone, name, age and blood group.
  // The id and hospital number differ, as each hospital keeps its own patient row.
  patient({
    id: 'p-sr-rohan',
    email: DEMO_FAMILY_EMAIL,
    tenant_id: 't-sunrise',
    uhid: 'SR-100232',
    phone: DEMO_PHONE,
    name: 'Rohan Verma',
    first_name: 'Rohan',
    gender: 'MALE',
    age_years: 49,
    blood_group: 'O+',
  });
  // Gives no blood group, so the helper stores null; her City Care row has none either.
  patient({
    id: 'p-sr-meera',
    email: DEMO_FAMILY_EMAIL,
    tenant_id: 't-sunrise',
    uhid: 'SR-100233',
    phone: DEMO_PHONE,
    name: 'Meera Verma',
    first_name: 'Meera',
    gender: 'FEMALE',
    age_years: 12,
  });
  // The plain spelling of the name. Records of this row belong to City Care, and those of
  // p-sr-asha to Sunrise, so a full history has to gather both ids.
  patient({
    id: 'p-cc-asha',
    tenant_id: 't-citycare',
    uhid: 'CC-5521',
    phone: DEMO_PHONE,
    email: DEMO_FAMILY_EMAIL,
    name: 'Asha Verma',
    first_name: 'Asha',
    gender: 'FEMALE',
    age_years: 46,
    blood_group: 'B+',
  });
  patient({
    id: 'p-cc-meera',
    email: DEMO_FAMILY_EMAIL,
    tenant_id: 't-citycare',
    uhid: 'CC-5522',
    phone: DEMO_PHONE,
    name: 'Meera Verma',
    first_name: 'Meera',
    gender: 'FEMALE',
    age_years: 12,
  });
  // Carries the family's phone and e-mail, but no hospital_links row joins the demo account to
  // this hospital.
  patient({
    id: 'p-gv-rohan',
    email: DEMO_FAMILY_EMAIL,
    tenant_id: 't-greenvalley',
    uhid: 'GV-0091',
    phone: DEMO_PHONE,
    name: 'Rohan Verma',
    first_name: 'Rohan',
    gender: 'MALE',
    age_years: 49,
    blood_group: 'O+',
  });
  // Has no phone, so the e-mail address is what this row shares with its account.
  patient({
    id: 'p-lo-priya',
    tenant_id: 't-lotus',
    uhid: 'LO-7710',
    phone: null,
    email: DEMO_EMAIL,
    name: 'Priya Sharma',
    first_name: 'Priya',
    gender: 'FEMALE',
    age_years: 31,
    blood_group: 'A+',
  });
  // Someone else's family at a hospital the demo family also uses.
  patient({
    id: 'p-sr-other',
    tenant_id: 't-sunrise',
    uhid: 'SR-200900',
    phone: '9123456780',
    name: 'Imran Shaikh',
    first_name: 'Imran',
    gender: 'MALE',
    age_years: 38,
  });

  // The hearing test seed uses this id as well, as DEMO_HEARING_ACCOUNT, and stores nothing if it
  // is absent. The e-mail is null although the family's patient rows carry one.
  put('accounts', { id: 'a-demo', phone: DEMO_PHONE, email: null, created_at: created });
  // The reverse case: e-mail set and phone null.
  put('accounts', { id: 'a-priya', phone: null, email: DEMO_EMAIL, created_at: created });
  // Same number as the unrelated patient p-sr-other, and a different account from the family's.
  put('accounts', { id: 'a-other', phone: '9123456780', email: null, created_at: created });
  // A second phone of the family, signed in earlier, so one phone can sign out another.
  put('sessions', {
    id: 's-demo-tablet',
    account_id: 'a-demo',
    device_name: 'Redmi Pad',
    platform: 'android',
    push_token: null,
    created_at: at(-30, '19:00'),
    last_used_at: at(-2, '21:15'),
    ended_at: null,
  });
  // Consent dates from 120 days back, yet some Sunrise records are older, such as those from day
  // -200 in the family seed.
  put('hospital_links', {
    account_id: 'a-demo',
    tenant_id: 't-sunrise',
    linked: 1,
    consented_at: at(-120, '10:00'),
  });
  // Linked 60 days ago, later than Sunrise. The City Care visit on day -150 is older than this
  // consent.
  put('hospital_links', {
    account_id: 'a-demo',
    tenant_id: 't-citycare',
    linked: 1,
    consented_at: at(-60, '18:30'),
  });
  // The e-mail-only account has this single link, to the hospital where its patient row is.
  put('hospital_links', {
    account_id: 'a-priya',
    tenant_id: 't-lotus',
    linked: 1,
    consented_at: at(-30, '09:15'),
  });
  // A second account linked to Sunrise. Filtering by hospital alone would therefore mix two
  // families; the patient decides whose record it is.
  put('hospital_links', {
    account_id: 'a-other',
    tenant_id: 't-sunrise',
    linked: 1,
    consented_at: at(-10, '09:15'),
  });

  // Visits with prescriptions.
  const visit = (row: Row, medicines: Row[] = []) => {
    // Diagnosis has no default here, so every visit has to pass it, if only as null. Otherwise the
    // column would be missing from the insert.
    put('consultations', {
      advice: null,
      follow_up_date: null,
      corrected_at: null,
      investigations: '[]',
      chief_complaint: null,
      ...row,
    });
    // Numbered from 1 in array order. Fields a medicine leaves out are stored as null, such as the
    // instructions for the weekly vitamin.
    medicines.forEach((m, i) =>
      put('rx_medicines', {
        consultation_id: row.id as string,
        position: i + 1,
        strength: null,
        dosage: null,
        frequency: null,
        duration: null,
        instructions: null,
        ...m,
      }),
    );
  };
  // Other rows hang on this id: two photographs, several laboratory orders and, by date and
  // medicines, the courses below. The follow-up lies ten days ahead, so it is still to come.
  visit(
    {
      id: 'c-asha-1',
      tenant_id: 't-sunrise',
      patient_id: 'p-sr-asha',
      facility_id: 'f-sunrise-main',
      date: day(-20),
      doctor_name: 'Dr. Kavita Rao',
      chief_complaint: 'Tiredness and frequent thirst',
      diagnosis: 'Type 2 diabetes mellitus, review',
      advice: 'Walk for 30 minutes every day. Cut down on sugar, sweets and fried food.',
      investigations: json(['HbA1c', 'Lipid profile']),
      follow_up_date: day(10),
      rx_token: 'rx-demo-asha-diabetes-7Qm2kP9xL4',
    },
    [
      {
        name: 'Metformin',
        strength: '500 mg',
        dosage: '1 tablet',
        frequency: 'Twice a day',
        duration: '30 days',
        instructions: 'After food',
      },
      {
        name: 'Atorvastatin',
        strength: '10 mg',
        dosage: '1 tablet',
        frequency: 'At night',
        duration: '30 days',
        instructions: 'After dinner',
      },
      {
        name: 'Vitamin D3',
        strength: '60000 IU',
        dosage: '1 capsule',
        frequency: 'Once a week',
        duration: '8 weeks',
      },
    ],
  );
  // The first of two photographs for this visit; the family seed adds another without a caption.
  put('rx_images', {
    id: 'img-asha-1',
    consultation_id: 'c-asha-1',
    caption: 'Handwritten note from the doctor',
    mime_type: 'image/png',
    data: prescriptionPhoto(),
  });
  // The one visit with corrected_at set, on the day after the consultation, so it shows a
  // prescription that was changed later.
  visit(
    {
      id: 'c-asha-2',
      tenant_id: 't-sunrise',
      patient_id: 'p-sr-asha',
      facility_id: 'f-sunrise-main',
      date: day(-90),
      doctor_name: 'Dr. Kavita Rao',
      chief_complaint: 'Sore throat and mild fever for two days',
      diagnosis: 'Acute pharyngitis',
      advice: 'Warm salt-water gargles three times a day.',
      corrected_at: at(-89, '11:20'),
      rx_token: 'rx-demo-asha-throat-Vn3Jd8sQ1w',
    },
    [
      {
        name: 'Azithromycin',
        strength: '500 mg',
        dosage: '1 tablet',
        frequency: 'Once a day',
        duration: '3 days',
        instructions: 'One hour before food',
      },
    ],
  );
  // The follow-up is due tomorrow, the same day as the online appointment booked with this doctor
  // below. Investigations keep the default empty list.
  visit(
    {
      id: 'c-asha-cc',
      tenant_id: 't-citycare',
      patient_id: 'p-cc-asha',
      facility_id: 'f-citycare-main',
      date: day(-35),
      doctor_name: 'Dr. Farah Khan',
      chief_complaint: 'Headaches in the morning',
      diagnosis: 'Essential hypertension',
      advice: 'Less salt. Check your blood pressure twice a week.',
      follow_up_date: day(1),
      rx_token: 'rx-demo-asha-bp-Hk5Tr2mZ8c',
    },
    [
      {
        name: 'Amlodipine',
        strength: '5 mg',
        dosage: '1 tablet',
        frequency: 'Once a day',
        duration: '3 months',
        instructions: 'In the morning',
      },
    ],
  );
  // No complaint, advice or medicines, and the null diagnosis is spelled out because this helper
  // has no default for it.
  visit({
    id: 'c-asha-plain',
    tenant_id: 't-citycare',
    patient_id: 'p-cc-asha',
    facility_id: 'f-citycare-main',
    date: day(-150),
    doctor_name: 'Dr. Farah Khan',
    diagnosis: null,
    rx_token: 'rx-demo-asha-plain-Lp0Wq6nB3y',
  });
  // The drops have no strength, so that field is null. The audiometry asked for here is the open
  // order lo-rohan-audio, which points back at this visit.
  visit(
    {
      id: 'c-rohan-1',
      tenant_id: 't-sunrise',
      patient_id: 'p-sr-rohan',
      facility_id: 'f-sunrise-kothrud',
      date: day(-7),
      doctor_name: 'Dr. Sameer Kulkarni',
      chief_complaint: 'Blocked feeling in the left ear',
      diagnosis: 'Ear wax, left ear',
      investigations: json(['Pure-tone audiometry']),
      rx_token: 'rx-demo-rohan-ear-Qz7Yc1vN5e',
    },
    [
      {
        name: 'Wax softening ear drops',
        dosage: '3 drops',
        frequency: 'Twice a day',
        duration: '5 days',
        instructions: 'Left ear only',
      },
    ],
  );
  // Two days old, so its four-day medicine course is still running; the course row below repeats
  // these medicine details by hand.
  visit(
    {
      id: 'c-meera-1',
      tenant_id: 't-sunrise',
      patient_id: 'p-sr-meera',
      facility_id: 'f-sunrise-main',
      date: day(-2),
      doctor_name: 'Dr. Kavita Rao',
      chief_complaint: 'Fever since yesterday',
      diagnosis: 'Viral fever',
      advice: 'Plenty of fluids and rest.',
      rx_token: 'rx-demo-meera-fever-Ud4Gh9kR2t',
    },
    [
      {
        name: 'Paracetamol syrup',
        strength: '250 mg/5 ml',
        dosage: '5 ml',
        frequency: 'Three times a day',
        duration: '4 days',
        instructions: 'Only when the fever is above 100 °F',
      },
    ],
  );
  // Belongs to the patient row of the unlinked hospital. It has no complaint, and the gel has
  // neither strength nor instructions.
  visit(
    {
      id: 'c-rohan-gv',
      tenant_id: 't-greenvalley',
      patient_id: 'p-gv-rohan',
      facility_id: 'f-greenvalley-main',
      date: day(-60),
      doctor_name: 'Dr. Anil Patil',
      diagnosis: 'Lower back strain',
      advice: 'Avoid lifting heavy weights for two weeks.',
      rx_token: 'rx-demo-rohan-back-Ew8Ds3fA6u',
    },
    [
      {
        name: 'Diclofenac gel',
        dosage: 'Apply thinly',
        frequency: 'Twice a day',
        duration: '7 days',
      },
    ],
  );
  // The only visit of the e-mail-only account, on the same day as its laboratory order.
  visit(
    {
      id: 'c-priya-1',
      tenant_id: 't-lotus',
      patient_id: 'p-lo-priya',
      facility_id: 'f-lotus-main',
      date: day(-15),
      doctor_name: 'Dr. Neha Bansal',
      chief_complaint: 'Sneezing every morning',
      diagnosis: 'Allergic rhinitis',
      advice: 'Keep windows closed on dusty days.',
      rx_token: 'rx-demo-priya-nose-Mb2Xs7hJ4k',
    },
    [
      {
        name: 'Cetirizine',
        strength: '10 mg',
        dosage: '1 tablet',
        frequency: 'At night',
        duration: '10 days',
      },
    ],
  );
  // The unrelated patient's visit, at the same branch and with the same doctor as many of the
  // family's. Only the patient id tells them apart.
  visit({
    id: 'c-other-1',
    tenant_id: 't-sunrise',
    patient_id: 'p-sr-other',
    facility_id: 'f-sunrise-main',
    date: day(-3),
    doctor_name: 'Dr. Kavita Rao',
    diagnosis: 'Migraine',
    rx_token: 'rx-demo-imran-head-Tf6Kc0pL9s',
  });

  // Laboratory, radiology and audiology orders.
  const order = (row: Row, results: Row[] = []) => {
    // An order that came from no visit keeps consultation_id null, and fasting is off unless the
    // row says otherwise.
    put('lab_orders', { consultation_id: null, fasting_required: 0, ...row });
    // Each result may carry text, structured JSON or both; what is missing is null. The default
    // empty array means an unfinished order gets no result rows.
    results.forEach((r) =>
      put('lab_results', { order_id: row.id as string, result: null, structured: null, ...r }),
    );
  };
  // One order with two tests and one result row for each, both reported the next day.
  order(
    {
      id: 'lo-asha-cbc',
      tenant_id: 't-sunrise',
      patient_id: 'p-sr-asha',
      facility_id: 'f-sunrise-main',
      consultation_id: 'c-asha-1',
      order_number: 'LAB-24017',
      category: 'LABORATORY',
      state: 'READY',
      tests: json(['HbA1c', 'Complete blood count']),
      ordered_on: day(-20),
    },
    [
      { test: 'HbA1c', reported_on: day(-19), result: '7.4 % (target below 7 %)' },
      {
        test: 'Complete blood count',
        reported_on: day(-19),
        result:
          'Haemoglobin 12.1 g/dL; white cells 7,200 /µL; platelets 2.4 lakh /µL. All within normal range.',
      },
    ],
  );
  // Still ORDERED and without results, and needs fasting. It is dated yesterday but belongs to the
  // visit of 20 days ago, which asked for a lipid profile.
  order({
    id: 'lo-asha-lipid',
    tenant_id: 't-sunrise',
    patient_id: 'p-sr-asha',
    facility_id: 'f-sunrise-main',
    consultation_id: 'c-asha-1',
    order_number: 'LAB-24018',
    category: 'LABORATORY',
    state: 'ORDERED',
    tests: json(['Lipid profile']),
    ordered_on: day(-1),
    fasting_required: 1,
  });
  // Not tied to a visit. It was ordered on the admission day of the hospital stay, and the X-ray
  // picture below is added on the day of this report.
  order(
    {
      id: 'lo-asha-xray',
      tenant_id: 't-sunrise',
      patient_id: 'p-sr-asha',
      facility_id: 'f-sunrise-main',
      order_number: 'RAD-3302',
      category: 'RADIOLOGY',
      state: 'READY',
      tests: json(['Chest X-ray (PA view)']),
      ordered_on: day(-62),
    },
    [
      {
        test: 'Chest X-ray (PA view)',
        reported_on: day(-61),
        result: 'Both lung fields are clear. Heart size is normal. No active disease seen.',
      },
    ],
  );
  // The SCHEDULED state, with no results and fasting required. Together with the orders around it,
  // the list shows radiology both finished and pending.
  order({
    id: 'lo-asha-usg',
    tenant_id: 't-sunrise',
    patient_id: 'p-sr-asha',
    facility_id: 'f-sunrise-main',
    order_number: 'RAD-3377',
    category: 'RADIOLOGY',
    state: 'SCHEDULED',
    tests: json(['Ultrasound abdomen']),
    ordered_on: day(-1),
    fasting_required: 1,
  });
  // Thresholds are keyed by frequency in Hz, separately for air and bone. On the left at 1000 Hz
  // air is 40 and bone 20, a gap of 20; on the right it is 20 and 15. That gap is what the report
  // below calls a conductive loss, so change figures and text together.
  const audiogram = {
    kind: 'AUDIOGRAM',
    version: 1,
    right: {
      air: { '250': 15, '500': 20, '1000': 20, '2000': 25, '4000': 35, '8000': 40 },
      bone: { '500': 15, '1000': 15, '2000': 20, '4000': 30 },
      tympanometry: 'Type A',
    },
    left: {
      air: { '250': 30, '500': 35, '1000': 40, '2000': 40, '4000': 45, '8000': 50 },
      bone: { '500': 15, '1000': 20, '2000': 20, '4000': 25 },
      tympanometry: 'Type B',
    },
  };
  // Two tests but one result row: the tympanometry types sit inside the structured audiogram, not
  // in a row of their own.
  order(
    {
      id: 'lo-asha-audio',
      tenant_id: 't-sunrise',
      patient_id: 'p-sr-asha',
      facility_id: 'f-sunrise-kothrud',
      order_number: 'AUD-0412',
      category: 'AUDIOLOGY',
      state: 'READY',
      tests: json(['Pure-tone audiometry', 'Tympanometry']),
      ordered_on: day(-7),
    },
    [
      {
        test: 'Pure-tone audiometry',
        reported_on: day(-7),
        result:
          'Right ear: hearing within normal limits up to 2 kHz. Left ear: mild conductive loss.',
        structured: json(audiogram),
      },
    ],
  );
  // Linked to the ear visit of the same day and left without results. The family seed gives this
  // patient two finished audiograms, so the open order stands beside them.
  order({
    id: 'lo-rohan-audio',
    tenant_id: 't-sunrise',
    patient_id: 'p-sr-rohan',
    facility_id: 'f-sunrise-kothrud',
    consultation_id: 'c-rohan-1',
    order_number: 'AUD-0413',
    category: 'AUDIOLOGY',
    state: 'ORDERED',
    tests: json(['Pure-tone audiometry']),
    ordered_on: day(-7),
  });
  // Another hospital's order for the e-mail-only patient, with a plain text result and no
  // structured part.
  order(
    {
      id: 'lo-priya-ige',
      tenant_id: 't-lotus',
      patient_id: 'p-lo-priya',
      facility_id: 'f-lotus-main',
      order_number: 'LT-881',
      category: 'LABORATORY',
      state: 'READY',
      tests: json(['Serum IgE']),
      ordered_on: day(-15),
    },
    [{ test: 'Serum IgE', reported_on: day(-14), result: '240 IU/mL (raised)' }],
  );
  // The result is named TSH while the order lists a thyroid profile, so the two names cannot be
  // used to pair results with tests.
  order(
    {
      id: 'lo-other',
      tenant_id: 't-sunrise',
      patient_id: 'p-sr-other',
      facility_id: 'f-sunrise-main',
      order_number: 'LAB-24999',
      category: 'LABORATORY',
      state: 'READY',
      tests: json(['Thyroid profile']),
      ordered_on: day(-3),
    },
    [{ test: 'TSH', reported_on: day(-2), result: '2.1 mIU/L' }],
  );

  // Dated like the discharge on day -58 and repeats its diagnosis in the PDF text. The file is not
  // linked to the stay by any id, so keep both in step.
  put('shared_files', {
    id: 'file-asha-pdf',
    tenant_id: 't-sunrise',
    patient_id: 'p-sr-asha',
    mime_type: 'application/pdf',
    caption: 'Discharge card',
    kind: 'DISCHARGE_CARD',
    added_on: day(-58),
    data: simplePdf('Sunrise Multispeciality Hospital', [
      'Discharge card: Asha Verma (SR-100231)',
      'Diagnosis: Dengue fever',
      'Condition at discharge: stable',
    ]),
  });
  // The caption is null, so a screen has just the kind and the date to describe this file.
  put('shared_files', {
    id: 'file-asha-xray',
    tenant_id: 't-sunrise',
    patient_id: 'p-sr-asha',
    mime_type: 'image/png',
    caption: null,
    kind: 'XRAY',
    added_on: day(-61),
    data: xrayImage(),
  });
  // The unrelated patient's PDF in the same hospital. Its text holds that patient's name, which
  // makes a file opened under the wrong account easy to notice.
  put('shared_files', {
    id: 'file-other',
    tenant_id: 't-sunrise',
    patient_id: 'p-sr-other',
    mime_type: 'application/pdf',
    caption: 'Imaging',
    kind: 'SCAN',
    added_on: day(-3),
    data: simplePdf('Scan', ['Imran Shaikh']),
  });

  // The full version of a stay, with every text field filled; the one in the family seed has
  // little more than a diagnosis. Admission on day -62 and discharge on day -58 match the four-day
  // ward stay on bill b-asha-3.
  put('discharges', {
    id: 'adm-asha-1',
    tenant_id: 't-sunrise',
    patient_id: 'p-sr-asha',
    facility_id: 'f-sunrise-main',
    final_diagnosis: 'Dengue fever without warning signs',
    admitted_at: at(-62, '21:40'),
    discharged_at: at(-58, '12:00'),
    doctor_name: 'Dr. Kavita Rao',
    summary: 'Admitted with high fever, body ache and low platelets.',
    hospital_course:
      'Treated with fluids and fever control. Platelets rose from 68,000 to 1.6 lakh.',
    procedures: 'None',
    condition_at_discharge: 'Stable, no fever for 48 hours',
    instructions: 'Drink plenty of fluids. Avoid painkillers other than paracetamol.',
    follow_up_at: at(-51, '10:00'),
    follow_up_instructions: 'Repeat platelet count before the visit',
  });

  // Bills, paid and unpaid.
  const bill = (row: Row, items: Row[], payments: Row[] = []) => {
    // The paid amount has no default, so each bill below states it, even when it is 0. Nothing
    // derives it from the payments.
    put('bills', { discount: 0, appointment_id: null, ...row });
    // Amounts are line totals. On b-asha-2 the sample collection has quantity 3 and amount 150,
    // and 600 + 450 + 150 gives the total of 1200; multiplying by quantity would overshoot.
    items.forEach((item, i) =>
      put('bill_items', { bill_id: row.id as string, position: i + 1, ...item }),
    );
    // The payments must add up to the bill's paid figure by hand; for b-asha-3 that is 10000 +
    // 8000 = 18000.
    payments.forEach((p) => put('bill_payments', { bill_id: row.id as string, ...p }));
  };
  // The simplest settled case: one item at the branch's fee of 500, no discount and one receipt
  // for the whole sum.
  bill(
    {
      id: 'b-asha-1',
      tenant_id: 't-sunrise',
      patient_id: 'p-sr-asha',
      facility_id: 'f-sunrise-main',
      invoice_number: 'INV-SR-1187',
      date: day(-20),
      total: 500,
      paid: 500,
    },
    [{ description: 'Consultation', quantity: 1, amount: 500 }],
    [{ receipt_number: 'RC-5561', paid_at: at(-20, '10:05'), method: 'CASH', amount: 500 }],
  );
  // Partly paid: 1200 less the discount of 50 and the 500 received leaves 650 open. It shares its
  // date with the settled bill above, so two invoices fall on one day.
  bill(
    {
      id: 'b-asha-2',
      tenant_id: 't-sunrise',
      patient_id: 'p-sr-asha',
      facility_id: 'f-sunrise-main',
      invoice_number: 'INV-SR-1188',
      date: day(-20),
      total: 1200,
      discount: 50,
      paid: 500,
    },
    [
      { description: 'HbA1c', quantity: 1, amount: 600 },
      { description: 'Lipid profile', quantity: 1, amount: 450 },
      { description: 'Sample collection', quantity: 3, amount: 150 },
    ],
    [{ receipt_number: 'RC-5562', paid_at: at(-20, '10:40'), method: 'UPI', amount: 500 }],
  );
  // Paid in two parts, on the evening of admission and shortly before discharge. 18800 - 400 -
  // 18000 leaves 400 still open.
  bill(
    {
      id: 'b-asha-3',
      tenant_id: 't-sunrise',
      patient_id: 'p-sr-asha',
      facility_id: 'f-sunrise-main',
      invoice_number: 'INV-SR-0902',
      date: day(-58),
      total: 18800,
      discount: 400,
      paid: 18000,
    },
    [
      { description: 'Ward stay (4 days)', quantity: 4, amount: 12000 },
      { description: 'Medicines and fluids', quantity: 1, amount: 4200 },
      { description: 'Laboratory', quantity: 1, amount: 2600 },
    ],
    [
      { receipt_number: 'RC-4410', paid_at: at(-62, '22:10'), method: 'CARD', amount: 10000 },
      { receipt_number: 'RC-4490', paid_at: at(-58, '11:30'), method: 'CARD', amount: 8000 },
    ],
  );
  // Settled in one UPI payment; the amount equals the consultation fee of the Bandra branch.
  bill(
    {
      id: 'b-asha-cc',
      tenant_id: 't-citycare',
      patient_id: 'p-cc-asha',
      facility_id: 'f-citycare-main',
      invoice_number: 'CC/2024/331',
      date: day(-35),
      total: 600,
      paid: 600,
    },
    [{ description: 'Consultation', quantity: 1, amount: 600 }],
    [{ receipt_number: 'CCR-118', paid_at: at(-35, '17:15'), method: 'UPI', amount: 600 }],
  );
  // At City Care, which takes UPI: a balance to pay from the phone, and a payment the desk has yet to confirm.
  bill(
    {
      id: 'b-asha-cc-2',
      tenant_id: 't-citycare',
      patient_id: 'p-cc-asha',
      facility_id: 'f-citycare-main',
      invoice_number: 'CC/2024/402',
      date: day(-4),
      total: 850,
      paid: 0,
    },
    [{ description: 'Blood pressure monitoring (24 hours)', quantity: 1, amount: 850 }],
  );
  // Carries a payment reference, amount and time while paid stays 0 and no payment row exists. The
  // pending amount equals the total, so confirming it would settle the bill.
  bill(
    {
      id: 'b-meera-cc-2',
      tenant_id: 't-citycare',
      patient_id: 'p-cc-meera',
      facility_id: 'f-citycare-main',
      invoice_number: 'CC/2024/398',
      date: day(-6),
      total: 400,
      paid: 0,
      pending_reference: 'UTR4471DEMO',
      pending_amount: 400,
      pending_at: at(-1, '19:20'),
    },
    [{ description: 'Follow-up consultation', quantity: 1, amount: 400 }],
  );
  // An unpaid bill of the unrelated patient, so open amounts at Sunrise are not all the family's.
  bill(
    {
      id: 'b-other',
      tenant_id: 't-sunrise',
      patient_id: 'p-sr-other',
      facility_id: 'f-sunrise-main',
      invoice_number: 'INV-SR-1300',
      date: day(-3),
      total: 500,
      paid: 0,
    },
    [{ description: 'Consultation', quantity: 1, amount: 500 }],
  );

  // Sixteen vital readings over five months.
  for (let i = 0; i < 16; i += 1) {
    // Steps of ten days from -150 up to 0, so the last reading is dated today at 09:30 whatever
    // the hour of seeding.
    const offset = -150 + i * 10;
    // Pressure falls evenly, from 142/92 to 119.5/77, so half values occur. Oxygen is missing on
    // every fifth reading, starting with the first, and reading 8 alone has a fever of 38.6.
    // Weight is rounded to one decimal: the last is 67.75 and is stored as 67.8.
    put('vitals', {
      tenant_id: 't-sunrise',
      patient_id: 'p-sr-asha',
      at: at(offset, '09:30'),
      systolic_bp: 142 - i * 1.5,
      diastolic_bp: 92 - i,
      pulse_rate: 84 - (i % 4),
      weight_kg: Math.round((71.5 - i * 0.25) * 10) / 10,
      spo2_percent: i % 5 === 0 ? null : 97 + (i % 2),
      temperature_c: i === 8 ? 38.6 : 36.8,
      source: i % 3 === 0 ? 'DOCTOR' : 'DESK',
    });
  }
  // One reading for the unrelated patient, on the day of that patient's visit.
  put('vitals', {
    tenant_id: 't-sunrise',
    patient_id: 'p-sr-other',
    at: at(-3, '09:00'),
    systolic_bp: 120,
    diastolic_bp: 80,
    pulse_rate: 70,
    weight_kg: 80,
    spo2_percent: 99,
    temperature_c: 36.6,
    source: 'DESK',
  });

  // Medicine courses with doses today and tomorrow.
  const course = (row: Row) =>
    put('medicine_courses', {
      strength: null,
      dosage: null,
      frequency: null,
      duration: null,
      instructions: null,
      ends_on: null,
      dose_times: '[]',
      dose_count: null,
      ...row,
    });
  // Both end days count: day -20 to day 9 is 30 days, as the duration says. The two dose times
  // give a morning and an evening dose today and tomorrow.
  course({
    id: 'mc-asha-metformin',
    tenant_id: 't-sunrise',
    patient_id: 'p-sr-asha',
    name: 'Metformin',
    strength: '500 mg',
    dosage: '1 tablet',
    frequency: 'Twice a day',
    duration: '30 days',
    instructions: 'After food',
    doctor_name: 'Dr. Kavita Rao',
    timed: 1,
    starts_on: day(-20),
    ends_on: day(9),
    dose_times: json(['08:30', '20:30']),
    dose_count: 1,
  });
  // Same span as the course above but with one late dose, so the day's last dose falls at 21:30.
  course({
    id: 'mc-asha-atorva',
    tenant_id: 't-sunrise',
    patient_id: 'p-sr-asha',
    name: 'Atorvastatin',
    strength: '10 mg',
    dosage: '1 tablet',
    frequency: 'At night',
    duration: '30 days',
    instructions: 'After dinner',
    doctor_name: 'Dr. Kavita Rao',
    timed: 1,
    starts_on: day(-20),
    ends_on: day(9),
    dose_times: json(['21:30']),
    dose_count: 1,
  });
  // Not timed: dose_times stays the empty list and dose_count null, so there are no clock times to
  // show for this weekly medicine.
  course({
    id: 'mc-asha-vitd',
    tenant_id: 't-sunrise',
    patient_id: 'p-sr-asha',
    name: 'Vitamin D3',
    strength: '60000 IU',
    dosage: '1 capsule',
    frequency: 'Once a week',
    duration: '8 weeks',
    doctor_name: 'Dr. Kavita Rao',
    timed: 0,
    starts_on: day(-20),
    ends_on: day(36),
  });
  // The course comes from the other hospital and the other patient row of the same person, so one
  // day's doses have to be gathered across both.
  course({
    id: 'mc-asha-amlo',
    tenant_id: 't-citycare',
    patient_id: 'p-cc-asha',
    name: 'Amlodipine',
    strength: '5 mg',
    dosage: '1 tablet',
    frequency: 'Once a day',
    duration: '3 months',
    instructions: 'In the morning',
    doctor_name: 'Dr. Farah Khan',
    timed: 1,
    starts_on: day(-35),
    ends_on: day(55),
    dose_times: json(['07:30']),
    dose_count: 1,
  });
  // Four days from day -2 to day 1, so it ends tomorrow. The dose_count follows the number in the
  // dosage: 5 for 5 ml here, 1 for one tablet elsewhere.
  course({
    id: 'mc-meera-pcm',
    tenant_id: 't-sunrise',
    patient_id: 'p-sr-meera',
    name: 'Paracetamol syrup',
    strength: '250 mg/5 ml',
    dosage: '5 ml',
    frequency: 'Three times a day',
    duration: '4 days',
    instructions: 'Only when the fever is above 100 °F',
    doctor_name: 'Dr. Kavita Rao',
    timed: 1,
    starts_on: day(-2),
    ends_on: day(1),
    dose_times: json(['08:00', '14:00', '20:00']),
    dose_count: 5,
  });
  // Starts two days ago rather than on the visit day, so its ten days last until day 7 and still
  // cover today.
  course({
    id: 'mc-priya-cetirizine',
    tenant_id: 't-lotus',
    patient_id: 'p-lo-priya',
    name: 'Cetirizine',
    strength: '10 mg',
    dosage: '1 tablet',
    frequency: 'At night',
    duration: '10 days',
    doctor_name: 'Dr. Neha Bansal',
    timed: 1,
    starts_on: day(-2),
    ends_on: day(7),
    dose_times: json(['22:00']),
    dose_count: 1,
  });

  // Today's moving line at Sunrise Shivajinagar: Asha is token 7, three people ahead.
  const appt = (row: Row) =>
    put('appointments', {
      mode: 'IN_PERSON',
      priority: 'NORMAL',
      status: 'BOOKED',
      queue_state: 'NOT_ARRIVED',
      fee: 500,
      created_at: created,
      doctor_name: 'Dr. Kavita Rao',
      ...row,
    });
  // Token 7 is left out because it is added separately below. Tokens 4, 5 and 6 are the three
  // people waiting ahead of it, with token 3 in the consultation.
  const line: [number, string][] = [
    [1, 'DONE'],
    [2, 'DONE'],
    [3, 'IN_CONSULTATION'],
    [4, 'WAITING'],
    [5, 'WAITING'],
    [6, 'WAITING'],
    [8, 'WAITING'],
    [9, 'NOT_ARRIVED'],
  ];
  line.forEach(([token, state]) => {
    // The token builds the ids. The walk-in list in demoDay.ts names the same patients, p-q-1 to
    // p-q-6, p-q-8 and p-q-9, so tokens changed here must be changed there.
    const id = `ap-q-${token}`;
    // The patient is written before the appointment that refers to it. A single-digit token gives
    // a ten-digit phone number; a token of 10 would make it one digit too long.
    put('patients', {
      id: `p-q-${token}`,
      tenant_id: 't-sunrise',
      uhid: `SR-3000${token}`,
      phone: `900000000${token}`,
      email: null,
      name: `Walk-in patient ${token}`,
      first_name: 'Walk-in',
      gender: 'OTHER',
      age_years: 40,
      blood_group: null,
      created_at: created,
    });
    // Status and queue state are separate: WAITING and NOT_ARRIVED both stay BOOKED. Check-in
    // times step back ten minutes per token, so token 1 came 90 minutes ago and token 8 came 20
    // minutes ago. Token 9 has not arrived and has no check-in time.
    appt({
      id,
      tenant_id: 't-sunrise',
      patient_id: `p-q-${token}`,
      facility_id: 'f-sunrise-main',
      date: today,
      token_number: token,
      status:
        state === 'DONE' ? 'COMPLETED' : state === 'IN_CONSULTATION' ? 'IN_CONSULTATION' : 'BOOKED',
      queue_state: state,
      checked_in_at:
        state === 'NOT_ARRIVED'
          ? null
          : new Date(now.getTime() - (10 - token) * 600_000).toISOString(),
    });
  });
  // An open token for today, so on the day of seeding freshDemoDay finds it and does not add a
  // second one. It has the same check-in time as token 8; the token number sets them apart.
  appt({
    id: 'ap-asha-today',
    tenant_id: 't-sunrise',
    patient_id: 'p-sr-asha',
    facility_id: 'f-sunrise-main',
    date: today,
    token_number: 7,
    queue_state: 'WAITING',
    checked_in_at: new Date(now.getTime() - 20 * 60_000).toISOString(),
    symptoms: 'Diabetes review',
  });
  // Overrides the helper's doctor and fee, whose defaults fit the Shivajinagar branch. Being three
  // days ahead, it stays outside today's line.
  appt({
    id: 'ap-rohan-later',
    tenant_id: 't-sunrise',
    patient_id: 'p-sr-rohan',
    facility_id: 'f-sunrise-kothrud',
    date: day(3),
    token_number: 2,
    doctor_name: 'Dr. Sameer Kulkarni',
    fee: 400,
    symptoms: 'Hearing test follow-up',
  });
  // An online visit has no place in a line, so no token_number is given. It falls on the follow-up
  // day of the blood pressure visit, at the hospital with video enabled.
  appt({
    id: 'ap-asha-video',
    tenant_id: 't-citycare',
    patient_id: 'p-cc-asha',
    facility_id: 'f-citycare-main',
    date: day(1),
    mode: 'ONLINE',
    doctor_name: 'Dr. Farah Khan',
    fee: 600,
    symptoms: 'Blood pressure follow-up',
  });
  // Both status and queue_state must be set for a finished appointment, as the defaults describe
  // one that has yet to happen. The date is that of the diabetes visit.
  appt({
    id: 'ap-asha-past',
    tenant_id: 't-sunrise',
    patient_id: 'p-sr-asha',
    facility_id: 'f-sunrise-main',
    date: day(-20),
    token_number: 4,
    status: 'COMPLETED',
    queue_state: 'DONE',
  });
  // Booked for today at Kothrud (two places a day) and not yet at the desk, so it can still be cancelled.
  appt({
    id: 'ap-meera-today',
    tenant_id: 't-sunrise',
    patient_id: 'p-sr-meera',
    facility_id: 'f-sunrise-kothrud',
    date: today,
    token_number: 1,
    doctor_name: 'Dr. Sameer Kulkarni',
    fee: 400,
    symptoms: 'Fever follow-up',
  });
  // The highest token in today's line, so the next walk-in from demoArrivals gets 11. It keeps the
  // default NOT_ARRIVED and is not counted among those waiting.
  appt({
    id: 'ap-other-today',
    tenant_id: 't-sunrise',
    patient_id: 'p-sr-other',
    facility_id: 'f-sunrise-main',
    date: today,
    token_number: 10,
    symptoms: 'Headache',
  });

  // Runs last because it refers to branches, patients and the visit c-asha-1 created above.
  seedFamilyRecords(put, now);
}
