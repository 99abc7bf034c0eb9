// The menu sheet's entries, where each of its targets leads, and what its unread badge shows.
import { COLORS, SCREENS } from '../config';
import { ownEntry } from '../components/ownEntry';
import { LIGHT_THEME_COLORS } from '../theme/themeColors';
import type { MainTabParamList } from './navigationTypes';

/**
 * `screen` is a target for `menuDestination`, not necessarily a route name: "Announcements" leads
 * to the route "AnnouncementsList". A flag left out counts as false, so an entry without flags
 * shows to everybody.
 */
export interface MenuItem {
  id: string;
  title: string;
  icon: string;
  screen: string;
  color: string;
  requiresAuth?: boolean;
  hideForTrainer?: boolean;
}

/**
 * The array's order is the order of the menu, because `visibleMenuItems` filters without sorting.
 */
const MENU_ITEMS: readonly MenuItem[] = [
  {
    id: 'profile',
    title: 'Profile',
    icon: 'person-circle',
    screen: SCREENS.PROFILE,
    color: LIGHT_THEME_COLORS.menuProfile,
  },
  { id: 'workouts', title: 'Workout', icon: 'barbell', screen: 'Workout', color: COLORS.primary },
  { id: 'trainers', title: 'Trainers', icon: 'people', screen: 'Trainers', color: LIGHT_THEME_COLORS.menuTrainers },
  {
    id: 'become-trainer',
    title: 'Become a Trainer',
    icon: 'fitness',
    screen: 'BecomeTrainer',
    color: LIGHT_THEME_COLORS.menuBecomeTrainer,
    requiresAuth: true,
    hideForTrainer: true,
  },
  {
    id: 'equipment',
    title: 'Equipment',
    icon: 'barbell-outline',
    screen: 'Equipment',
    color: LIGHT_THEME_COLORS.menuEquipment,
  },
  {
    id: 'membership',
    title: 'Membership',
    icon: 'card',
    screen: SCREENS.MEMBERSHIP_STATUS,
    color: LIGHT_THEME_COLORS.menuMembership,
    requiresAuth: true,
    hideForTrainer: true,
  },
  {
    id: 'announcements',
    title: 'Announcements',
    icon: 'megaphone',
    screen: 'Announcements',
    color: LIGHT_THEME_COLORS.menuAnnouncements,
    requiresAuth: true,
  },
  {
    id: 'settings',
    title: 'Settings',
    icon: 'settings',
    screen: SCREENS.SETTINGS,
    color: LIGHT_THEME_COLORS.menuSettings,
  },
];

/** The menu's own role test: any letter case of "trainer" (the session's `isTrainer` is stricter). */
function isMenuTrainer(user: { role?: unknown } | null | undefined): boolean {
  // The type test comes first because `role` is unknown: a missing user, a missing role or a
  // number gives false instead of throwing on `toLowerCase`.
  return typeof user?.role === 'string' && user.role.toLowerCase() === 'trainer';
}

/**
 * The two conditions apply independently. Of the eight entries, a signed-out visitor gets five
 * (those with `requiresAuth` drop out), a signed-in member gets all eight, and a signed-in trainer
 * gets six, without "become-trainer" and "membership".
 */
export function visibleMenuItems(isAuthenticated: boolean, user: { role?: unknown } | null | undefined): MenuItem[] {
  const trainer = isMenuTrainer(user);
  return MENU_ITEMS.filter((item) => !(item.requiresAuth && !isAuthenticated) && !(item.hideForTrainer && trainer));
}

/**
 * Callers tell the two shapes apart by whether `tab` is present.
 */
export type MenuDestination = { tab: keyof MainTabParamList; screen: string } | { route: string };

/**
 * Keys are matched exactly, letter case included. The compiler checks `tab` against the tab
 * navigator's routes, but `screen` is a plain string, so a misspelt screen name compiles.
 */
const DESTINATIONS: Record<string, { tab: keyof MainTabParamList; screen: string }> = {
  Profile: { tab: 'Menu', screen: 'ProfileMain' },
  Trainers: { tab: 'Trainers', screen: 'TrainersList' },
  Workout: { tab: 'Workout', screen: 'WorkoutMain' },
  MembershipStatus: { tab: 'Workout', screen: 'MembershipStatus' },
  MembershipPlans: { tab: 'Workout', screen: 'MembershipPlans' },
  MembershipReceipts: { tab: 'Workout', screen: 'MembershipReceipts' },
  Announcements: { tab: 'Workout', screen: 'AnnouncementsList' },
  Equipment: { tab: 'Workout', screen: 'EquipmentList' },
  BecomeTrainer: { tab: 'Trainers', screen: 'BecomeTrainer' },
  TrainerApplicationStatus: { tab: 'Trainers', screen: 'TrainerApplicationStatus' },
  Settings: { tab: 'Menu', screen: 'Settings' },
};

/** The tab and screen a menu target opens; an unknown target is taken as a route name. */
export function menuDestination(target: string): MenuDestination {
  // "Equipment" gives the Workout tab with "EquipmentList", while a target without an entry, such
  // as "CompleteProfile", gives `{ route: 'CompleteProfile' }`.
  return ownEntry(DESTINATIONS, target) ?? { route: target };
}

/** The badge text for an unread count, or null when no badge shows. */
export function unreadBadgeText(count: number): string | null {
  // The negated comparison also catches NaN, which `count <= 0` would let through to be shown as
  // text.
  if (!(count > 0)) return null;
  // 99 is still shown as "99"; 100 is the first whole count to become "99+".
  return count > 99 ? '99+' : String(count);
}
