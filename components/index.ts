export { Appear, type AppearProps } from './Appear';
export { Badge, type BadgeProps, type BadgeTone } from './Badge';
export { Button, type ButtonKind, type ButtonProps } from './Button';
export { Card, type CardProps } from './Card';
export { Chip, type ChipProps } from './Chip';
export { Divider } from './Divider';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { ErrorBanner, type ErrorBannerProps } from './ErrorBanner';
export { Field, type FieldProps } from './Field';
export { GradientHeader, type GradientHeaderProps } from './GradientHeader';
export { Icon, type IconName, type IconProps } from './Icon';
export { IconCircle, type IconCircleProps } from './IconCircle';
export { ListRow, type ListRowProps } from './ListRow';
export { Loader } from './Loader';
export { Row, type RowProps } from './Row';
export { Screen, type ScreenProps } from './Screen';
export { SectionTitle, type SectionTitleProps } from './SectionTitle';
export { Segmented, type SegmentedOption, type SegmentedProps } from './Segmented';
export { Skeleton, type SkeletonProps } from './Skeleton';
export { Spacer } from './Spacer';
export { T, type TextTone, toneColor, type TProps } from './T';
export { ToggleRow, type ToggleRowProps } from './ToggleRow';
export { useWidth } from './useWidth';
export { TitleHeader, type TitleHeaderProps } from './TitleHeader';
// The charts (AudiogramChart, ProgressRing, Sparkline) are imported from their own files:
// they draw with react-native-svg, which the sign-in page and the tabs should not load.
