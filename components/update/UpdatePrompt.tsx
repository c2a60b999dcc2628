/*
 * Looks for a newer build on mount and each time the app becomes active again, and shows the one
 * found in a modal. findOffer passes the installed build number, fetch and the stored preferences
 * to checkForUpdate; the manifest it returns becomes the `offer` state, which alone decides
 * whether the modal is drawn. An optional offer can be closed in two ways, of which only Later is
 * remembered across checks; a required one has neither.
 */
import { useEffect, useState } from 'react';
import { AppState, Modal, StyleSheet, View } from 'react-native';

import { Button } from '../Button';
import { Card } from '../Card';
import { IconCircle } from '../IconCircle';
import { T } from '../T';
import { WEB_ORIGIN } from '../../core/api';
import { appInfo } from '../../core/appInfo';
import { useI18n } from '../../core/i18n';
import { openLink } from '../../core/linking';
import { getPref, setPref } from '../../core/store';
import { space } from '../../core/theme';
import { checkForUpdate } from '../../core/update/checkForUpdate';
import { type Manifest, SNOOZE_MS, SNOOZE_PREF } from '../../core/update/manifest';

function findOffer(): Promise<Manifest | null> {
  const installed = appInfo.buildNumber();
  // An unknown build (the web page) would be offered the package on every visit.
  if (installed === 0) return Promise.resolve(null);
  return checkForUpdate({ webOrigin: WEB_ORIGIN, installed, fetch, getPref });
}

/** Offers a newer side-loaded build; draws nothing while there is no offer. */
export function UpdatePrompt() {
  const { t, lang } = useI18n();
  const [offer, setOffer] = useState<Manifest | null>(null);

  // The empty dependency list keeps one subscription for the component's lifetime; without the
  // cleanup it would go on checking after unmount.
  useEffect(() => {
    const check = () =>
      void findOffer().then((found) => {
        // An empty result is ignored, not stored, so a recheck that finds nothing leaves an open
        // prompt in place.
        if (found) setOffer(found);
      });
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => subscription.remove();
  }, []);

  if (!offer) return null;

  // Empty Hindi notes don't fall back to English: the empty text is falsy, so the notes block is
  // left out below.
  const notes = lang === 'hi' ? offer.notes.hi : offer.notes.en;
  const later = () => {
    // The snooze names this version code and ends SNOOZE_MS from now. The prompt closes without
    // waiting for the write, and a failed write is swallowed, leaving no new snooze stored.
    setPref(SNOOZE_PREF, { code: offer.versionCode, until: Date.now() + SNOOZE_MS }).catch(
      () => undefined,
    );
    setOffer(null);
  };

  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() => {
        // Android's back button arrives here. It closes an optional offer without storing a
        // snooze, so the next check may bring it back; for a required one it does nothing.
        if (!offer.required) setOffer(null);
      }}
    >
      <View style={styles.backdrop} testID="update-prompt">
        <Card style={styles.card}>
          <View style={styles.center}>
            <IconCircle name="cloudDownload" size={64} />
          </View>
          <T size="heading" weight="700" center testID="update-title">
            {t('updTitle', [['v', offer.versionName]])}
          </T>
          {notes ? (
            <T tone="soft" center testID="update-notes">
              {notes}
            </T>
          ) : null}
          <T size="small" tone="faint" center>
            {t('updHow')}
          </T>
          <Button
            label={t('updNow')}
            icon="download"
            kind="accent"
            onPress={() => void openLink(offer.apkUrl)}
            testID="update-now"
          />
          {offer.required ? null : (
            <Button label={t('updLater')} kind="ghost" onPress={later} testID="update-later" />
          )}
        </Card>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'center',
    padding: space.xl,
  },
  card: { gap: space.md },
  center: { alignItems: 'center' },
});
