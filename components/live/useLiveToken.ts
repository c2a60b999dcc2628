import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchAppointments, fetchLiveStatus, liveKey } from '../appointments/requests';
import type { Appointment, AppointmentList, LiveStatus } from '../appointments/schemas';
import { type LoaderState, useData } from '../../core/data';
import { useNow } from '../../core/hooks/useNow';
import { type BranchInfo, branchKey, loadBranch } from '../hospitals/branch';
import { useSession } from '../../core/session';
import { getPref, setPref } from '../../core/store';
import {
  APPOINTMENTS_POLL_MS,
  appointmentsKey,
  findAppointment,
  isVideoVisit,
  LIVE_POLL_MS,
  nextBaseline,
  REDRAW_MS,
  storedTravel,
  type TravelMinutes,
  travelPrefKey,
  visitIsCancelled,
  visitIsOver,
} from './liveToken';
import { sendLeaveAlert } from './requests';

export type LiveTokenIds = { tenantId: string; patientId: string; appointmentId: string };

export interface LiveTokenState {
  appointments: LoaderState<AppointmentList>;
  live: LoaderState<LiveStatus>;
  branch: BranchInfo | null;
  appointment: Appointment | null;
  baseline: number | null;
  travel: TravelMinutes;
  busy: boolean;
  chooseTravel(minutes: TravelMinutes): void;
  /** Milliseconds of the last redraw tick, for the age of the last live answer. */
  now: number;
}

/** Everything the live token screen loads, polls, remembers and sends. */
export function useLiveToken({ tenantId, patientId, appointmentId }: LiveTokenIds): LiveTokenState {
  const { me } = useSession();
  const [over, setOver] = useState(false);

  // Nothing moves once the visit is over, so neither request keeps polling.
  const live = useData<LiveStatus>(
    liveKey(appointmentId),
    () => fetchLiveStatus(tenantId, patientId, appointmentId),
    { pollMs: over ? 0 : LIVE_POLL_MS },
  );
  const appointments = useData<AppointmentList>(
    appointmentsKey(patientId),
    () => fetchAppointments(tenantId, patientId),
    { pollMs: over ? 0 : APPOINTMENTS_POLL_MS },
  );
  const appointment = findAppointment(appointments.data, appointmentId);
  const isOver = visitIsOver(live.data) || visitIsCancelled(live.data, appointment);
  if (isOver !== over) setOver(isOver);

  const tenantCode = me?.hospitals.find((h) => h.tenantId === tenantId)?.tenantCode;
  const facilityCode = appointment?.facility.code ?? '';
  const branch = useData<BranchInfo>(
    isVideoVisit(appointment) && tenantCode && facilityCode
      ? branchKey(tenantCode, facilityCode)
      : null,
    () => loadBranch(tenantCode ?? '', facilityCode),
  );

  const [baseline, setBaseline] = useState<number | null>(null);
  const next = nextBaseline(baseline, live.data);
  if (next !== baseline) setBaseline(next);

  const now = useNow(REDRAW_MS);

  const [travel, setTravel] = useState<TravelMinutes>(0);
  useEffect(() => {
    let current = true;
    getPref<unknown>(travelPrefKey(appointmentId), 0).then(
      (stored) => {
        if (current) setTravel(storedTravel(stored));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [appointmentId]);

  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const chooseTravel = useCallback(
    (minutes: TravelMinutes) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      sendLeaveAlert(tenantId, patientId, appointmentId, minutes)
        .then(
          () => {
            setTravel(minutes);
            // A lost write only forgets the choice on this phone; the server has it.
            setPref(travelPrefKey(appointmentId), minutes).catch(() => undefined);
          },
          // A refused choice keeps the previous one and says nothing.
          () => undefined,
        )
        .finally(() => {
          busyRef.current = false;
          setBusy(false);
        });
    },
    [tenantId, patientId, appointmentId],
  );

  return {
    appointments,
    live,
    branch: branch.data,
    appointment,
    baseline,
    travel,
    busy,
    chooseTravel,
    now,
  };
}
