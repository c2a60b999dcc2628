import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentAccessToken } from '../../core/api';
import { useI18n } from '../../core/i18n';
import { addressOrNull, sharedFileUrl } from './requests';
import { isImage, sharedFileName } from './sharedFile';
import { shareSheet } from '../../core/share';
import { space } from '../../core/theme';
import { Button } from '../Button';
import { Card } from '../Card';
import { Icon } from '../Icon';
import { T } from '../T';
import { AuthImage } from './AuthImage';

export type SharedFileViewProps = {
  tenantId: string;
  patientId: string;
  fileId: string;
  mimeType: string;
};

/** One image or document the hospital shared, shown with the sign-in and shareable as a file. */
export function SharedFileView({ tenantId, patientId, fileId, mimeType }: SharedFileViewProps) {
  const { t } = useI18n();
  const [token, setToken] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const url = addressOrNull(() => sharedFileUrl(tenantId, patientId, fileId));

  useEffect(() => {
    let live = true;
    currentAccessToken()
      .then((value) => {
        if (live) setToken(value);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const share = async () => {
    setBusy(true);
    try {
      const fresh = await currentAccessToken();
      if (url && fresh) {
        await shareSheet.shareDownload(
          url,
          { Authorization: `Bearer ${fresh}` },
          sharedFileName(fileId, mimeType),
          mimeType,
        );
      }
    } catch {
      // A failed download or share shows nothing; the button is offered again.
    }
    setBusy(false);
  };

  return (
    <Card testID="shared-file">
      {isImage(mimeType) && token && url ? (
        <AuthImage
          uri={url}
          token={token}
          style={styles.image}
          accessibilityLabel={t('files')}
          testID="shared-file-image"
        />
      ) : (
        <View style={styles.document}>
          <Icon name="document" size={28} color="brand" />
          <T weight="700">{t('pdfWord')}</T>
        </View>
      )}
      <Button
        kind="secondary"
        icon="share"
        label={t('share')}
        busy={busy}
        onPress={() => void share()}
        testID="shared-file-share"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: 360 },
  document: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.md,
  },
});
