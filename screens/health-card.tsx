import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Card, IconCircle, Screen, T } from '../components';
import { CardForm } from '../components/card/CardForm';
import { cardKey, EMPTY_CARD, type EmergencyCard, readCard } from '../components/card/healthCard';
import { useI18n } from '../core/i18n';
import { openLink, telLink } from '../core/linking';
import { useSession } from '../core/session';
import { getPref, setPref } from '../core/store';
import { space } from '../core/theme';

export default function HealthCardScreen() {
  const { t } = useI18n();
  const { active } = useSession();
  const key = cardKey(active?.key);
  const bloodGroup = active?.bloodGroup;
  const [card, setCard] = useState<{ key: string; value: EmergencyCard }>({
    key,
    value: EMPTY_CARD,
  });
  const [saved, setSaved] = useState(false);

  // The stored card of whoever is active now; a late read for someone else is dropped.
  useEffect(() => {
    let live = true;
    void getPref<unknown>(key, null)
      .catch(() => null)
      .then((stored) => {
        if (!live) return;
        setCard({ key, value: readCard(stored, bloodGroup) });
        setSaved(false);
      });
    return () => {
      live = false;
    };
  }, [key, bloodGroup]);

  const value = card.key === key ? card.value : EMPTY_CARD;
  const change = (part: Partial<EmergencyCard>) => {
    setCard({ key, value: { ...value, ...part } });
    setSaved(false);
  };
  const save = () => {
    // A failed write is not reported: the card stays in this run's copy.
    setPref(key, value).catch(() => undefined);
    setSaved(true);
  };

  return (
    <Screen testID="health-card">
      <Card tint="accentSoft">
        <View style={styles.head}>
          <IconCircle name="idCard" color="accent" bg="card" />
          <View style={styles.text}>
            <T weight="700" testID="health-card-name">
              {active?.name ?? t('cardTitle')}
            </T>
            <T size="small" tone="soft">
              {t('cardBody')}
            </T>
          </View>
        </View>
      </Card>
      <CardForm card={value} onChange={change} />
      <Button
        label={saved ? t('done') : t('save')}
        icon={saved ? 'checkCircle' : 'save'}
        onPress={save}
        testID="health-card-save"
      />
      {value.contactPhone ? (
        <Button
          kind="secondary"
          icon="phone"
          label={`${t('call')} ${value.contactName}`}
          onPress={() => void openLink(telLink(value.contactPhone))}
          testID="health-card-call"
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  text: { flex: 1, gap: 2 },
});
