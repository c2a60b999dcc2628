import { Stack } from 'expo-router';
import { useState } from 'react';

import {
  Appear,
  Badge,
  Button,
  Card,
  Chip,
  Divider,
  EmptyState,
  ErrorBanner,
  Field,
  GradientHeader,
  IconCircle,
  ListRow,
  Loader,
  Row,
  Screen,
  SectionTitle,
  Segmented,
  Skeleton,
  Spacer,
  T,
  ToggleRow,
} from '../components';
import { PaletteSwatches } from '../components/kit/PaletteSwatches';
import { NotFound } from '../components/NotFound';
import { useI18n } from '../core/i18n';
import { space, usePalette } from '../core/theme';

const TABS = [
  { key: 'visits', label: 'Visits' },
  { key: 'reports', label: 'Reports' },
  { key: 'bills', label: 'Bills' },
] as const;

type Tab = (typeof TABS)[number]['key'];

const SECTION = { gap: space.sm };

export default function Kit() {
  // A preview of the kit for developers; in release builds the address does not exist.
  if (!__DEV__) return <NotFound />;
  return <KitPreview />;
}

function KitPreview() {
  const palette = usePalette();
  const [tab, setTab] = useState<Tab>('visits');
  const { lang, setLang } = useI18n();
  const [lock, setLock] = useState(true);
  const [reminders, setReminders] = useState(false);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const noop = () => undefined;

  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      <Screen
        testID="kit-screen"
        refreshing={refreshing}
        onRefresh={() => {
          setRefreshing(true);
          setTimeout(() => setRefreshing(false), 800);
        }}
        header={
          <GradientHeader>
            <T size="small" tone="onBrand" weight="600">
              Mivora kit
            </T>
            <T size="title" tone="onBrand" weight="800">
              Good morning, Asha
            </T>
            <Row>
              <Chip label="Asha" selected icon="person" />
              <Chip label="Ravi" icon="person" />
            </Row>
          </GradientHeader>
        }
      >
        <Appear style={SECTION}>
          <SectionTitle action="See all" onAction={noop}>
            Text
          </SectionTitle>
          <Card>
            <T size="hero" weight="800">
              Hero 34
            </T>
            <T size="title" weight="700">
              Title 24
            </T>
            <T size="heading" weight="700">
              Heading 19
            </T>
            <T>Body 16 — normal tone</T>
            <T size="small" tone="soft">
              Small 14 — soft tone
            </T>
            <T size="tiny" tone="faint">
              Tiny 12 — faint tone
            </T>
            <Row wrap>
              <T tone="brand">brand</T>
              <T tone="good">good</T>
              <T tone="warn">warn</T>
              <T tone="bad">bad</T>
              <T tone="accent">accent</T>
            </Row>
            <T lines={1}>
              A single line that is far too long to fit and therefore ends with an ellipsis here
            </T>
          </Card>
        </Appear>

        <Appear delay={60} style={SECTION}>
          <SectionTitle>Palette</SectionTitle>
          <PaletteSwatches />
        </Appear>

        <Appear delay={120} style={SECTION}>
          <SectionTitle>Buttons</SectionTitle>
          <Card>
            <Button label="Book a token" icon="calendar" onPress={noop} testID="kit-primary" />
            <Button label="Pay by UPI" icon="card" kind="accent" onPress={noop} />
            <Button label="Share" icon="share" kind="secondary" onPress={noop} />
            <Button label="Sign out" icon="logout" kind="ghost" onPress={noop} />
            <Button label="Delete my app account" icon="trash" kind="danger" onPress={noop} />
            <Button
              label={busy ? 'Sending…' : 'Tap to go busy'}
              icon="refresh"
              busy={busy}
              onPress={() => {
                setBusy(true);
                setTimeout(() => setBusy(false), 1500);
              }}
            />
            <Button label="Disabled" icon="lock" disabled onPress={noop} />
            <Row wrap>
              <Button label="Small" small icon="add" onPress={noop} />
              <Button label="Small ghost" small kind="ghost" onPress={noop} />
              <Button label="Busy" small busy kind="secondary" onPress={noop} />
            </Row>
          </Card>
        </Appear>

        <Appear delay={180} style={SECTION}>
          <SectionTitle>Choices</SectionTitle>
          <Card>
            <Row wrap>
              <Chip
                label="English"
                testID="kit-lang-en"
                selected={lang === 'en'}
                onPress={() => setLang('en')}
              />
              <Chip
                label="हिंदी"
                testID="kit-lang-hi"
                selected={lang === 'hi'}
                onPress={() => setLang('hi')}
              />
              <Chip label="Today" icon="calendar" />
            </Row>
            <Segmented options={TABS} value={tab} onChange={setTab} testID="kit-tabs" />
            <Row wrap>
              <Badge label="Brand" />
              <Badge label="Paid" tone="good" />
              <Badge label="Come fasting" tone="warn" />
              <Badge label="Overdue" tone="bad" />
              <Badge label="Course ends 12 Mar" tone="indigo" />
              <Badge label="Balance ₹1,200" tone="accent" />
            </Row>
            <Row>
              <IconCircle name="hearing" />
              <IconCircle name="lab" color="indigo" bg="indigoSoft" />
              <IconCircle name="pill" color="good" bg="goodSoft" />
              <IconCircle name="warning" color="warn" bg="warnSoft" size={36} />
              <Spacer />
              <IconCircle name="heart" color="onBrand" bg="accent" size={52} />
            </Row>
          </Card>
        </Appear>

        <Appear delay={240} style={SECTION}>
          <SectionTitle>Rows</SectionTitle>
          <Card>
            <ListRow
              icon="phone"
              title="Signed-in phones"
              subtitle="2 phones"
              onPress={noop}
              testID="kit-row-devices"
            />
            <Divider />
            <ListRow icon="person" title="Asha Devi" subtitle="34 · B+ · City Hospital (UH123)" />
            <Divider />
            <ListRow
              icon="bill"
              title="Bills"
              onPress={noop}
              right={<Badge label="New" tone="accent" />}
            />
            <Divider />
            <ListRow icon="trash" title="Delete my app account" danger onPress={noop} />
            <Divider />
            <ToggleRow
              icon="fingerprint"
              title="Lock with fingerprint"
              body="Ask for your fingerprint or screen lock when the app opens."
              value={lock}
              onChange={setLock}
            />
            <ToggleRow title="Reminders" value={reminders} onChange={setReminders} />
          </Card>
        </Appear>

        <Appear delay={300} style={SECTION}>
          <SectionTitle>Inputs</SectionTitle>
          <Card>
            <Field
              label="Mobile number"
              hint="We send a 6-digit code by SMS."
              placeholder="98765 43210"
              keyboardType="phone-pad"
            />
            <Field label="Notes" placeholder="Anything the doctor should know" multiline />
          </Card>
        </Appear>

        <SectionTitle>States</SectionTitle>
        <Skeleton />
        <Skeleton height={40} />
        <Loader />
        <ErrorBanner message="Record not found" onRetry={noop} />
        <ErrorBanner message="Tokens for today open at 8:00 AM. Fill the form then." />
        <EmptyState
          icon="medicines"
          title="No current medicines."
          body="Medicines your doctor prescribes show here."
          action="Find a hospital"
          onAction={noop}
        />
        <Card tint="brandSoft" onPress={noop}>
          <T weight="700" style={{ color: palette.brandDark }}>
            A pressable tinted card
          </T>
          <T size="small" tone="soft">
            Shrinks a little while pressed.
          </T>
        </Card>
        <GradientHeader compact>
          <T size="heading" tone="onBrand" weight="700">
            Compact header
          </T>
        </GradientHeader>
      </Screen>
    </>
  );
}
