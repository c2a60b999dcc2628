import { Button, Chip, GradientHeader, Row, Screen, SectionTitle, T } from '../../components';
import { FamilyCard } from '../../components/account/FamilyCard';
import { HospitalsCard } from '../../components/account/HospitalsCard';
import { PrivacyDataCard, SettingsCard } from '../../components/account/SettingsCards';
import { useAccountActions } from '../../components/account/useAccountActions';
import { appInfo } from '../../core/appInfo';
import { type Lang, useI18n } from '../../core/i18n';
import { useSession } from '../../core/session';

// The language names are fixed: each reads in its own script whatever the app language.
const LANGUAGES: { lang: Lang; label: string }[] = [
  { lang: 'en', label: 'English' },
  { lang: 'hi', label: 'हिंदी' },
];

export default function Account() {
  const { t, lang, setLang } = useI18n();
  const { me, people, signOut } = useSession();
  const { running, setConsent, exportData, deleteAccount } = useAccountActions();

  const phone = me?.account.phone ?? '';
  const email = me?.account.email ?? '';
  const signedInAs = phone
    ? t('signedInAs', [['phone', phone.slice(-10)]])
    : email
      ? t('signedInAsEmail', [['email', email]])
      : '';

  return (
    <Screen
      header={
        <GradientHeader compact>
          <T size="title" weight="700" tone="onBrand" testID="account-title">
            {t('account')}
          </T>
          {signedInAs ? (
            <T tone="onBrand" testID="account-signed-in-as">
              {signedInAs}
            </T>
          ) : null}
        </GradientHeader>
      }
    >
      <>
        {people.length > 0 ? (
          <>
            <SectionTitle>{t('family')}</SectionTitle>
            <FamilyCard people={people} />
          </>
        ) : null}

        <SectionTitle>{t('hospitalsAndConsent')}</SectionTitle>
        <HospitalsCard
          hospitals={me?.hospitals ?? []}
          changing={running}
          onChange={(tenantId, value) => void setConsent(tenantId, value)}
        />

        <SectionTitle>{t('language')}</SectionTitle>
        <Row gap="sm">
          {LANGUAGES.map((choice) => (
            <Chip
              key={choice.lang}
              label={choice.label}
              selected={lang === choice.lang}
              onPress={() => setLang(choice.lang)}
              testID={`account-lang-${choice.lang}`}
            />
          ))}
        </Row>

        <SettingsCard />
        <PrivacyDataCard
          exportDisabled={running !== null}
          onExport={() => void exportData()}
          onDelete={() => void deleteAccount()}
        />

        <Button
          label={t('signOut')}
          icon="logout"
          kind="ghost"
          onPress={() => void signOut()}
          testID="account-sign-out"
        />
        <T size="small" tone="faint" center testID="account-version">
          {t('version', [['version', appInfo.versionName() ?? '1.0.0']])}
        </T>
      </>
    </Screen>
  );
}
