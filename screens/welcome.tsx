import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, Chip, Icon, Row, T } from '../components';
import { LANGUAGE_CHIPS, PAGES, pageAt } from '../components/welcome/pages';
import { WelcomePage } from '../components/welcome/WelcomePage';
import { useI18n } from '../core/i18n';
import { platformPromises } from '../core/platform';
import { ON_BRAND, radius, space, usePalette } from '../core/theme';

export default function Welcome() {
  const { t, lang, setLang } = useI18n();
  const palette = usePalette();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const last = index === PAGES.length - 1;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIndex(pageAt(event.nativeEvent.contentOffset.x, width));
  };
  const next = () => {
    const to = Math.min(PAGES.length - 1, index + 1);
    pager.current?.scrollTo({ x: to * width, animated: true });
    setIndex(to);
  };

  return (
    <LinearGradient
      colors={palette.gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
    >
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <View
              style={styles.logo}
              accessible
              accessibilityRole="image"
              accessibilityLabel="Veltrane"
            >
              <Icon name="pulse" size={26} color="brand" />
            </View>
            <View>
              <T size="title" weight="800" tone="onBrand" testID="welcome-title">
                {t('appName')}
              </T>
              <T size="small" tone="onBrand">
                {t('tagline')}
              </T>
            </View>
          </View>
          <ScrollView
            ref={pager}
            testID="welcome-pager"
            // Reachable by keyboard, so its pages can be scrolled without a pointer.
            focusable
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={32}
            onScroll={onScroll}
          >
            {PAGES.map((page, i) => (
              <WelcomePage key={page.title} index={i} active={i === index} width={width} />
            ))}
          </ScrollView>
          <View style={styles.dots} testID="welcome-dots">
            {PAGES.map((page, i) => (
              <View
                key={page.title}
                style={[styles.dot, i === index ? styles.dotOn : styles.dotOff]}
              />
            ))}
          </View>
          <View style={styles.bottom}>
            <View style={styles.panel}>
              <T size="small" weight="700" tone="onBrand">
                {t('chooseLanguage')}
              </T>
              <Row>
                {LANGUAGE_CHIPS.map((chip) => (
                  <Chip
                    key={chip.lang}
                    testID={`welcome-lang-${chip.lang}`}
                    label={chip.label}
                    selected={lang === chip.lang}
                    onPress={() => setLang(chip.lang)}
                  />
                ))}
              </Row>
            </View>
            <Row>
              <Icon name="shield" size={18} color="onBrand" />
              <T size="small" tone="onBrand" style={styles.secure}>
                {t(platformPromises.fingerprintLock ? 'welcomeSecure' : 'welcomeSecureWeb')}
              </T>
            </Row>
            {last ? (
              <Button
                testID="welcome-start"
                kind="accent"
                icon="arrowForward"
                label={t('getStarted')}
                onPress={() => router.push('/sign-in')}
              />
            ) : (
              <Button
                testID="welcome-continue"
                kind="accent"
                label={t('continue')}
                onPress={next}
              />
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: space.lg, gap: space.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
  },
  logo: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: ON_BRAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: space.xs },
  dot: { height: 8, borderRadius: radius.pill },
  dotOn: { width: 24, backgroundColor: ON_BRAND },
  dotOff: { width: 8, backgroundColor: 'rgba(255,255,255,0.4)' },
  bottom: { paddingHorizontal: space.lg, gap: space.md },
  panel: {
    backgroundColor: 'rgba(255,255,255,0.14)',
    borderRadius: radius.lg,
    padding: space.md,
    gap: space.sm,
  },
  secure: { flex: 1 },
});
