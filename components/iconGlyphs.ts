import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { InkToken } from '../core/theme';

type Glyph = ComponentProps<typeof Ionicons>['name'];

// Screens name icons by what they mean; the picture behind each meaning lives only here.
// After a change here, run `npx tsx scripts/iconFont.ts` to remake the web icon font.
export const GLYPHS = {
  home: 'home-outline',
  records: 'folder-open-outline',
  medicines: 'medkit-outline',
  account: 'person-circle-outline',
  offline: 'cloud-offline-outline',
  chevronForward: 'chevron-forward',
  chevronBack: 'chevron-back',
  chevronDown: 'chevron-down',
  chevronUp: 'chevron-up',
  arrowForward: 'arrow-forward',
  arrowBack: 'arrow-back',
  hearing: 'ear-outline',
  calendar: 'calendar-outline',
  qr: 'qr-code-outline',
  scan: 'scan-outline',
  card: 'card-outline',
  bill: 'receipt-outline',
  cash: 'cash-outline',
  wallet: 'wallet-outline',
  lab: 'flask-outline',
  pill: 'medical-outline',
  bandage: 'bandage-outline',
  person: 'person-outline',
  people: 'people-outline',
  phone: 'call-outline',
  mobile: 'phone-portrait-outline',
  mail: 'mail-outline',
  lock: 'lock-closed-outline',
  unlocked: 'lock-open-outline',
  cloudDownload: 'cloud-download-outline',
  idCard: 'id-card-outline',
  hand: 'hand-left-outline',
  mobileFilled: 'phone-portrait',
  save: 'save-outline',
  exit: 'exit-outline',
  medical: 'medical',
  fingerprint: 'finger-print',
  share: 'share-social-outline',
  download: 'download-outline',
  open: 'open-outline',
  search: 'search-outline',
  location: 'location-outline',
  directions: 'navigate-outline',
  walk: 'walk-outline',
  time: 'time-outline',
  hourglass: 'hourglass-outline',
  alarm: 'alarm-outline',
  bell: 'notifications-outline',
  bellOff: 'notifications-off-outline',
  check: 'checkmark',
  checkCircle: 'checkmark-circle',
  circle: 'ellipse-outline',
  close: 'close',
  warning: 'warning-outline',
  info: 'information-circle-outline',
  help: 'help-circle-outline',
  video: 'videocam-outline',
  camera: 'camera-outline',
  record: 'radio-button-on',
  personAdd: 'person-add-outline',
  mic: 'mic-outline',
  micOff: 'mic-off-outline',
  headphones: 'headset-outline',
  volume: 'volume-high-outline',
  mute: 'volume-mute-outline',
  bluetooth: 'bluetooth-outline',
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  add: 'add',
  edit: 'create-outline',
  refresh: 'refresh',
  trash: 'trash-outline',
  globe: 'globe-outline',
  language: 'language-outline',
  shield: 'shield-checkmark-outline',
  logout: 'log-out-outline',
  heart: 'heart-outline',
  pulse: 'pulse-outline',
  thermometer: 'thermometer-outline',
  water: 'water-outline',
  fitness: 'fitness-outline',
  document: 'document-text-outline',
  image: 'image-outline',
  hospital: 'business-outline',
  bed: 'bed-outline',
  ticket: 'ticket-outline',
  chart: 'stats-chart-outline',
  speed: 'speedometer-outline',
  chat: 'chatbubbles-outline',
  sparkles: 'sparkles-outline',
  star: 'star-outline',
  eye: 'eye-outline',
  settings: 'settings-outline',
  car: 'car-outline',
  send: 'send',
} as const satisfies Record<string, Glyph>;

export type IconName = keyof typeof GLYPHS;

export type IconProps = {
  name: IconName;
  size?: number;
  /** A palette token; `onBrand` is white on brand, accent and gradient fills. */
  color?: InkToken;
  style?: StyleProp<TextStyle>;
  testID?: string;
};
