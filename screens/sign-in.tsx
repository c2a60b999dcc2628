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
import { PRIVACY_POLICY_URL } from '../core/api';
import { codeFieldProps } from '../components/auth/codeField';
import { phoneInput } from '../components/auth/signInForm';
import { type Method, useSignIn } from '../components/auth/useSignIn';
import { openInAppBrowser } from '../core/browser';
import { useI18n } from '../core/i18n';
import { radius, space, usePalette } from '../core/theme';

export default function SignIn() {
  const { t } = useI18n();
  const palette = usePalette();
  const {
    channels,
    step,
    method,
    chooseMethod,
    changeAddress,
    phoneText,
    setPhoneText,
    emailText,
    setEmailText,
    code,
    busy,
    message,
    testCode,
    maskedEmail,
    seconds,
    codeField,
    emailMode,
    phone,
    canSend,
    send,
    verify,
    onCode,
  } = useSignIn();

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
    // The code step starts at its top, as a page of its own.
    <Screen key={step} testID="sign-in">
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
          onChange={(next: Method) => chooseMethod(next)}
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
              onPress={changeAddress}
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
