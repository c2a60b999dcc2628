import { useRouter } from 'expo-router';
import { Image, StyleSheet, View } from 'react-native';

import { openInAppBrowser } from '../../core/browser';
import { formatDate, useI18n } from '../../core/i18n';
import {
  addressOrNull,
  prescriptionImageUrl,
  prescriptionPdfUrl,
  prescriptionShareLink,
} from './requests';
import { bookRoute } from './routes';
import type { Prescription } from './schemas';
import { joinParts } from './text';
import type { MeHospital } from '../../core/session';
import { radius, space, usePalette } from '../../core/theme';
import { Badge } from '../Badge';
import { Button } from '../Button';
import { Card } from '../Card';
import { Divider } from '../Divider';
import { ExplainBox } from '../ExplainBox';
import { Icon } from '../Icon';
import { IconCircle } from '../IconCircle';
import { ShareButton } from '../ShareButton';
import { T } from '../T';

export type PrescriptionViewProps = {
  rx: Prescription;
  token: string;
  tenantId: string;
  patientId: string;
  consultationId: string;
  /** The hospital of the route's tenant among the user's hospitals, if any. */
  hospital: MeHospital | null;
};

export function PrescriptionView({
  rx,
  token,
  tenantId,
  patientId,
  consultationId,
  hospital,
}: PrescriptionViewProps) {
  const { t, lang } = useI18n();
  const palette = usePalette();
  const router = useRouter();
  const branch = hospital?.branches[0];
  const shareMessage = () => {
    const url = addressOrNull(() => prescriptionShareLink(token));
    return url === null
      ? null
      : t('shareMessage', [
          ['hospital', hospital?.name ?? ''],
          ['url', url],
        ]);
  };
  const openPdf = (pdfLang: 'en' | 'hi') => {
    const url = addressOrNull(() => prescriptionPdfUrl(token, pdfLang));
    if (url !== null) void openInAppBrowser(url);
  };

  return (
    <>
      <Card testID="visit-header">
        <View style={styles.head}>
          <IconCircle name="document" />
          <View style={styles.grow}>
            <T size="heading" weight="700">
              {rx.patientName}
            </T>
            <T size="small" tone="soft">
              {joinParts([formatDate(rx.date, lang), rx.doctorName, hospital?.name])}
            </T>
          </View>
        </View>
        {rx.correctedAt ? (
          <Badge tone="warn" label={t('corrected', [['date', formatDate(rx.correctedAt, lang)]])} />
        ) : null}
        {rx.chiefComplaint ? (
          <View>
            <T size="tiny" tone="soft">
              {t('complaint')}
            </T>
            <T>{rx.chiefComplaint}</T>
          </View>
        ) : null}
        {rx.diagnosis ? (
          <View>
            <T size="tiny" tone="soft">
              {t('diagnosis')}
            </T>
            <T weight="600">{rx.diagnosis}</T>
          </View>
        ) : null}
      </Card>

      {rx.medicines.length > 0 ? (
        <Card testID="visit-medicines">
          <T weight="700">{t('medicinesTitle')}</T>
          {rx.medicines.map((medicine, index) => (
            <View key={`${index}-${medicine.name}`}>
              {index > 0 ? <Divider /> : null}
              <View style={styles.medicine}>
                <View style={[styles.number, { backgroundColor: palette.brandSoft }]}>
                  <T size="tiny" weight="700" style={{ color: palette.brandDark }}>
                    {String(index + 1)}
                  </T>
                </View>
                <View style={styles.grow}>
                  <T weight="700">{[medicine.name, medicine.strength].filter(Boolean).join(' ')}</T>
                  <T size="small" tone="soft">
                    {joinParts([medicine.dosage, medicine.frequency, medicine.duration])}
                  </T>
                  {medicine.instructions ? (
                    <T size="small" tone="brand">
                      {medicine.instructions}
                    </T>
                  ) : null}
                </View>
              </View>
            </View>
          ))}
        </Card>
      ) : null}

      <ExplainBox tenantId={tenantId} patientId={patientId} kind="visit" id={consultationId} />

      {rx.investigations.length > 0 || rx.results.length > 0 ? (
        <Card testID="visit-tests">
          <T weight="700">{t('investigations')}</T>
          {rx.investigations.map((test, index) => (
            <View key={`${index}-${test}`} style={styles.line}>
              <Icon name="lab" size={18} color="brand" />
              <T style={styles.grow}>{test}</T>
            </View>
          ))}
          {rx.results.map((result, index) => (
            <View
              key={`${index}-${result.test}`}
              style={[styles.tinted, { backgroundColor: palette.cardAlt }]}
            >
              <T weight="700">{result.test}</T>
              <T size="small">{result.result}</T>
            </View>
          ))}
        </Card>
      ) : null}

      {rx.advice || rx.followUpDate ? (
        <Card testID="visit-advice">
          {rx.advice ? (
            <View>
              <T size="tiny" tone="soft">
                {t('advice')}
              </T>
              <T>{rx.advice}</T>
            </View>
          ) : null}
          {rx.followUpDate ? (
            <View style={styles.line}>
              <Icon name="calendar" size={18} color="indigo" />
              <T weight="600" style={styles.grow}>
                {`${t('followUp')}: ${formatDate(rx.followUpDate, lang)}`}
              </T>
            </View>
          ) : null}
          {rx.followUpDate && hospital && branch ? (
            <Button
              small
              kind="secondary"
              icon="calendar"
              label={t('bookFollowUp')}
              onPress={() => router.push(bookRoute(hospital.tenantCode, branch.facilityCode))}
              style={styles.start}
              testID="visit-book-follow-up"
            />
          ) : null}
        </Card>
      ) : null}

      {rx.images.length > 0 ? (
        <Card testID="visit-images">
          {rx.images.map((image) => {
            const uri = addressOrNull(() => prescriptionImageUrl(token, image.id));
            return (
              <View key={image.id} style={styles.imageBox}>
                {uri ? (
                  <Image
                    source={{ uri }}
                    resizeMode="contain"
                    style={styles.image}
                    accessibilityLabel={image.caption ?? t('prescription')}
                    testID={`visit-image-${image.id}`}
                  />
                ) : null}
                {image.caption ? (
                  <T size="small" tone="soft">
                    {image.caption}
                  </T>
                ) : null}
              </View>
            );
          })}
        </Card>
      ) : null}

      <View style={styles.pdfs}>
        <Button
          small
          kind="ghost"
          icon="download"
          label={t('downloadEnglish')}
          onPress={() => openPdf('en')}
          style={styles.grow}
          testID="visit-pdf-en"
        />
        <Button
          small
          kind="ghost"
          icon="download"
          label={t('downloadHindi')}
          onPress={() => openPdf('hi')}
          style={styles.grow}
          testID="visit-pdf-hi"
        />
      </View>
      <ShareButton
        label={t('shareWithDoctor')}
        text={shareMessage}
        copiedKey="linkCopied"
        testID="visit-share"
      />
    </>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
  medicine: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  number: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  tinted: { borderRadius: radius.md, padding: space.md, gap: 2 },
  start: { alignSelf: 'flex-start' },
  imageBox: { gap: space.xs },
  image: { width: '100%', height: 220 },
  pdfs: { flexDirection: 'row', gap: space.sm },
});
