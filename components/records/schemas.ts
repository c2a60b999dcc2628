/*
 * Describes with zod the parts of the server's answers that the records screens read, and derives
 * each TypeScript type from its schema so the two can't drift apart. The functions in requests.ts
 * hand a top-level schema and the raw answer to readAnswer; the smaller schemas are nested inside
 * those. A required field that is missing or of the wrong type fails the whole answer, not just
 * its own row, while keys not listed here are dropped.
 */
import { z } from '../../core/schema';

// What the records lists and their detail pages read of the server's answers. Optional
// texts may come as null from some hospital systems; both read as absent.
const optText = z.string().nullish();
/**
 * Keeps a missing number as null or undefined and never turns it into 0, because vitals.ts treats
 * a zero and an absent value differently.
 */
const optNumber = z.number().nullish();

/**
 * The token is required: findVisitToken looks it up here by visit id when the page was handed
 * none.
 */
export const visitSummarySchema = z.object({
  id: z.string(),
  date: z.string(),
  diagnosis: optText,
  chiefComplaint: optText,
  doctorName: optText,
  facilityName: z.string(),
  medicineCount: z.number(),
  followUpDate: optText,
  correctedAt: optText,
  prescription: z.object({ token: z.string() }),
});
export type VisitSummary = z.infer<typeof visitSummarySchema>;
export const visitsSchema = z.array(visitSummarySchema);

/**
 * `structured` accepts any shape, so code reading it has to narrow the type first.
 */
export const labResultSchema = z.object({
  test: z.string(),
  reportedOn: z.string(),
  result: optText,
  structured: z.unknown().optional(),
});
export type LabResult = z.infer<typeof labResultSchema>;

/**
 * `tests` and `results` must both be arrays; an order still waiting for its results passes with an
 * empty list, not with null.
 */
export const labOrderSchema = z.object({
  id: z.string(),
  orderNumber: z.string(),
  category: z.string(),
  state: z.string(),
  tests: z.array(z.string()),
  orderedOn: z.string(),
  facilityName: z.string(),
  fastingRequired: z.boolean(),
  results: z.array(labResultSchema),
});
export type LabOrder = z.infer<typeof labOrderSchema>;

/**
 * `kind` is a free string, so a kind the app doesn't know still parses and fileKindName shows it
 * in lower case.
 */
export const sharedFileSchema = z.object({
  id: z.string(),
  mimeType: z.string(),
  caption: optText,
  kind: z.string(),
  addedOn: z.string(),
});
export type SharedFile = z.infer<typeof sharedFileSchema>;

export const dischargeSchema = z.object({
  id: z.string(),
  finalDiagnosis: optText,
  admittedAt: z.string(),
  dischargedAt: z.string(),
  facilityName: z.string(),
  doctorName: optText,
  summary: optText,
  hospitalCourse: optText,
  procedures: optText,
  conditionAtDischarge: optText,
  instructions: optText,
  followUpAt: optText,
  followUpInstructions: optText,
});
export type DischargeSummary = z.infer<typeof dischargeSchema>;

/**
 * All three lists must be present, even if empty, and one malformed lab order fails the files and
 * discharges along with it.
 */
export const reportsSchema = z.object({
  lab: z.array(labOrderSchema),
  files: z.array(sharedFileSchema),
  discharges: z.array(dischargeSchema),
});
export type ReportsBundle = z.infer<typeof reportsSchema>;

/**
 * Amounts must be numbers: a text such as "120.00" fails, as nothing is converted. The two payment
 * extras are more lenient: a `upi` object without its `upiId` becomes null, so the bill still
 * shows.
 */
export const billSchema = z.object({
  id: z.string(),
  invoiceNumber: z.string(),
  date: z.string(),
  facilityName: z.string(),
  total: z.number(),
  discount: z.number(),
  paid: z.number(),
  balance: z.number(),
  items: z.array(z.object({ description: z.string(), quantity: z.number(), amount: z.number() })),
  payments: z.array(
    z.object({
      receiptNumber: z.string(),
      paidAt: z.string(),
      method: z.string(),
      amount: z.number(),
    }),
  ),
  /** The branch's UPI payee, where the balance can be paid from the phone. */
  upi: z.object({ upiId: z.string(), upiPayeeName: optText, upiMc: optText }).nullish().catch(null),
  /** A UPI payment the patient reported that the hospital has yet to confirm. */
  pendingPayment: z
    .object({ reference: z.string(), amount: optNumber, sentAt: optText })
    .nullish()
    .catch(null),
});
export type Bill = z.infer<typeof billSchema>;

/**
 * `totalDue` is taken as the server sends it and isn't compared with the sum of the bills'
 * balances.
 */
export const billsSchema = z.object({ bills: z.array(billSchema), totalDue: z.number() });
export type BillsBundle = z.infer<typeof billsSchema>;

/**
 * Only the time is required, so a reading may carry a single measurement. vitals.ts compares
 * `source` with 'DOCTOR'.
 */
export const vitalReadingSchema = z.object({
  at: z.string(),
  systolicBp: optNumber,
  diastolicBp: optNumber,
  pulseRate: optNumber,
  weightKg: optNumber,
  spo2Percent: optNumber,
  temperatureC: optNumber,
  source: optText,
});
export type VitalReading = z.infer<typeof vitalReadingSchema>;
export const vitalsSchema = z.array(vitalReadingSchema);

/**
 * Unlike a lab order's results, a result listed here must have its text.
 */
export const prescriptionSchema = z.object({
  patientName: z.string(),
  date: z.string(),
  doctorName: optText,
  correctedAt: optText,
  chiefComplaint: optText,
  diagnosis: optText,
  medicines: z.array(
    z.object({
      name: z.string(),
      strength: optText,
      dosage: optText,
      frequency: optText,
      duration: optText,
      instructions: optText,
    }),
  ),
  investigations: z.array(z.string()),
  results: z.array(z.object({ test: z.string(), result: z.string(), reportedOn: optText })),
  advice: optText,
  followUpDate: optText,
  images: z.array(z.object({ id: z.string(), caption: optText })),
});
export type Prescription = z.infer<typeof prescriptionSchema>;
export const publicPrescriptionSchema = z.object({ prescription: prescriptionSchema });

// Flags a server leaves out read as false: a feature shows only when its flag is true.
export const capabilitiesSchema = z.object({
  explain: z.boolean().optional(),
  cancelVisits: z.boolean().optional(),
  payBills: z.boolean().optional(),
});
export type Capabilities = z.infer<typeof capabilitiesSchema>;

/**
 * Both texts are required, so an explanation that arrives without its disclaimer is rejected.
 */
export const explanationSchema = z.object({ text: z.string(), disclaimer: z.string() });
export type Explanation = z.infer<typeof explanationSchema>;
