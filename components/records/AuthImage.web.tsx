import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import type { AuthImageProps } from './AuthImage';

export type { AuthImageProps } from './AuthImage';

// A browser's image element cannot send a bearer header, so the bytes are fetched and
// shown from a local object address, released when the image goes.
export function AuthImage({ uri, token, style, accessibilityLabel, testID }: AuthImageProps) {
  const [local, setLocal] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    fetch(uri, { headers: { Authorization: `Bearer ${token}` } })
      .then((response) => (response.ok ? response.blob() : null))
      .then((blob) => {
        if (!blob || !live) return;
        made = URL.createObjectURL(blob);
        setLocal(made);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [uri, token]);
  return local ? (
    <Image
      source={{ uri: local }}
      resizeMode="contain"
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  ) : null;
}
