/*
 * Holds the state of the sign-in flow and makes its requests, leaving the drawing to the screen.
 * Typed text becomes a phone number or address, send asks for a code and moves to the code step,
 * and verify trades six digits for an answer that it hands to the session's signIn. Both requests
 * share one busy flag, so a second cannot start while the first runs, and both report failures
 * through one message.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { api, errorMessage } from '../../core/api';
import { useData } from '../../core/data';
import { deviceName } from '../../core/device';
import { useSession } from '../../core/session';
import {
  codeInput,
  emailValid,
  normaliseEmail,
  normalisePhone,
  phoneValid,
  RESEND_SECONDS,
} from './signInForm';

export type Method = 'phone' | 'email';

interface SendAnswer {
  devCode: string | null;
  maskedEmail: string | null;
}

/**
 * Accepts any answer: a non-object, a missing field, an empty string or a value that is not text
 * all become null.
 */
function readSendAnswer(value: unknown): SendAnswer {
  const body =
    value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  return { devCode: text(body.devCode), maskedEmail: text(body.maskedEmail) };
}

/**
 * Only a literal true offers e-mail; any other answer leaves phone sign-in alone.
 */
async function loadChannels(): Promise<{ email: boolean }> {
  const answer = await api('/patient-app/auth/channels', { auth: false });
  const email =
    answer !== null && typeof answer === 'object' && (answer as { email?: unknown }).email === true;
  return { email };
}

/**
 * The sign-in flow: what the screen shows and the two requests, apart from the drawing.
 */
export function useSignIn() {
  const { signIn } = useSession();
  const channels = useData('otp-channels', loadChannels);

  // 'phone' is the address step for both methods, e-mail included.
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
  // Turns false on unmount, so that an answer arriving later sets no state.
  const live = useRef(true);

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // One timeout per second: each change of seconds runs the effect again, until 0 stops it.
  // Setting a new value clears the pending timeout first.
  useEffect(() => {
    if (seconds <= 0) return;
    const timer = setTimeout(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);

  // The chosen method alone is not enough; until the channels answer offers e-mail, requests go by
  // phone.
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
      // The code field is drawn only after the step changes, so focus waits a moment; the optional
      // call covers a field that is not there.
      setTimeout(() => codeField.current?.focus(), 300);
    } catch (error) {
      if (live.current) setMessage(errorMessage(error));
    } finally {
      if (live.current) setBusy(false);
    }
  }, [busy, canSend, emailMode, email, phone]);

  const verify = useCallback(
    async (given?: string) => {
      // onCode passes the digits in, because setCode has not yet changed the code this closure
      // sees.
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
        // Awaited inside the try, so a failing signIn also shows its message and empties the
        // boxes.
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

  const chooseMethod = (next: Method) => {
    setMethod(next);
    setMessage(null);
  };
  // Typed texts and the countdown are kept; only the step and message change.
  const changeAddress = () => {
    setStep('phone');
    setMessage(null);
  };

  return {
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
  };
}
