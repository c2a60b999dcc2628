import { addDays, atTime, dayOf } from '../clock';
import type { Db } from '../db/open';

const list = (text: string | null): string[] => {
  const parsed: unknown = text ? JSON.parse(text) : [];
  return Array.isArray(parsed) ? parsed.filter((x): x is string => typeof x === 'string') : [];
};

const dropNulls = <T extends Record<string, unknown>>(row: T): Partial<T> =>
  Object.fromEntries(
    Object.entries(row).filter(([, v]) => v !== null && v !== undefined),
  ) as Partial<T>;

interface VisitRow {
  id: string;
  date: string;
  diagnosis: string | null;
  chief_complaint: string | null;
  doctor_name: string | null;
  facility_name: string;
  medicine_count: number;
  follow_up_date: string | null;
  corrected_at: string | null;
  rx_token: string;
}

export function visits(db: Db, patientId: string) {
  const rows = db
    .prepare(
      `SELECT c.id, c.date, c.diagnosis, c.chief_complaint, c.doctor_name, f.name AS facility_name,
              (SELECT COUNT(*) FROM rx_medicines m WHERE m.consultation_id = c.id) AS medicine_count,
              c.follow_up_date, c.corrected_at, c.rx_token
         FROM consultations c JOIN facilities f ON f.id = c.facility_id
        WHERE c.patient_id = ? ORDER BY c.date DESC, c.id`,
    )
    .all(patientId) as VisitRow[];
  return rows.map((r) => ({
    ...dropNulls({
      id: r.id,
      date: r.date,
      diagnosis: r.diagnosis,
      chiefComplaint: r.chief_complaint,
      doctorName: r.doctor_name,
      facilityName: r.facility_name,
      medicineCount: r.medicine_count,
      followUpDate: r.follow_up_date,
      correctedAt: r.corrected_at,
    }),
    prescription: { token: r.rx_token },
  }));
}

interface OrderRow {
  id: string;
  order_number: string;
  category: string;
  state: string;
  tests: string;
  ordered_on: string;
  facility_name: string;
  fasting_required: number;
}

interface ResultRow {
  order_id: string;
  test: string;
  reported_on: string;
  result: string | null;
  structured: string | null;
}

export function labOrders(db: Db, patientId: string) {
  const orders = db
    .prepare(
      `SELECT o.id, o.order_number, o.category, o.state, o.tests, o.ordered_on, f.name AS facility_name, o.fasting_required
         FROM lab_orders o JOIN facilities f ON f.id = o.facility_id
        WHERE o.patient_id = ? ORDER BY o.ordered_on DESC, o.id`,
    )
    .all(patientId) as OrderRow[];
  const results = db
    .prepare(
      `SELECT r.order_id, r.test, r.reported_on, r.result, r.structured FROM lab_results r
         JOIN lab_orders o ON o.id = r.order_id WHERE o.patient_id = ? ORDER BY r.id`,
    )
    .all(patientId) as ResultRow[];
  return orders.map((o) => ({
    id: o.id,
    orderNumber: o.order_number,
    category: o.category,
    state: o.state,
    tests: list(o.tests),
    orderedOn: o.ordered_on,
    facilityName: o.facility_name,
    fastingRequired: o.fasting_required === 1,
    // Results are only shown once the order is out.
    results:
      o.state === 'READY'
        ? results
            .filter((r) => r.order_id === o.id)
            .map((r) =>
              dropNulls({
                test: r.test,
                reportedOn: r.reported_on,
                result: r.result,
                structured: r.structured ? (JSON.parse(r.structured) as unknown) : null,
              }),
            )
        : [],
  }));
}

export function sharedFiles(db: Db, patientId: string) {
  const rows = db
    .prepare(
      'SELECT id, mime_type, caption, kind, added_on FROM shared_files WHERE patient_id = ? ORDER BY added_on DESC, id',
    )
    .all(patientId) as {
    id: string;
    mime_type: string;
    caption: string | null;
    kind: string;
    added_on: string;
  }[];
  return rows.map((r) =>
    dropNulls({
      id: r.id,
      mimeType: r.mime_type,
      caption: r.caption,
      kind: r.kind,
      addedOn: r.added_on,
    }),
  );
}

export function dischargeSummaries(db: Db, patientId: string) {
  const rows = db
    .prepare(
      `SELECT d.*, f.name AS facility_name FROM discharges d JOIN facilities f ON f.id = d.facility_id
        WHERE d.patient_id = ? ORDER BY d.discharged_at DESC`,
    )
    .all(patientId) as Record<string, string | null>[];
  return rows.map((d) =>
    dropNulls({
      id: d.id,
      finalDiagnosis: d.final_diagnosis,
      admittedAt: d.admitted_at,
      dischargedAt: d.discharged_at,
      facilityName: d.facility_name,
      doctorName: d.doctor_name,
      summary: d.summary,
      hospitalCourse: d.hospital_course,
      procedures: d.procedures,
      conditionAtDischarge: d.condition_at_discharge,
      instructions: d.instructions,
      followUpAt: d.follow_up_at,
      followUpInstructions: d.follow_up_instructions,
    }),
  );
}

export function reports(db: Db, patientId: string) {
  return {
    lab: labOrders(db, patientId),
    files: sharedFiles(db, patientId),
    discharges: dischargeSummaries(db, patientId),
  };
}

interface BillRow {
  id: string;
  invoice_number: string;
  date: string;
  facility_name: string;
  total: number;
  discount: number;
  paid: number;
  upi_id: string | null;
  upi_payee_name: string | null;
  upi_mc: string | null;
  pending_reference: string | null;
  pending_amount: number | null;
  pending_at: string | null;
}

const money = (n: number) => Math.round(n * 100) / 100;

export function bills(db: Db, patientId: string) {
  const rows = db
    .prepare(
      `SELECT b.id, b.invoice_number, b.date, f.name AS facility_name, b.total, b.discount, b.paid,
              f.upi_id, f.upi_payee_name, f.upi_mc, b.pending_reference, b.pending_amount, b.pending_at
         FROM bills b JOIN facilities f ON f.id = b.facility_id WHERE b.patient_id = ? ORDER BY b.date DESC, b.id`,
    )
    .all(patientId) as BillRow[];
  const items = db.prepare(
    'SELECT description, quantity, amount FROM bill_items WHERE bill_id = ? ORDER BY position',
  );
  const payments = db.prepare(
    'SELECT receipt_number, paid_at, method, amount FROM bill_payments WHERE bill_id = ? ORDER BY paid_at',
  );
  const out = rows.map((b) => ({
    id: b.id,
    invoiceNumber: b.invoice_number,
    date: b.date,
    facilityName: b.facility_name,
    // `total` is what the bill asks for after the discount.
    total: money(b.total - b.discount),
    discount: b.discount,
    paid: b.paid,
    balance: Math.max(0, money(b.total - b.discount - b.paid)),
    items: items.all(b.id) as { description: string; quantity: number; amount: number }[],
    payments: (
      payments.all(b.id) as {
        receipt_number: string;
        paid_at: string;
        method: string;
        amount: number;
      }[]
    ).map((p) => ({
      receiptNumber: p.receipt_number,
      paidAt: p.paid_at,
      method: p.method,
      amount: p.amount,
    })),
    // Where the balance can be paid by UPI: the branch's payee, as the branch page gives it.
    ...(b.upi_id
      ? {
          upi: {
            upiId: b.upi_id,
            ...(b.upi_payee_name ? { upiPayeeName: b.upi_payee_name } : {}),
            ...(b.upi_mc ? { upiMc: b.upi_mc } : {}),
          },
        }
      : {}),
    ...(b.pending_reference !== null
      ? {
          pendingPayment: {
            reference: b.pending_reference,
            amount: b.pending_amount,
            sentAt: b.pending_at,
          },
        }
      : {}),
  }));
  return { bills: out, totalDue: money(out.reduce((sum, b) => sum + b.balance, 0)) };
}

export function vitals(db: Db, patientId: string) {
  const rows = db
    .prepare(
      `SELECT at, systolic_bp, diastolic_bp, pulse_rate, weight_kg, spo2_percent, temperature_c, source
         FROM vitals WHERE patient_id = ? ORDER BY at`,
    )
    .all(patientId) as Record<string, number | string | null>[];
  return rows.map((v) => ({
    at: v.at,
    systolicBp: v.systolic_bp,
    diastolicBp: v.diastolic_bp,
    pulseRate: v.pulse_rate,
    weightKg: v.weight_kg,
    spo2Percent: v.spo2_percent,
    temperatureC: v.temperature_c,
    source: v.source,
  }));
}

interface CourseRow {
  id: string;
  name: string;
  strength: string | null;
  dosage: string | null;
  frequency: string | null;
  duration: string | null;
  instructions: string | null;
  doctor_name: string | null;
  timed: number;
  starts_on: string;
  ends_on: string | null;
  dose_times: string;
  dose_count: number | null;
}

/** How many days of doses ahead a course lists, today included. */
export const DOSE_DAYS = 7;

export function medicines(db: Db, patientId: string, now: Date) {
  const today = dayOf(now);
  const rows = db
    .prepare(
      'SELECT * FROM medicine_courses WHERE patient_id = ? AND (ends_on IS NULL OR ends_on >= ?) AND starts_on <= ? ORDER BY starts_on, id',
    )
    .all(patientId, today, today) as CourseRow[];
  return rows.map((c) => {
    const times = c.timed ? list(c.dose_times) : [];
    const upcomingDoses: { doseNumber: number; at: string; count?: number }[] = [];
    for (let d = 0; d < DOSE_DAYS && times.length; d += 1) {
      const day = addDays(today, d);
      if (c.ends_on && day > c.ends_on) break;
      const dayIndex = Math.round(
        (Date.parse(`${day}T12:00:00Z`) - Date.parse(`${c.starts_on}T12:00:00Z`)) / 86_400_000,
      );
      times.forEach((time, i) => {
        upcomingDoses.push({
          doseNumber: dayIndex * times.length + i + 1,
          at: atTime(day, time).toISOString(),
          ...(c.dose_count !== null ? { count: c.dose_count } : {}),
        });
      });
    }
    return {
      ...dropNulls({
        id: c.id,
        name: c.name,
        strength: c.strength,
        dosage: c.dosage,
        frequency: c.frequency,
        duration: c.duration,
        instructions: c.instructions,
        doctorName: c.doctor_name,
        endsOn: c.ends_on,
      }),
      timed: c.timed === 1,
      upcomingDoses,
    };
  });
}
