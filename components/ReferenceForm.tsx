import { useRef, useState } from 'react';

import { errorMessage } from '../core/api/ApiError';
import { referenceInput } from './hospitals/bookingForm';
import { localizeServerMessage, useI18n } from '../core/i18n';
import { canSendReference } from './live/liveToken';
import { Button } from './Button';
import { Field } from './Field';
import { T } from './T';

export type ReferenceFormProps = {
  /** Hands the trimmed-on-send reference to the hospital. */
  send(reference: string): Promise<void>;
  /** After the hospital took it. */
  onSent(): void;
  /** Prefix of the field's, the error's and the button's test ids. */
  testID: string;
};

/**
 * The UPI reference a payment app shows, sent for the hospital to check: letters, digits and
 * dashes only, six characters or more; a refusal stays under the field with the text kept.
 */
export function ReferenceForm({ send, onSent, testID }: ReferenceFormProps) {
  const { t, lang } = useI18n();
  const [reference, setReference] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [error, setError] = useState<string | null>(null);

  const submit = () => {
    if (busyRef.current || !canSendReference(reference)) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    send(reference)
      .then(onSent, (e: unknown) => setError(errorMessage(e)))
      .finally(() => {
        busyRef.current = false;
        setBusy(false);
      });
  };

  return (
    <>
      <Field
        label={t('upiReferenceRequired')}
        value={reference}
        onChangeText={(text) => setReference(referenceInput(text))}
        autoCapitalize="characters"
        autoCorrect={false}
        testID={`${testID}-reference`}
      />
      {error ? (
        <T size="small" tone="warn" testID={`${testID}-error`}>
          {localizeServerMessage(error, lang)}
        </T>
      ) : null}
      <Button
        kind="primary"
        icon="send"
        label={t('sendReference')}
        disabled={!canSendReference(reference)}
        busy={busy}
        onPress={submit}
        testID={`${testID}-send`}
      />
    </>
  );
}
