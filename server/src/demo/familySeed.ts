/*
 * Adds a second layer of records to patients, branches and one visit that must already be in the
 * database. Dates are day offsets from the moment of seeding, so the history looks equally recent
 * whenever the demo is created. Small local helpers fill in default columns, write a parent row
 * and then its children, and send everything through the caller's put function. The rows are
 * deliberately uneven: some carry all their fields, others leave out a diagnosis, a result, a
 * receipt or a reading. Amounts and dates are written by hand, so related rows must be changed
 * together.
 */
import { addDays, atTime, dayOf } from '../clock';
import { png, prescriptionPhoto, xrayImage } from './demoFiles';
import type { Row } from './rows';

/**
 * The shape of the function that inserter in rows.ts returns. Taking it as a parameter lets this
 * seed reuse the prepared statements of the main one.
 */
type Put = (table: string, row: Row) => void;

/**
 * A Row value can be a string, number, null or Buffer, so lists and nested objects are stored as
 * JSON text.
 */
const json = (value: unknown) => JSON.stringify(value);

/** A knee X-ray stand-in: two bone shafts meeting at a joint space. */
function kneeImage(): Buffer {
  return png(240, 320, (x, y) => {
    // Half the bone's width in pixels: 34 at the joint (y = 160), shrinking to about 21 at the top
    // edge, so both shafts widen towards the joint.
    const shaft = Math.abs(x - 120) < 34 - Math.abs(y - 160) / 12;
    // Eleven dark rows, 155 to 165, cut the shaft in two and form the joint space.
    const gap = Math.abs(y - 160) < 6;
    const v = shaft && !gap ? 205 : 30;
    return [v, v, v];
  });
}

/**
 * Records of Rohan and Meera and the odd corners of Asha's, so that every state of the
 * records screens can be reached with the demo number: visits without a diagnosis,
 * flagged laboratory values, a radiology image, audiograms with a missing 2 kHz and a
 * worse grade, a second discharge, an unpaid bill without receipts, and vitals with
 * measures missing over fourteen days.
 */
export function seedFamilyRecords(put: Put, now: Date): void {
  // Every date below is counted from this one day. Negative offsets lie in the past and positive
  // ones ahead, such as the follow-up on day(15).
  const today = dayOf(now);
  const day = (offset: number) => addDays(today, offset);
  // Day offset plus clock time, stored as an ISO timestamp; the plain date columns use day()
  // instead.
  const at = (offset: number, time: string) => atTime(day(offset), time).toISOString();

  // Writes a visit and then its medicines. The row is spread after the defaults, so a field given
  // by the caller wins and a missing one is stored as null or an empty list. Here diagnosis has a
  // default too, unlike in the helper of the same name in seed.ts.
  const visit = (row: Row, medicines: Row[] = []) => {
    put('consultations', {
      advice: null,
      follow_up_date: null,
      corrected_at: null,
      investigations: '[]',
      chief_complaint: null,
      diagnosis: null,
      ...row,
    });
    // Positions count from 1 in array order, which keeps the order of the prescription. The
    // consultation id comes from the visit row, so callers never repeat it.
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
  // An order without results writes no lab_results rows at all; that is how the orders still in
  // progress are made. Orders that belong to no visit keep consultation_id null.
  const order = (row: Row, results: Row[] = []) => {
    put('lab_orders', { consultation_id: null, fasting_required: 0, ...row });
    results.forEach((r) =>
      put('lab_results', { order_id: row.id as string, result: null, structured: null, ...r }),
    );
  };
  // Nothing here adds up the figures: total, discount, paid, the items and the payments must agree
  // by hand. A bill that omits paid, such as b-rohan-1, leaves that column out of the insert, so
  // the table's own default applies.
  const bill = (row: Row, items: Row[], payments: Row[] = []) => {
    put('bills', { discount: 0, appointment_id: null, ...row });
    // The amount of an item is for the whole line, not for one unit. On b-rohan-1 the X-ray line
    // has quantity 2 and amount 1100, and 500 + 1100 + 750 gives the total of 2350.
    items.forEach((item, i) =>
      put('bill_items', { bill_id: row.id as string, position: i + 1, ...item }),
    );
    payments.forEach((p) => put('bill_payments', { bill_id: row.id as string, ...p }));
  };

  // A second photograph on Asha's diabetes prescription.
  put('rx_images', {
    id: 'img-asha-2',
    consultation_id: 'c-asha-1',
    caption: null,
    mime_type: 'image/png',
    data: prescriptionPhoto(),
  });

  // Rohan: Sunrise Kothrud for his ears and knee, and the back visit at Green Valley.
  visit(
    {
      id: 'c-rohan-knee',
      tenant_id: 't-sunrise',
      patient_id: 'p-sr-rohan',
      facility_id: 'f-sunrise-main',
      date: day(-45),
      doctor_name: 'Dr. Kavita Rao',
      chief_complaint: 'Pain in the left knee when climbing stairs',
      diagnosis: 'Early osteoarthritis, left knee',
      advice: 'Quadriceps exercises twice a day. Keep weight in check.',
      investigations: json(['X-ray left knee', 'Lipid profile']),
      follow_up_date: day(15),
      rx_token: 'rx-demo-rohan-knee-Wc5Pn2bH7d',
    },
    [
      {
        name: 'Paracetamol',
        strength: '650 mg',
        dosage: '1 tablet',
        frequency: 'When needed',
        duration: '10 days',
        instructions: 'Not more than 3 in a day',
      },
      {
        name: 'Calcium with vitamin D3',
        strength: '500 mg',
        dosage: '1 tablet',
        frequency: 'Once a day',
        duration: '60 days',
        instructions: 'After lunch',
      },
    ],
  );
  // Must come after the visit above, whose id it carries. The picture is the same generated page
  // as for the other prescriptions; the caption is what differs.
  put('rx_images', {
    id: 'img-rohan-knee',
    consultation_id: 'c-rohan-knee',
    caption: 'Exercise sheet',
    mime_type: 'image/png',
    data: prescriptionPhoto(),
  });
  // A visit with a complaint but no diagnosis, advice or medicines; the helper supplies the nulls.
  // It shares its day and branch with the screening audiogram further down.
  visit({
    id: 'c-rohan-plain',
    tenant_id: 't-sunrise',
    patient_id: 'p-sr-rohan',
    facility_id: 'f-sunrise-kothrud',
    date: day(-200),
    doctor_name: 'Dr. Sameer Kulkarni',
    chief_complaint: 'Ringing in both ears',
    rx_token: 'rx-demo-rohan-ring-Js4Lm8qT1v',
  });

  // The report is text on the lab result, while the picture is a separate shared file added next.
  // The order points at the knee visit, and both dates equal the visit's day.
  order(
    {
      id: 'lo-rohan-knee',
      tenant_id: 't-sunrise',
      patient_id: 'p-sr-rohan',
      facility_id: 'f-sunrise-main',
      consultation_id: 'c-rohan-knee',
      order_number: 'RAD-3390',
      category: 'RADIOLOGY',
      state: 'READY',
      tests: json(['X-ray left knee (AP and lateral)']),
      ordered_on: day(-45),
    },
    [
      {
        test: 'X-ray left knee (AP and lateral)',
        reported_on: day(-45),
        result: 'Mild narrowing of the inner joint space. Small bony spurs. No fracture.',
      },
    ],
  );
  // No column ties this file to the radiology order. The two match by patient, kind and the date
  // 45 days back, so move them together.
  put('shared_files', {
    id: 'file-rohan-knee',
    tenant_id: 't-sunrise',
    patient_id: 'p-sr-rohan',
    mime_type: 'image/png',
    caption: 'Knee X-ray',
    kind: 'XRAY',
    added_on: day(-45),
    data: kneeImage(),
  });
  // Sets fasting_required over the helper's default of 0. The result is dated one day after the
  // order, unlike the X-ray, which was reported the same day.
  order(
    {
      id: 'lo-rohan-lipid',
      tenant_id: 't-sunrise',
      patient_id: 'p-sr-rohan',
      facility_id: 'f-sunrise-main',
      consultation_id: 'c-rohan-knee',
      order_number: 'LAB-24102',
      category: 'LABORATORY',
      state: 'READY',
      tests: json(['Lipid profile']),
      ordered_on: day(-45),
      fasting_required: 1,
    },
    [
      {
        test: 'Lipid profile',
        reported_on: day(-44),
        result:
          'Total cholesterol 236 mg/dL (high); LDL 162 mg/dL (high); HDL 38 mg/dL (low); triglycerides 180 mg/dL (borderline).',
      },
    ],
  );
  // A screening audiogram where the left ear was stopped before 2 kHz: only the right ear has an average.
  order(
    {
      id: 'lo-rohan-aud-screen',
      tenant_id: 't-sunrise',
      patient_id: 'p-sr-rohan',
      facility_id: 'f-sunrise-kothrud',
      order_number: 'AUD-0398',
      category: 'AUDIOLOGY',
      state: 'READY',
      tests: json(['Pure-tone audiometry (screening)']),
      ordered_on: day(-200),
    },
    [
      {
        test: 'Pure-tone audiometry (screening)',
        reported_on: day(-200),
        result: 'Left ear test stopped early because of tinnitus.',
        structured: json({
          kind: 'AUDIOGRAM',
          version: 1,
          right: {
            air: { '250': 25, '500': 30, '1000': 35, '2000': 40, '4000': 55, '8000': 60 },
            bone: { '500': 25, '1000': 30, '2000': 35 },
          },
          left: { air: { '250': 30, '500': 35, '1000': 40 }, bone: {} },
        }),
      },
    ],
  );
  // A full audiogram a year later, in a worse grade: moderate in both ears, mixed on the left.
  order(
    {
      id: 'lo-rohan-aud-full',
      tenant_id: 't-sunrise',
      patient_id: 'p-sr-rohan',
      facility_id: 'f-sunrise-kothrud',
      order_number: 'AUD-0420',
      category: 'AUDIOLOGY',
      state: 'READY',
      tests: json(['Pure-tone audiometry', 'Tympanometry']),
      ordered_on: day(-30),
    },
    [
      {
        test: 'Pure-tone audiometry',
        reported_on: day(-30),
        result: 'Hearing has dropped in both ears since the last test. Hearing aid trial advised.',
        structured: json({
          kind: 'AUDIOGRAM',
          version: 1,
          right: {
            air: { '250': 35, '500': 45, '1000': 50, '2000': 55, '4000': 65, '8000': 70 },
            bone: { '500': 40, '1000': 45, '2000': 50, '4000': 55 },
            tympanometry: 'Type A',
          },
          left: {
            air: { '250': 45, '500': 55, '1000': 60, '2000': 65, '4000': 75, '8000': 80 },
            bone: { '500': 35, '1000': 40, '2000': 45, '4000': 50 },
            tympanometry: 'Type C',
          },
        }),
      },
    ],
  );
  // A stay with only a diagnosis and a follow-up day.
  put('discharges', {
    id: 'adm-rohan-1',
    tenant_id: 't-sunrise',
    patient_id: 'p-sr-rohan',
    facility_id: 'f-sunrise-main',
    final_diagnosis: 'Acute gastroenteritis with dehydration',
    admitted_at: at(-120, '23:10'),
    discharged_at: at(-118, '11:00'),
    doctor_name: null,
    follow_up_at: at(-111, '10:30'),
  });
  // Unpaid, with a discount and a quantity, and no receipt yet.
  bill(
    {
      id: 'b-rohan-1',
      tenant_id: 't-sunrise',
      patient_id: 'p-sr-rohan',
      facility_id: 'f-sunrise-main',
      invoice_number: 'INV-SR-1250',
      date: day(-45),
      total: 2350,
      discount: 150,
    },
    [
      { description: 'Consultation', quantity: 1, amount: 500 },
      { description: 'X-ray left knee', quantity: 2, amount: 1100 },
      { description: 'Lipid profile', quantity: 1, amount: 750 },
    ],
  );
  // The settled bill for the two-day stay: 6000 + 3400 - 400 leaves 9000, which the one payment
  // covers. It is paid at 10:45 on day -118, fifteen minutes before the discharge time.
  bill(
    {
      id: 'b-rohan-2',
      tenant_id: 't-sunrise',
      patient_id: 'p-sr-rohan',
      facility_id: 'f-sunrise-main',
      invoice_number: 'INV-SR-0950',
      date: day(-118),
      total: 9400,
      discount: 400,
      paid: 9000,
    },
    [
      { description: 'Ward stay (2 days)', quantity: 2, amount: 6000 },
      { description: 'IV fluids and medicines', quantity: 1, amount: 3400 },
    ],
    [{ receipt_number: 'RC-4620', paid_at: at(-118, '10:45'), method: 'UPI', amount: 9000 }],
  );
  // Desk readings: a blood pressure cuff that sometimes gave only the upper number, and no thermometer.
  for (let i = 0; i < 6; i += 1) {
    // Six readings 30 days apart, from day -200 to day -50. Systolic pressure cycles through 132,
    // 136 and 140; the last reading has no diastolic value, and every second one has no pulse.
    // Oxygen and temperature are null throughout, so a chart of those two has nothing to draw.
    put('vitals', {
      tenant_id: 't-sunrise',
      patient_id: 'p-sr-rohan',
      at: at(-200 + i * 30, '10:15'),
      systolic_bp: 132 + (i % 3) * 4,
      diastolic_bp: i === 5 ? null : 86 - (i % 2) * 2,
      pulse_rate: i % 2 === 0 ? 76 + i : null,
      weight_kg: 82 - i * 0.5,
      spo2_percent: null,
      temperature_c: null,
      source: i === 1 ? 'DOCTOR' : 'DESK',
    });
  }

  // Meera: City Care for her check-ups, Sunrise for the fever.
  visit(
    {
      id: 'c-meera-cc',
      tenant_id: 't-citycare',
      patient_id: 'p-cc-meera',
      facility_id: 'f-citycare-main',
      date: day(-35),
      doctor_name: 'Dr. Farah Khan',
      chief_complaint: 'Tired and pale for a month',
      diagnosis: 'Mild iron-deficiency anaemia',
      advice: 'Green leafy vegetables, jaggery and dates every day.',
      investigations: json(['Complete blood count', 'Serum ferritin']),
      follow_up_date: day(20),
      rx_token: 'rx-demo-meera-iron-Gy6Rk3nS8p',
    },
    [
      {
        name: 'Ferrous sulphate syrup',
        strength: '30 mg/5 ml',
        dosage: '5 ml',
        frequency: 'Once a day',
        duration: '3 months',
        instructions: 'After food, with orange juice',
      },
    ],
  );
  // The barest visit: with no complaint, diagnosis, advice or medicines passed in, only the
  // doctor, place, date and prescription token remain.
  visit({
    id: 'c-meera-plain',
    tenant_id: 't-citycare',
    patient_id: 'p-cc-meera',
    facility_id: 'f-citycare-main',
    date: day(-180),
    doctor_name: 'Dr. Farah Khan',
    rx_token: 'rx-demo-meera-check-Pd9Vx1cZ5m',
  });
  // The visit asked for two investigations, and each becomes its own order. This one is finished,
  // with its result a day later; the ferritin order below is still open.
  order(
    {
      id: 'lo-meera-cbc',
      tenant_id: 't-citycare',
      patient_id: 'p-cc-meera',
      facility_id: 'f-citycare-main',
      consultation_id: 'c-meera-cc',
      order_number: 'CC-L-771',
      category: 'LABORATORY',
      state: 'READY',
      tests: json(['Complete blood count']),
      ordered_on: day(-35),
    },
    [
      {
        test: 'Complete blood count',
        reported_on: day(-34),
        result: 'Haemoglobin 9.8 g/dL (low); MCV 71 fL (low); white cells and platelets normal.',
      },
    ],
  );
  // Stops at SAMPLE_COLLECTED and passes no results, so a reader of this order must cope with an
  // empty result list. It is dated yesterday although the visit it belongs to was 35 days ago.
  order({
    id: 'lo-meera-ferritin',
    tenant_id: 't-citycare',
    patient_id: 'p-cc-meera',
    facility_id: 'f-citycare-main',
    consultation_id: 'c-meera-cc',
    order_number: 'CC-L-772',
    category: 'LABORATORY',
    state: 'SAMPLE_COLLECTED',
    tests: json(['Serum ferritin']),
    ordered_on: day(-1),
    fasting_required: 1,
  });
  // Paid in full after the discount: 600 + 350 + 500 = 1450, less 100 gives 1350, the amount of
  // the single cash receipt.
  bill(
    {
      id: 'b-meera-cc',
      tenant_id: 't-citycare',
      patient_id: 'p-cc-meera',
      facility_id: 'f-citycare-main',
      invoice_number: 'CC/2024/360',
      date: day(-35),
      total: 1450,
      discount: 100,
      paid: 1350,
    },
    [
      { description: 'Consultation', quantity: 1, amount: 600 },
      { description: 'Complete blood count', quantity: 1, amount: 350 },
      { description: 'Serum ferritin', quantity: 1, amount: 500 },
    ],
    [{ receipt_number: 'CCR-131', paid_at: at(-35, '12:20'), method: 'CASH', amount: 1350 }],
  );
  // Weight only, fourteen check-ups a fortnight apart.
  for (let i = 0; i < 14; i += 1) {
    // Runs from day -195 to day -13 in steps of 14 days, with weight rising from 34.0 to 37.9 kg.
    // Rounding to one decimal keeps floating-point noise from the 0.3 steps out of the stored
    // value.
    put('vitals', {
      tenant_id: 't-citycare',
      patient_id: 'p-cc-meera',
      at: at(-195 + i * 14, '17:00'),
      systolic_bp: null,
      diastolic_bp: null,
      pulse_rate: null,
      weight_kg: Math.round((34 + i * 0.3) * 10) / 10,
      spo2_percent: null,
      temperature_c: null,
      source: 'DESK',
    });
  }

  // Asha at City Care on the same day as her Sunrise visit, so two hospitals share a day.
  visit({
    id: 'c-asha-cc-eye',
    tenant_id: 't-citycare',
    patient_id: 'p-cc-asha',
    facility_id: 'f-citycare-main',
    date: day(-20),
    doctor_name: 'Dr. Farah Khan',
    chief_complaint: 'Blurred vision when reading',
    rx_token: 'rx-demo-asha-eye-Nf2Qw7kD4r',
  });
  // Filed under the City Care patient row, which is separate from the Sunrise row of the same
  // person. It shows the same generated film as the Sunrise chest X-ray, but this copy has a
  // caption.
  put('shared_files', {
    id: 'file-asha-cc-xray',
    tenant_id: 't-citycare',
    patient_id: 'p-cc-asha',
    mime_type: 'image/png',
    caption: 'Chest X-ray',
    kind: 'XRAY',
    added_on: day(-36),
    data: xrayImage(),
  });
}
