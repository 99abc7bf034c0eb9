import Svg, { Path } from 'react-native-svg';

import { GOOGLE_MARK_PARTS, GOOGLE_MARK_VIEW_BOX } from './googleMark';

export interface GoogleLogoProps {
  /** Width and height of the square drawing. */
  size?: number;
}

/** The Google mark, decorative only: screen readers skip it. */
export function GoogleLogo({ size = 24 }: GoogleLogoProps) {
  return (
    <Svg
      testID="google-logo"
      width={size}
      height={size}
      viewBox={GOOGLE_MARK_VIEW_BOX}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {GOOGLE_MARK_PARTS.map((part) => (
        <Path key={part.fill} fill={part.fill} d={part.d} />
      ))}
    </Svg>
  );
}
