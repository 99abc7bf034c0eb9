// Shared by the announcement and equipment screen tests: one back office per file with its announcements
// and catalogue put back before each test, the Workout tab's stack cut down to these screens, a stored
// session, and readers of the back office's log.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Share, StyleSheet, Text } from 'react-native';

import { announcementStore, type BackOffice, type DemoAccountKey, equipmentStore } from '../../backoffice';
import { demoAccounts, setupBackOffice } from '../../backoffice/testing';
import type { MainTabParamList, WorkoutStackParamList } from '../../src/navigation/navigationTypes';
import { renderRoutes } from '../../src/navigation/routeTable';
import { AnnouncementDetailScreen } from '../../src/screens/announcements/AnnouncementDetailScreen';
import { AnnouncementsListScreen } from '../../src/screens/announcements/AnnouncementsListScreen';
import { EquipmentDetailScreen } from '../../src/screens/equipment/EquipmentDetailScreen';
import { EquipmentListScreen } from '../../src/screens/equipment/EquipmentListScreen';
import { luminance, parseColor, useTheme, type ThemePreference } from '../../src/theme';
import { renderWithProviders, screen, within, type RenderWithProvidersResult } from '../render';
import { resetDevice, storeSession } from './device';

const Tabs = createBottomTabNavigator<MainTabParamList>();
const Workout = createNativeStackNavigator<WorkoutStackParamList>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

type GymRoute = 'AnnouncementsList' | 'AnnouncementDetail' | 'EquipmentList' | 'EquipmentDetail';

export interface GymAppOptions {
  /** The routes of the stack in order, the last one shown; "WorkoutMain" is always below them. */
  stack: { name: GymRoute; params?: object }[];
  appearance?: ThemePreference;
}

const GYM_ROUTES = [
  { name: 'WorkoutMain', component: Stub },
  { name: 'AnnouncementsList', component: AnnouncementsListScreen, options: { headerShown: false } },
  { name: 'AnnouncementDetail', component: AnnouncementDetailScreen, options: { headerShown: false } },
  { name: 'EquipmentList', component: EquipmentListScreen, options: { title: 'Gym Equipment' } },
  {
    name: 'EquipmentDetail',
    component: EquipmentDetailScreen,
    options: ({ route }: { route: { params?: { name?: string } } }) => ({
      title: route.params?.name || 'Equipment Details',
    }),
  },
] as const;

function WorkoutStack() {
  const { themeStyle } = useTheme();
  return (
    <Workout.Navigator initialRouteName="WorkoutMain">
      {renderRoutes(Workout, GYM_ROUTES, { themeStyle })}
    </Workout.Navigator>
  );
}

/**
 * One back office for the file; before each test a clean phone, the demo announcements and catalogue as
 * they started (the member with three unread), a quiet console and the given account signed in.
 */
export function setupGymBackOffice(account: DemoAccountKey = 'member'): () => BackOffice {
  const server = setupBackOffice();
  beforeEach(async () => {
    await resetDevice(server());
    const data = server().data;
    announcementStore(data).setUnreadCount(data.requireAccount(demoAccounts.member.email), 3);
    equipmentStore(data).reset();
    for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
    await storeSession(server(), account);
  });
  afterEach(() => jest.restoreAllMocks());
  return server;
}

/** Renders the Workout stack with the given routes on it, signed in as stored. */
export async function renderGymApp({ stack, appearance }: GymAppOptions): Promise<RenderWithProvidersResult> {
  const routes = [{ name: 'WorkoutMain' }, ...stack];
  const app = await renderWithProviders(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Workout" component={WorkoutStack} />
    </Tabs.Navigator>,
    {
      navigation: true,
      auth: true,
      appearance,
      initialState: {
        routes: [
          {
            name: 'Workout',
            state: {
              index: routes.length - 1,
              routes: routes.map((r) => ({ name: r.name, params: 'params' in r ? r.params : undefined })),
            },
          },
        ],
      },
    },
  );
  return app;
}

/** The list with one item's detail above it. */
export const openEquipmentItem = (equipmentId: unknown, name = 'Item') =>
  renderGymApp({ stack: [{ name: 'EquipmentList' }, { name: 'EquipmentDetail', params: { equipmentId, name } }] });

/** Waits for the item's page to be shown. */
export const itemShown = () => screen.findByText('For equipment issues, please contact gym staff');

type HostNode = ReturnType<typeof screen.getByText>;

/** The one equipment card that shows this name (and, when given, this status pill). */
export function equipmentCard(name: string, status?: string): HostNode {
  const cards = screen.getAllByRole('button').filter((button) => within(button).queryByText(name) !== null);
  if (cards.length !== 1) throw new Error(`${cards.length} cards show "${name}"`);
  const [card] = cards as [HostNode];
  if (status !== undefined) within(card).getByText(status);
  return card;
}

/** Requests the back office answered, as `METHOD /path` (no query). */
export function requestsTo(server: BackOffice, path: string | RegExp): string[] {
  return server.log
    .filter((entry) => (typeof path === 'string' ? entry.path === path : path.test(entry.path)))
    .map((entry) => `${entry.method} ${entry.path}`);
}

/** The share sheet, recorded: each call's content. */
export function recordShares() {
  return jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
}

/** The luminance of a grey (or white, or black) that covers what lies under it; null for other colours. */
const greyLightness = (colour: unknown) => {
  const parsed = parseColor(colour);
  if (!parsed || parsed.a < 0.5) return null;
  const { r, g, b } = parsed;
  return Math.max(r, g, b) - Math.min(r, g, b) < 65 ? luminance(parsed) : null;
};

/**
 * In the dark appearance, the views drawn on a light grey ground and the texts drawn in a dark grey:
 * what did not go through the appearance's colours. Accents (the unread marks, badges) are coloured.
 */
export function lightOnDark(): string[] {
  const found: string[] = [];
  for (const node of screen.root.findAll((candidate: HostNode) => typeof candidate.type === 'string')) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    const ground = greyLightness(style.backgroundColor);
    if (ground !== null && ground > 0.5) found.push(`${String(node.type)} on ${String(style.backgroundColor)}`);
    const ink = typeof node.props.children === 'string' ? greyLightness(style.color) : null;
    if (ink !== null && ink < 0.1) found.push(`"${node.props.children}" in ${String(style.color)}`);
  }
  return found;
}
