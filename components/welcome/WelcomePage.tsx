import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n';
import { space } from '../../core/theme';
import { AuralynHero } from '../hearing/AuralynHero';
import { T } from '../T';
import { MedicineScene } from './MedicineScene';
import { PAGES } from './pages';
import { ReportsScene } from './ReportsScene';
import { TokenScene } from './TokenScene';

export function WelcomePage({
  index,
  active,
  width,
}: {
  index: number;
  active: boolean;
  width: number;
}) {
  const { t } = useI18n();
  const page = PAGES[index];
  return (
    <View style={[styles.page, { width }]} testID={`welcome-page-${index + 1}`}>
      {page.scene === 'token' ? <TokenScene active={active} /> : null}
      {page.scene === 'reports' ? <ReportsScene active={active} /> : null}
      {page.scene === 'medicine' ? <MedicineScene active={active} /> : null}
      {/* The hearing banner keeps its own motion and reduced-motion rule. */}
      {page.scene === 'hearing' ? <AuralynHero bare /> : null}
      <T size="title" weight="800" tone="onBrand">
        {t(page.title)}
      </T>
      <T tone="onBrand">{t(page.body)}</T>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: space.lg, gap: space.md },
});
