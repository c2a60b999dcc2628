import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type AuthImageProps = {
  uri: string;
  token: string;
  style: StyleProp<ImageStyle>;
  accessibilityLabel: string;
  testID?: string;
};

/** An image the server hands out only with the bearer token. */
export function AuthImage({ uri, token, style, accessibilityLabel, testID }: AuthImageProps) {
  return (
    <Image
      source={{ uri, headers: { Authorization: `Bearer ${token}` } }}
      resizeMode="contain"
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
