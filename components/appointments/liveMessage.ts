import { formatTime, type Lang, type TFunction } from '../../core/i18n';
import type { LiveStatus } from './schemas';

/**
 * The home card's one line about the queue, the first rule that applies; empty when
 * none does (the line may not finish today: only the live token screen words that).
 */
export function liveMessage(live: LiveStatus | null, t: TFunction, lang: Lang): string {
  if (!live || !live.found) return t('notInLineYet');
  if (live.status === 'IN_CONSULTATION') return t('withDoctor');
  if (live.missed) return t('missedTitle');
  if (live.peopleAhead === 0) return t('youAreNext');
  if (live.etaState === 'OK' && live.estimatedStartAt) {
    const from = formatTime(live.estimatedStartAt, lang);
    const to = live.latestStartAt ? ` – ${formatTime(live.latestStartAt, lang)}` : '';
    return `${t('expectedTime')}: ${from}${to}`;
  }
  if (live.etaState === 'STALLED') return t('stalled');
  return '';
}

/** Whether the card shows the people-ahead figure. */
export function showsPeopleAhead(live: LiveStatus | null): live is LiveStatus {
  return live !== null && live.found && live.status === 'WAITING' && !live.missed;
}
