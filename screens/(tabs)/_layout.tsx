import { Tabs, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../../components/Icon';
import { screenInBoundary } from '../../components/ScreenCodeBoundary';
import { useI18n } from '../../core/i18n';
import { takeBranch } from '../../core/linking/pendingBranch';
import { useDoseReminders } from '../../core/notifications/useDoseReminders';
import { usePalette } from '../../core/theme';

const TABS: {
  name: string;
  label: 'tabHome' | 'tabRecords' | 'tabMedicines' | 'tabAccount';
  icon: IconName;
}[] = [
  { name: 'home', label: 'tabHome', icon: 'home' },
  { name: 'records', label: 'tabRecords', icon: 'records' },
  { name: 'medicines', label: 'tabMedicines', icon: 'medicines' },
  { name: 'account', label: 'tabAccount', icon: 'account' },
];

export default function TabsLayout() {
  const palette = usePalette();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  useDoseReminders();

  // A registration link opened before sign-in leads to its branch once home is there.
  useEffect(() => {
    const branch = takeBranch();
    if (branch)
      router.push({ pathname: '/hospitals/[tenantCode]/[facilityCode]', params: { ...branch } });
  }, [router]);

  return (
    <Tabs
      screenLayout={screenInBoundary}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: palette.brand,
        tabBarInactiveTintColor: palette.textFaint,
        // Room for the icon above its label on every platform, plus the gesture bar.
        tabBarStyle: {
          backgroundColor: palette.card,
          borderTopColor: palette.line,
          height: 64 + insets.bottom,
          paddingTop: 4,
          paddingBottom: 4 + insets.bottom,
        },
        tabBarLabelStyle: { fontSize: 12, lineHeight: 16, fontWeight: '600' },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.label),
            tabBarButtonTestID: `tabs-${tab.name}`,
            tabBarIcon: ({ focused, size }) => (
              <Icon name={tab.icon} size={size} color={focused ? 'brand' : 'textFaint'} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
