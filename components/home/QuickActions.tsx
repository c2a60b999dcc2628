import { type Href, useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { type CatalogueKey, useI18n } from '../../core/i18n';
import { type ColorToken, type InkToken, radius, space, usePalette } from '../../core/theme';
import { Appear } from '../Appear';
import type { IconName } from '../Icon';
import { IconCircle } from '../IconCircle';
import { T } from '../T';

type Action = {
  id: string;
  label: CatalogueKey;
  icon: IconName;
  color: InkToken;
  tint: ColorToken;
  to: Href;
};

const ACTIONS: readonly Action[] = [
  {
    id: 'book',
    label: 'quickBook',
    icon: 'ticket',
    color: 'accent',
    tint: 'accentSoft',
    to: '/hospitals',
  },
  { id: 'scan', label: 'quickScan', icon: 'qr', color: 'brand', tint: 'brandSoft', to: '/scan' },
  {
    id: 'reports',
    label: 'quickReports',
    icon: 'document',
    color: 'indigo',
    tint: 'indigoSoft',
    to: { pathname: '/(tabs)/records', params: { tab: 'reports' } },
  },
  {
    id: 'medicines',
    label: 'quickMedicines',
    icon: 'medicines',
    color: 'good',
    tint: 'goodSoft',
    to: '/(tabs)/medicines',
  },
  {
    id: 'hearing',
    label: 'quickHearing',
    icon: 'hearing',
    color: 'brand',
    tint: 'brandSoft',
    to: '/hearing',
  },
  {
    id: 'card',
    label: 'quickCard',
    icon: 'card',
    color: 'accent',
    tint: 'accentSoft',
    to: '/health-card',
  },
];

export function QuickActions() {
  const { t } = useI18n();
  const palette = usePalette();
  const router = useRouter();
  return (
    <View style={styles.grid}>
      {ACTIONS.map((action, index) => (
        <Appear key={action.id} delay={index * 40}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(action.label)}
            testID={`home-quick-${action.id}`}
            onPress={() => router.push(action.to)}
            style={({ pressed }) => [
              styles.tile,
              { backgroundColor: palette.card },
              pressed && styles.pressed,
            ]}
          >
            <IconCircle name={action.icon} color={action.color} bg={action.tint} size={40} />
            <T size="tiny" weight="600" center lines={2}>
              {t(action.label)}
            </T>
          </Pressable>
        </Appear>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md, justifyContent: 'center' },
  tile: {
    width: 104,
    height: 104,
    borderRadius: radius.lg,
    padding: space.sm,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    boxShadow: '0px 4px 14px rgba(15, 42, 50, 0.07)',
  },
  pressed: { transform: [{ scale: 0.95 }], opacity: 0.9 },
});
