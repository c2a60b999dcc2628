import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { type Ctx, callerOf, requireCaller } from '../context';
import { HttpError } from '../http/errors';
import { MSG } from '../http/messages';
import { parse } from '../http/validate';
import { ID_PATTERN } from '../ids';
import { MIN_PEOPLE, NORMAL_LIMIT_DB, differences } from '../services/calibration';
import {
  HEADPHONES,
  PROPOSAL_NOT_FOUND,
  addComparison,
  analysisJson,
  decideProposal,
  evidenceJson,
  makeProposal,
  pendingReferencePeople,
  proposalsJson,
  tableOrFail,
  verifyTable,
} from '../services/hearingProfiles';

export const STAFF_ONLY = 'Only clinic staff who calibrate headphones can do this';
export const NOT_NORMAL = `Only for a normal listener: every clinic threshold must be ${NORMAL_LIMIT_DB} dB HL or better`;
export const NO_PAIRS = 'No pitch has both a clinic and a phone threshold';
export const NO_PARTICIPANT = 'Give a participant reference or the stored phone test';
export const NO_VERSION = 'This table version does not exist';

const level = z.number().min(-20).max(130).nullable();
const earMap = z.record(z.string().regex(/^[1-9]\d{1,4}(\.\d+)?$/), level);
const thresholds = z.object({ right: earMap, left: earMap });

const provenance = {
  participantRef: z.string().trim().max(100).optional(),
  configuration: z.object({}).passthrough().optional(),
  protocol: z.string().trim().min(1).max(100),
  operator: z.string().trim().max(100).optional(),
  referenceDevice: z.object({
    model: z.string().trim().min(1).max(200),
    serial: z.string().trim().max(100).nullable(),
    calibrationDate: z.string().trim().max(40).nullable(),
  }),
  phoneTestId: z.union([z.string().regex(ID_PATTERN), z.number().int().nonnegative()]).optional(),
};

const referenceBody = z.object({
  headphone: z.enum(HEADPHONES),
  clinic: thresholds,
  phone: thresholds,
  ...provenance,
});
const comparisonBody = referenceBody.extend({ profileVersion: z.number().int().min(0) });
const decisionBody = z.object({
  approve: z.boolean(),
  note: z.string().trim().max(500).optional(),
});

type ReferenceBody = z.infer<typeof referenceBody>;

/** Who was measured: the staff's reference, else the stored phone test. */
function participantOf(body: ReferenceBody): string {
  const ref = body.participantRef?.toLowerCase().replace(/\s+/g, ' ');
  if (ref) return `ref:${ref}`;
  if (body.phoneTestId !== undefined) return `test:${body.phoneTestId}`;
  throw new HttpError(400, NO_PARTICIPANT);
}

function provenanceOf(body: ReferenceBody): Record<string, unknown> {
  const { headphone: _h, clinic: _c, phone: _p, ...rest } = body;
  return rest;
}

export function hearingStaffRoutes(app: FastifyInstance, ctx: Ctx): void {
  const signedIn = requireCaller(ctx);
  // Switched off, the staff side looks like it is not there at all.
  const available = async () => {
    if (ctx.options.hearingStaff === false) throw new HttpError(404, MSG.notRoute);
  };
  const isCalibrator = (accountId: string) =>
    ctx.db.prepare('SELECT 1 FROM hearing_calibrators WHERE account_id = ?').get(accountId) !==
    undefined;
  const calibrator = async (request: FastifyRequest) => {
    if (!isCalibrator(callerOf(request).accountId)) throw new HttpError(403, STAFF_ONLY);
  };
  const staff = { preHandler: [available, signedIn, calibrator] };
  const table = (request: FastifyRequest) => {
    const { headphone } = request.params as { headphone: string };
    return tableOrFail(
      ctx.db,
      (HEADPHONES as readonly string[]).includes(headphone) ? headphone : '',
    );
  };

  app.get('/patient-app/hearing/staff', { preHandler: [available, signedIn] }, async (request) => ({
    calibrator: isCalibrator(callerOf(request).accountId),
  }));

  app.post('/patient-app/hearing/calibration', staff, async (request) => {
    const body = parse(referenceBody, request.body);
    const current = tableOrFail(ctx.db, body.headphone, 400);
    const clinicValues = [...Object.values(body.clinic.right), ...Object.values(body.clinic.left)];
    if (clinicValues.some((v) => v !== null && v > NORMAL_LIMIT_DB))
      throw new HttpError(400, NOT_NORMAL);
    if (differences(body).length === 0) throw new HttpError(400, NO_PAIRS);
    const participant = participantOf(body);
    const id = addComparison(
      ctx.db,
      ctx.random,
      {
        headphone: body.headphone,
        purpose: 'reference',
        profileVersion: current.version,
        participant,
        clinic: body.clinic,
        phone: body.phone,
        provenance: provenanceOf(body),
        staffAccountId: callerOf(request).accountId,
      },
      ctx.clock.now(),
    );
    return {
      id,
      pendingReferencePeople: pendingReferencePeople(ctx.db, current),
      neededPeople: MIN_PEOPLE,
    };
  });

  app.post('/patient-app/hearing/comparisons', staff, async (request) => {
    const body = parse(comparisonBody, request.body);
    tableOrFail(ctx.db, body.headphone, 400);
    const known = ctx.db
      .prepare('SELECT 1 FROM hearing_profile_versions WHERE headphone = ? AND version = ?')
      .get(body.headphone, body.profileVersion);
    if (!known) throw new HttpError(400, NO_VERSION);
    if (differences(body).length === 0) throw new HttpError(400, NO_PAIRS);
    const participant = participantOf(body);
    const { profileVersion: _v, ...rest } = body;
    const id = addComparison(
      ctx.db,
      ctx.random,
      {
        headphone: body.headphone,
        purpose: 'validation',
        profileVersion: body.profileVersion,
        participant,
        clinic: body.clinic,
        phone: body.phone,
        provenance: provenanceOf(rest),
        staffAccountId: callerOf(request).accountId,
      },
      ctx.clock.now(),
    );
    return { id, version: body.profileVersion };
  });

  app.get('/patient-app/hearing/analysis/:headphone', staff, async (request) =>
    analysisJson(ctx.db, table(request)),
  );

  app.get('/patient-app/hearing/proposals/:headphone', staff, async (request) =>
    proposalsJson(ctx.db, table(request).headphone),
  );

  app.post('/patient-app/hearing/proposals/:headphone', staff, async (request) =>
    makeProposal(ctx.db, ctx.random, table(request), ctx.clock.now()),
  );

  app.post(
    '/patient-app/hearing/proposals/:headphone/:proposalId/decision',
    staff,
    async (request) => {
      const current = table(request);
      const { proposalId } = request.params as { proposalId: string };
      if (!ID_PATTERN.test(proposalId)) throw new HttpError(404, PROPOSAL_NOT_FOUND);
      const { approve, note } = parse(decisionBody, request.body);
      return decideProposal(
        ctx.db,
        current.headphone,
        proposalId,
        approve,
        note || undefined,
        ctx.clock.now(),
      );
    },
  );

  app.get('/patient-app/hearing/evidence/:headphone', staff, async (request) =>
    evidenceJson(ctx.db, table(request), ctx.clock.now()),
  );

  app.post('/patient-app/hearing/profiles/:headphone/verify', staff, async (request) =>
    verifyTable(ctx.db, table(request), ctx.clock.now()),
  );
}
