// Header kinds of the stacks, written against the light palette; navigators theme them at render.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { COLORS } from '../config';

export const GYM_TITLE = "Zorbel's Fitness Gym";
const EQUIPMENT_DETAIL_FALLBACK_TITLE = 'Equipment Details';

export const hiddenHeader: NativeStackNavigationOptions = { headerShown: false };

/** The stack's standard header, coloured by the navigation theme. */
export function defaultHeader(title: string): NativeStackNavigationOptions {
  return { headerShown: true, title };
}

/** Header on the brand colour with white title and back arrow. */
export function brandHeader(title: string, bold = false): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title,
    headerStyle: { backgroundColor: COLORS.primary },
    headerTintColor: COLORS.white,
    ...(bold ? { headerTitleStyle: { fontWeight: 'bold' } } : null),
  };
}

/** The equipment detail's title is the item's name when the caller passed one. */
export function equipmentDetailTitle(params: { name?: unknown } | undefined): string {
  // Parameters arrive from other screens (and, on the web, from the address), so the type is checked.
  const name = params?.name;
  return typeof name === 'string' && name !== '' ? name : EQUIPMENT_DETAIL_FALLBACK_TITLE;
}
