import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import {
  Button,
  Card,
  ErrorBanner,
  Field,
  IconCircle,
  Row,
  Screen,
  Segmented,
  Spacer,
  T,
} from '../components';
import { api, errorMessage, PRIVACY_POLICY_URL } from '../core/api';
import {
  codeInput,
  emailValid,
  normaliseEmail,
  normalisePhone,
  phoneInput,
  phoneValid,
  RESEND_SECONDS,
} from '../core/auth/signInForm';
import { codeFieldProps } from '../core/auth/codeField';
import { openInAppBrowser } from '../core/browser';
import { useData } from '../core/data';
import { deviceName } from '../core/device';
import { useI18n } from '../core/i18n';
import { useSession } from '../core/session';
import { radius, space, usePalette } from '../core/theme';

type Method = 'phone' | 'email';

interface SendAnswer {
  devCode: string | null;
  maskedEmail: string | null;
}

function readSendAnswer(value: unknown): SendAnswer {
  const body =
    value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  return { devCode: text(body.devCode), maskedEmail: text(body.maskedEmail) };
}

async function loadChannels(): Promise<{ email: boolean }> {
  const answer = await api('/patient-app/auth/channels', { auth: false });
  const email =
    answer !== null && typeof answer === 'object' && (answer as { email?: unknown }).email === true;
  return { email };
}

export default function SignIn() {
  const { t } = useI18n();
  const palette = usePalette();
  const { signIn } = useSession();
  const channels = useData('otp-channels', loadChannels);

  const [step, setStep] = useState<'phone' | 'code'>('phone');
  const [method, setMethod] = useState<Method>('phone');
  const [phoneText, setPhoneText] = useState('');
  const [emailText, setEmailText] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [testCode, setTestCode] = useState<string | null>(null);
  const [maskedEmail, setMaskedEmail] = useState<string | null>(null);
  const [seconds, setSeconds] = useState(0);
  const codeField = useRef<TextInput>(null);
  const live = useRef(true);

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  useEffect(() => {
    if (seconds <= 0) return;
    const timer = setTimeout(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  const emailMode = method === 'email' && channels.data?.email === true;
  const phone = normalisePhone(phoneText);
  const email = normaliseEmail(emailText);
  const canSend = emailMode ? emailValid(email) : phoneValid(phone);

  const send = useCallback(async () => {
    if (busy || !canSend) return;
    setBusy(true);
    setMessage(null);
    try {
      const answer = readSendAnswer(
        emailMode
          ? await api('/patient-app/auth/email-otp', {
              method: 'POST',
              body: { email },
              auth: false,
            })
          : await api('/patient-app/auth/otp', {
              method: 'POST',
              body: { phone, channel: 'sms' },
              auth: false,
            }),
      );
      if (!live.current) return;
      setTestCode(answer.devCode);
      setMaskedEmail(answer.maskedEmail);
      setStep('code');
      setCode('');
      setSeconds(RESEND_SECONDS);
      setTimeout(() => codeField.current?.focus(), 300);
    } catch (error) {
      if (live.current) setMessage(errorMessage(error));
    } finally {
      if (live.current) setBusy(false);
    }
  }, [busy, canSend, emailMode, email, phone]);

  const verify = useCallback(
    async (given?: string) => {
      const value = given ?? code;
      if (value.length !== 6 || busy) return;
      setBusy(true);
      setMessage(null);
      try {
        const body = { code: value, deviceName: deviceName(), platform: 'android' };
        const answer = emailMode
          ? await api('/patient-app/auth/email-verify', {
              method: 'POST',
              body: { email, ...body },
              auth: false,
            })
          : await api('/patient-app/auth/verify', {
              method: 'POST',
              body: { phone, ...body },
              auth: false,
            });
        await signIn(answer);
      } catch (error) {
        if (live.current) {
          setMessage(errorMessage(error));
          setCode('');
        }
      } finally {
        if (live.current) setBusy(false);
      }
    },
    [busy, code, emailMode, email, phone, signIn],
  );

  const onCode = (text: string) => {
    const digits = codeInput(text);
    setCode(digits);
    if (digits.length === 6) void verify(digits);
  };

  const icon = step === 'code' ? 'chat' : emailMode ? 'mail' : 'mobile';
  const title =
    step === 'code' ? t('enterCode') : emailMode ? t('signInEmailTitle') : t('signInTitle');
  const body =
    step === 'code'
      ? maskedEmail
        ? t('codeSentToEmail', [['email', maskedEmail]])
        : t('codeSentTo', [['phone', phone]])
      : emailMode
        ? t('signInEmailBody')
        : t('signInBody');

  return (
    <Screen testID="sign-in">
      <IconCircle name={icon} size={64} />
      <T size="title" weight="700" testID="sign-in-title">
        {title}
      </T>
      <T tone="soft">{body}</T>

      {step === 'phone' && channels.data?.email === true ? (
        <Segmented
          testID="sign-in-method"
          options={[
            { key: 'phone', label: t('methodMobile') },
            { key: 'email', label: t('methodEmail') },
          ]}
          value={method}
          onChange={(next: Method) => {
            setMethod(next);
            setMessage(null);
          }}
        />
      ) : null}

      {step === 'phone' && emailMode ? (
        <Card>
          <Field
            label={t('emailAddress')}
            testID="sign-in-email"
            value={emailText}
            onChangeText={setEmailText}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            autoComplete="email"
            textContentType="emailAddress"
            placeholder="name@example.com"
            maxLength={254}
            returnKeyType="send"
            onSubmitEditing={() => void send()}
          />
          <Button
            testID="sign-in-send-email"
            label={t('sendCodeEmail')}
            icon="mail"
            onPress={() => void send()}
            disabled={!canSend}
            busy={busy}
          />
          <T size="tiny" tone="faint" center>
            {t('emailSignInHint')}
          </T>
        </Card>
      ) : null}

      {step === 'phone' && !emailMode ? (
        <Card>
          <T size="small" weight="600" tone="soft">
            {t('mobileNumber')}
          </T>
          <Row>
            <View
              style={[
                styles.prefix,
                { borderColor: palette.line, backgroundColor: palette.cardAlt },
              ]}
            >
              <T weight="700">+91</T>
            </View>
            <View style={styles.grow}>
              <Field
                testID="sign-in-phone"
                value={phoneText}
                onChangeText={(text) => setPhoneText(phoneInput(text))}
                accessibilityLabel={t('mobileNumber')}
                keyboardType="phone-pad"
                autoFocus
                placeholder="98765 43210"
                autoComplete="tel"
                textContentType="telephoneNumber"
                returnKeyType="send"
                onSubmitEditing={() => void send()}
              />
            </View>
          </Row>
          <Button
            testID="sign-in-send"
            label={t('sendCode')}
            icon="chat"
            onPress={() => void send()}
            disabled={!canSend}
            busy={busy}
          />
        </Card>
      ) : null}

      {step === 'code' ? (
        <Card>
          <Pressable
            testID="sign-in-code-boxes"
            accessibilityRole="button"
            accessibilityLabel={t('enterCode')}
            onPress={() => {
              // Android ignores focus() on a field that is still focused after Back hid
              // the keyboard; blurring first brings the keyboard back.
              codeField.current?.blur();
              codeField.current?.focus();
            }}
          >
            <Row gap="sm">
              {Array.from({ length: 6 }, (_, index) => (
                <View
                  key={index}
                  testID={`sign-in-code-box-${index}`}
                  style={[
                    styles.box,
                    {
                      borderColor: index === code.length ? palette.brand : palette.line,
                      backgroundColor: palette.card,
                    },
                  ]}
                >
                  <T size="title" weight="700">
                    {code[index] ?? ''}
                  </T>
                </View>
              ))}
            </Row>
          </Pressable>
          <TextInput
            ref={codeField}
            testID="sign-in-code"
            value={code}
            onChangeText={onCode}
            accessibilityLabel={t('enterCode')}
            keyboardType="number-pad"
            {...codeFieldProps}
            caretHidden
            style={styles.hidden}
          />
          {emailMode ? (
            <T size="tiny" tone="faint">
              {t('emailNotArriving')}
            </T>
          ) : null}
          {testCode ? (
            <T tone="warn" weight="600" testID="sign-in-dev-code">
              {t('devCodeNotice', [['code', testCode]])}
            </T>
          ) : null}
          <Button
            testID="sign-in-verify"
            label={t('verify')}
            onPress={() => void verify()}
            disabled={code.length !== 6}
            busy={busy}
          />
          <Row>
            <Pressable
              testID="sign-in-change"
              accessibilityRole="button"
              hitSlop={10}
              onPress={() => {
                setStep('phone');
                setMessage(null);
              }}
            >
              <T size="small" weight="600" tone="brand">
                {emailMode ? t('changeEmail') : t('changeNumber')}
              </T>
            </Pressable>
            <Spacer />
            <Pressable
              testID="sign-in-resend"
              accessibilityRole="button"
              accessibilityState={{ disabled: seconds > 0 || busy }}
              disabled={seconds > 0 || busy}
              hitSlop={10}
              onPress={() => void send()}
            >
              <T size="small" weight="600" tone={seconds > 0 || busy ? 'faint' : 'brand'}>
                {seconds > 0 || busy ? t('resendIn', [['seconds', seconds]]) : t('resend')}
              </T>
            </Pressable>
          </Row>
        </Card>
      ) : null}

      {message ? <ErrorBanner testID="sign-in-error" message={message} /> : null}

      <T size="tiny" tone="faint" center>
        {t('termsNotice')}{' '}
        <T
          size="tiny"
          weight="700"
          tone="brand"
          accessibilityRole="link"
          testID="sign-in-privacy"
          onPress={() => void openInAppBrowser(PRIVACY_POLICY_URL)}
        >
          {t('privacyPolicy')}
        </T>
      </T>
    </Screen>
  );
}

const styles = StyleSheet.create({
  prefix: {
    minHeight: 54,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  box: {
    flex: 1,
    aspectRatio: 0.85,
    maxHeight: 64,
    borderWidth: 2,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { position: 'absolute', opacity: 0, width: 1, height: 1 },
});
