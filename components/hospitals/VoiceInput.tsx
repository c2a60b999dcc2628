import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { errorMessage } from '../../core/api';
import { tap } from '../../core/haptics';
import { transcribe } from './transcribe';
import { localizeServerMessage, useI18n } from '../../core/i18n';
import { useRecorder } from '../../core/recorder';
import { ON_BRAND, radius, space, usePalette } from '../../core/theme';
import { Icon } from '../Icon';
import { T } from '../T';

export type VoiceInputProps = {
  tenantCode: string;
  onText(text: string): void;
  testID?: string;
};

type Phase = 'idle' | 'starting' | 'recording' | 'busy';

/** Hold to record; on release the server's transcription goes to `onText`. */
export function VoiceInput({ tenantCode, onText, testID = 'voice-input' }: VoiceInputProps) {
  const palette = usePalette();
  const { t, lang } = useI18n();
  const recorder = useRecorder();
  const [phase, setPhase] = useState<Phase>('idle');
  const [seconds, setSeconds] = useState(0);
  const [error, setError] = useState<string | null>(null);
  // The finger may lift before the recorder has started: then it stops as soon as it has.
  const held = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (phase !== 'recording') return;
    const started = Date.now();
    const timer = setInterval(() => setSeconds(Math.round((Date.now() - started) / 1000)), 250);
    return () => clearInterval(timer);
  }, [phase]);

  const pressIn = async () => {
    if (phase !== 'idle') return;
    held.current = true;
    setError(null);
    setPhase('starting');
    const allowed = await recorder.requestPermission();
    const started = allowed && held.current && (await recorder.start());
    if (!mounted.current) return;
    if (!started) {
      setPhase('idle');
      return;
    }
    if (!held.current) {
      // Released while starting: nothing worth sending was said.
      await recorder.stop();
      if (mounted.current) setPhase('idle');
      return;
    }
    tap();
    setSeconds(0);
    setPhase('recording');
  };

  const pressOut = async () => {
    held.current = false;
    if (phase !== 'recording') return;
    const recording = await recorder.stop();
    if (!recording || !mounted.current) {
      if (mounted.current) setPhase('idle');
      return;
    }
    setPhase('busy');
    try {
      const text = await transcribe(tenantCode, lang, recording);
      if (text !== '' && mounted.current) onText(text);
    } catch (failure) {
      if (mounted.current) setError(errorMessage(failure));
    } finally {
      if (mounted.current) setPhase('idle');
    }
  };

  const recording = phase === 'recording';
  const busy = phase === 'busy';
  const label = busy
    ? t('understanding')
    : recording
      ? `${t('listening')} ${seconds}s`
      : t('holdToSpeak');
  const ink = recording ? ON_BRAND : palette.accent;

  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={busy}
        aria-busy={busy}
        disabled={busy}
        onPressIn={() => void pressIn()}
        onPressOut={() => void pressOut()}
        style={[
          styles.button,
          { backgroundColor: recording ? palette.accent : palette.accentSoft },
          busy && styles.off,
        ]}
        testID={testID}
      >
        {busy ? (
          <ActivityIndicator size="small" color={palette.accent} />
        ) : (
          <Icon name={recording ? 'record' : 'mic'} color={recording ? 'onBrand' : 'accent'} />
        )}
        <T weight="700" style={{ color: ink }}>
          {label}
        </T>
      </Pressable>
      {error ? (
        <T size="small" tone="warn" testID={`${testID}-error`}>
          {localizeServerMessage(error, lang)}
        </T>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: space.xs },
  button: {
    minHeight: 52,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
  },
  off: { opacity: 0.6 },
});
