// The browser draws the mark as a picture from an inline address: the svg library it would otherwise
// need comes with the first page of the web build, for one small logo.
import { Image } from 'react-native';

import type { GoogleLogoProps } from './GoogleLogo';
import { GOOGLE_MARK_PARTS, GOOGLE_MARK_VIEW_BOX } from './googleMark';

const paths = GOOGLE_MARK_PARTS.map((part) => `<path fill="${part.fill}" d="${part.d}"/>`).join('');
const MARK_URI = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${GOOGLE_MARK_VIEW_BOX}">${paths}</svg>`,
)}`;

/** The Google mark, decorative only: screen readers skip it. */
export function GoogleLogo({ size = 24 }: GoogleLogoProps) {
  return (
    <Image
      testID="google-logo"
      source={{ uri: MARK_URI, width: size, height: size }}
      style={{ width: size, height: size }}
      accessible={false}
      aria-hidden
    />
  );
}
