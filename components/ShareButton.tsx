import { useState } from 'react';

import type { CatalogueKey } from '../core/i18n';
import { useI18n } from '../core/i18n';
import { shareSheet } from '../core/share';
import { Button, type ButtonProps } from './Button';
import { T } from './T';

type ShareButtonProps = Omit<ButtonProps, 'onPress'> & {
  /** The text to share, made when the button is pressed. */
  text: () => string | null;
  /** What the screen says after a browser copied the text instead of sharing it. */
  copiedKey: CatalogueKey;
};

/** Shares a text through the share sheet; where the text is copied instead, says so. */
export function ShareButton({ text, copiedKey, testID, ...button }: ShareButtonProps) {
  const { t } = useI18n();
  const [copied, setCopied] = useState(false);
  const share = () => {
    const message = text();
    if (message === null) return;
    const byCopy = shareSheet.sharesByCopy();
    // A copy made without a sheet would otherwise happen in silence.
    void shareSheet.shareText(message).then((done) => setCopied(done && byCopy));
  };
  return (
    <>
      <Button {...button} testID={testID} icon="share" onPress={share} />
      {copied ? (
        <T
          size="small"
          tone="soft"
          center
          accessibilityLiveRegion="polite"
          testID={testID ? `${testID}-copied` : undefined}
        >
          {t(copiedKey)}
        </T>
      ) : null}
    </>
  );
}
