// Shared by the session and plan editor tests: one back office per file whose workout plans, sessions and
// the member's progress are put back before each test, the Workout tab's stack with the real session,
// create and edit screens above a stub opener, and readers for dialogs and the back office's records.
import type { InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import {
  addSessionDemoPlans,
  type BackOffice,
  type DemoAccountKey,
  demoAccounts,
  planRowRecord,
  progressSeed,
  progressStore,
  workoutSessionStore,
  workoutStore,
} from '../../backoffice';
import { setupBackOffice } from '../../backoffice/testing';
import { resetDevice, storeSession } from './device';
import { act, renderWithProviders, screen, waitFor, within, type RenderWithProvidersResult } from '../render';
import type { WorkoutStackParamList } from '../../src/navigation/navigationTypes';
import { CreatePlanScreen } from '../../src/screens/workout/editor/CreatePlanScreen';
import { EditPlanScreen } from '../../src/screens/workout/editor/EditPlanScreen';
import { WorkoutSessionScreen } from '../../src/screens/workout/session';

type EditorParamList = Pick<WorkoutStackParamList, 'WorkoutSession' | 'CreatePlan' | 'EditPlan'> & {
  Opener: undefined;
};

const Stack = createNativeStackNavigator<EditorParamList>();

function Opener({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

function EditorStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Opener" component={Opener} />
      <Stack.Screen name="WorkoutSession" component={WorkoutSessionScreen} />
      <Stack.Screen name="CreatePlan" component={CreatePlanScreen} />
      <Stack.Screen
        name="EditPlan"
        component={EditPlanScreen}
        options={{ headerShown: true, title: 'Edit Workout Plan' }}
      />
    </Stack.Navigator>
  );
}

/**
 * One back office for the file; before each test a clean phone, the demo data as it started and a signed-in account.
 */
export function setupEditorBackOffice(account: DemoAccountKey = 'member'): () => BackOffice {
  const server = setupBackOffice();
  beforeEach(async () => {
    await resetDevice(server());
    const { data } = server();
    workoutStore(data).reset();
    addSessionDemoPlans(data);
    workoutSessionStore(data).reset();
    const member = data.requireAccount(demoAccounts.member.email);
    progressStore(data).load(member, progressSeed[member.email]!);
    for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
    await storeSession(server(), account);
  });
  afterEach(() => jest.restoreAllMocks());
  return server;
}

export type EditorRender = RenderWithProvidersResult & {
  current: () => string | undefined;
  goBack: () => void;
};

/** The opener with the given route above it. */
export async function renderEditor(name: keyof EditorParamList, params?: object): Promise<EditorRender> {
  const initialState: InitialState = { index: 1, routes: [{ name: 'Opener' }, { name, params }] };
  const rendered = await renderWithProviders(<EditorStack />, {
    navigation: true,
    auth: true,
    initialState,
  });
  const current = () => rendered.navigationRef.getCurrentRoute()?.name;
  const goBack = () => act(() => rendered.navigationRef.goBack());
  return Object.assign(rendered, { current, goBack });
}

type Instance = ReturnType<typeof screen.getByRole>;

/** The card of a dialog, from its title up to the view that carries the dialog role. */
function cardOf(title: Instance): Instance {
  let node: Instance | null = title;
  while (node && node.props.role !== 'dialog') node = node.parent;
  if (!node) throw new Error('The title is not inside a dialog');
  return node;
}

/** The open dialog of this title. */
export const dialog = (title: string) => cardOf(screen.getByRole('header', { name: title }));
export const findDialog = async (title: string) => cardOf(await screen.findByRole('header', { name: title }));
export const dialogButton = (title: string, button: string) =>
  within(dialog(title)).getByRole('button', { name: button });

/** The back office's log entries for exactly this path (and method). */
export function requestsTo(server: BackOffice, path: string | RegExp, method?: string) {
  return server.log.filter(
    (entry) =>
      (typeof path === 'string' ? entry.path === path : path.test(entry.path)) && (!method || entry.method === method),
  );
}

export function planNamed(server: BackOffice, name: string) {
  const plan = workoutStore(server.data).plans.find((entry) => entry.plan_name === name);
  if (!plan) throw new Error(`No plan named ${name}`);
  return plan;
}

/** The plan's rows as the plan detail hands them to the session (catalogue fields included). */
export function planRows(server: BackOffice, name: string) {
  return planNamed(server, name).rows.map((row) => planRowRecord(server.data, row, { custom: true }));
}

/** The demo member's logged workouts that came from a session. */
export function sessionLogs(server: BackOffice) {
  const member = server.data.requireAccount(demoAccounts.member.email);
  return progressStore(server.data)
    .of(member)
    .workouts.filter((row) => row.notes?.startsWith('From workout session: '));
}

/** The plan most session tests run. */
export const SESSION_PLAN = 'Chest and Back Day';

/** The session of a plan's rows, opened once the back office has started it. */
async function openSessionPlan(server: BackOffice, name = SESSION_PLAN, extra: object = {}) {
  const plan = planNamed(server, name);
  const rendered = await renderEditor('WorkoutSession', {
    planId: plan.plan_id,
    planName: name,
    exercises: planRows(server, name),
    ...extra,
  });
  await waitFor(() => expect(workoutSessionStore(server.data).last()).toBeDefined());
  return rendered;
}

/** The session the back office started last. */
const lastSession = (server: BackOffice) => workoutSessionStore(server.data).last()!;
/** The bottom bar's button of that name (the header may hold one of the same name). */
export const bottomAction = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
export const setLine = () => screen.getByText(/ sets completed$/);

/** "Finish", then "Finish" in its question. */
export async function finishWorkout(rendered: EditorRender) {
  await rendered.user.press(screen.getByRole('button', { name: 'Finish' }));
  await rendered.user.press(dialogButton('Finish Workout', 'Finish'));
}

/** The file's back office (member signed in), with the session opener and the last session bound to it. */
export function setupSessionTests() {
  const server = setupEditorBackOffice();
  return {
    server,
    openPlan: (name?: string, extra?: object) => openSessionPlan(server(), name, extra),
    session: () => lastSession(server()),
  };
}
