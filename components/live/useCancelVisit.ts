/*
 * Runs the cancelling of one visit for a screen and exposes its progress. `cancel` builds the
 * dialog text, hands the three steps to `runCancel`, and turns the outcome into state: an error to
 * show, or a reload of the home data followed by `onCancelled`.
 */
import { useCallback, useRef, useState } from 'react';

import { HOME_KEY_PREFIX } from '../appointments/requests';
import type { Appointment } from '../appointments/schemas';
import { invalidate } from '../../core/data';
import { confirm } from '../../core/dialog';
import { formatDate, useI18n } from '../../core/i18n';
import { setPref } from '../../core/store';
import { runCancel } from './cancelVisit';
import { travelPrefKey } from './liveToken';
import { sendCancelVisit } from './requests';

export interface CancelVisitState {
  busy: boolean;
  /** The server's refusal, in English; shown through `localizeServerMessage`. */
  error: string | null;
  cancel(): void;
}

/**
 * Cancels one visit after the user confirms it (who, which day, where). The home tab loads
 * afresh afterwards and the visit's leave-home choice is forgotten with it.
 */
export function useCancelVisit(
  ids: { tenantId: string; patientId: string },
  appointment: Appointment | null,
  person: string,
  onCancelled: () => void,
): CancelVisitState {
  const { t, lang } = useI18n();
  const [busy, setBusy] = useState(false);
  // State changes show only after a render, so a second quick tap would still see `busy` as false.
  // The ref changes at once and stops a second dialog or request.
  const busyRef = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const { tenantId, patientId } = ids;

  const cancel = useCallback(() => {
    if (busyRef.current || !appointment) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    const body = t('cancelVisitBody', [
      ['person', person],
      ['day', formatDate(appointment.date, lang)],
      ['hospital', appointment.facility.name],
    ]);
    void runCancel({
      ask: () => confirm(t('cancelVisitTitle'), body, t('cancelVisitYes'), t('cancelVisitNo')),
      send: () => sendCancelVisit(tenantId, patientId, appointment.id),
      forget: () => setPref(travelPrefKey(appointment.id)),
    }).then((outcome) => {
      // Reached for all three outcomes, so a visit that was kept or refused can be tried again.
      busyRef.current = false;
      setBusy(false);
      // A `kept` outcome matches neither check, so backing out shows no error and reloads nothing.
      if (outcome.kind === 'failed') setError(outcome.message);
      if (outcome.kind === 'cancelled') {
        invalidate(HOME_KEY_PREFIX);
        onCancelled();
      }
    });
  }, [appointment, person, t, lang, tenantId, patientId, onCancelled]);

  return { busy, error, cancel };
}
