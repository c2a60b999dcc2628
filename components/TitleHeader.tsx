import { GradientHeader } from './GradientHeader';
import { T } from './T';

export type TitleHeaderProps = {
  title: string;
  testID?: string;
};

/** The gradient band with a page title on it, as the tabs open. */
export function TitleHeader({ title, testID }: TitleHeaderProps) {
  return (
    <GradientHeader>
      <T size="title" weight="700" tone="onBrand" testID={testID}>
        {title}
      </T>
    </GradientHeader>
  );
}
