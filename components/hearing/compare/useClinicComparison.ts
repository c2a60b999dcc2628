import { useEffect, useState, useSyncExternalStore } from 'react';

import { notify } from '../../../core/dialog';
import { type Lang, localizeServerMessage, type TFunction, useI18n } from '../../../core/i18n';
import { getPref, setPref } from '../../../core/store';
import {
  type CompareDeps,
  CompareController,
  type CompareNotice,
  type CompareSnapshot,
} from '../../../hearing/calibration/compareController';
import * as staffOps from '../../../hearing/calibration/staff';
import { loadLastTest } from '../../../hearing/records/hearingLast';

export type PhoneCompareDeps = CompareDeps & { setLanguage(t: TFunction, lang: Lang): void };

/** The phone's services for the comparison; its alerts speak the language last set. */
export function phoneCompareDeps(): PhoneCompareDeps {
  let language: { t: TFunction; lang: Lang } | null = null;
  const text = (notice: CompareNotice): string => {
    if (notice.kind === 'failure')
      return localizeServerMessage(notice.message, language?.lang ?? 'en');
    return language ? language.t(notice.key, notice.params) : notice.key;
  };
  return {
    ops: staffOps,
    getPref: (key, fallback) => getPref<unknown>(key, fallback),
    setPref: (key, value) => setPref(key, { ...value }),
    loadLastTest,
    notify: (notice) => void notify(text(notice), language?.t('hcAlertOk') ?? 'OK'),
    setLanguage: (t, lang) => {
      language = { t, lang };
    },
  };
}

/** One comparison per screen opening: opened on mount, closed on leaving. */
export function useClinicComparison(
  makeDeps: () => PhoneCompareDeps = phoneCompareDeps,
): [CompareController, CompareSnapshot] {
  const { t, lang } = useI18n();
  const [deps] = useState(makeDeps);
  const [controller] = useState(() => new CompareController(deps));
  useEffect(() => {
    deps.setLanguage(t, lang);
  }, [deps, t, lang]);
  useEffect(() => {
    void controller.open();
    return () => controller.close();
  }, [controller]);
  const snap = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  return [controller, snap];
}
