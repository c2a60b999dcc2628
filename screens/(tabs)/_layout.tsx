import { Tabs } from 'expo-router';

import { Icon, type IconName } from '../../components/Icon';
import { useI18n } from '../../core/i18n';
import { usePalette } from '../../core/theme';

const TABS: { name: string; label: 'tabHome' | 'tabRecords' | 'tabMedicines' | 'tabAccount'; icon: IconName }[] = [
  { name: 'home', label: 'tabHome', icon: 'home' },
  { name: 'records', label: 'tabRecords', icon: 'records' },
  { name: 'medicines', label: 'tabMedicines', icon: 'medicines' },
  { name: 'account', label: 'tabAccount', icon: 'account' },
];

export default function TabsLayout() {
  const palette = usePalette();
  const { t } = useI18n();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: palette.brand,
        tabBarInactiveTintColor: palette.textFaint,
        tabBarStyle: { backgroundColor: palette.card, borderTopColor: palette.line },
        tabBarLabelStyle: { fontSize: 12, fontWeight: '600' },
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
