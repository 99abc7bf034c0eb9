// Screen readers over the main screens of the web build: axe-core runs over each screen state a member,
// a trainer and a visitor reach, in the light and the dark appearance, and the journey fails on any
// critical or serious finding (colour contrast apart). In the dark appearance each state's ground is
// dark as well. Screens are only looked at: nothing is changed.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { axeFindings, describeFindings, type AxeFinding } from './support/axe';
import { lightGrounds } from './support/pageChecks';
import {
  MEMBERSHIP_ROUND,
  route,
  SHARED_STATES,
  tab,
  visitStates,
  type ScreenState,
  type StateRun,
} from './support/screens';

/**
 * The order matters. Several entries have an open step that presses something on the screen the
 * entry before them left open, such as "edit plan" after "my workout plans", so moving or removing
 * an entry can break the next one.
 */
const MEMBER_STATES: ScreenState[] = [
  // The welcome banner goes after a few seconds; the page's own heading stays.
  { name: 'member home', open: route('Home'), shows: 'Start Your Fitness Journey Today' },
  ...MEMBERSHIP_ROUND,
  { name: 'progress', open: route('Progress', 'ProgressMain'), shows: /Progress/ },
  { name: 'weight tracking', open: route('Progress', 'WeightTracking'), shows: 'Weight History' },
  { name: 'workout log', open: route('Progress', 'WorkoutTracking'), shows: 'Workout History' },
  { name: 'workout', open: route('Workout', 'WorkoutMain'), shows: /Workout/ },
  { name: 'workout plans', open: route('Workout', 'WorkoutPlansList'), shows: /Plan/ },
  { name: 'my workout plans', open: route('Workout', 'MyWorkoutPlans'), shows: /Plan/ },
  {
    name: 'edit plan',
    // Starts from the list of the member's own plans. The visible filter skips matching buttons
    // that are in the page but hidden, and first() keeps Playwright from refusing a click on
    // several matches.
    open: async ({ page }) => {
      await page
        .getByRole('button', { name: /^Open Chest and Back Day/ })
        .filter({ visible: true })
        .first()
        .click();
      // The Edit item belongs to the actions menu, so the menu is opened first. The form is opened
      // but not saved, which leaves the plan as it was.
      await page.getByRole('button', { name: 'Plan actions' }).click();
      await page.getByRole('menuitem', { name: 'Edit' }).click();
    },
    shows: 'Plan Details',
  },
  { name: 'create plan', open: route('Workout', 'CreatePlan'), shows: 'Create Workout Plan' },
  { name: 'trainers', open: route('Trainers', 'TrainersList'), shows: /trainers? available/ },
  {
    name: 'trainer detail',
    // Needs the trainers list from the entry before. Whichever trainer comes first will do, as the
    // pattern leaves the name open.
    open: async ({ page }) => {
      await page
        .getByRole('button', { name: /^View .* profile$/ })
        .filter({ visible: true })
        .first()
        .click();
    },
    shows: 'Schedule Session',
  },
  { name: 'appointments', open: route('Trainers', 'MyTrainerBookings'), shows: /Appointments|Bookings/ },
  { name: 'profile', open: route('Menu', 'ProfileMain'), shows: 'Edit Profile' },
  { name: 'settings', open: route('Menu', 'Settings'), shows: 'Appearance' },
  { name: 'edit profile', open: route('Menu', 'EditProfile'), shows: 'Full Name *' },
  { name: 'change password', open: route('Menu', 'ChangePassword'), shows: 'Password Requirements' },
  { name: 'contact', open: route('Menu', 'ContactUs'), shows: 'Send Us a Message' },
  SHARED_STATES.equipmentList,
  SHARED_STATES.equipmentDetail,
  SHARED_STATES.announcements,
  {
    name: 'announcement detail',
    // Needs the announcements list on screen. The pattern is tied to the start only, since the
    // card's name may go on after the title.
    open: async ({ page }) => {
      await page
        .getByRole('button', { name: /^Holiday Opening Hours/ })
        .filter({ visible: true })
        .first()
        .click();
    },
    shows: 'On holidays the gym opens from',
  },
  { name: 'become a trainer', open: route('Trainers', 'BecomeTrainer'), shows: /Trainer/ },
];

/**
 * "client profile" depends on the clients tab opened just before it; the other entries open by a
 * route or a tab of their own.
 */
const TRAINER_STATES: ScreenState[] = [
  { name: 'trainer dashboard', open: route('Trainers', 'TrainerDashboard'), shows: 'Trainer Dashboard' },
  { name: 'trainer appointments tab', open: tab('Appointments'), shows: /Appointment/ },
  { name: 'trainer schedule tab', open: tab('Schedule'), shows: /Schedule|Hours/ },
  { name: 'trainer clients tab', open: tab('Clients'), shows: 'Total Clients' },
  {
    name: 'client profile',
    // The pattern is not anchored, so it finds the client's name anywhere in the button's name.
    open: async ({ page }) => {
      await page
        .getByRole('button', { name: /Grace Tan/ })
        .filter({ visible: true })
        .first()
        .click();
    },
    shows: 'Client Information',
  },
  { name: 'walk-in registration', open: route('Trainers', 'WalkInRegistration'), shows: /Walk-in|Walk-In/ },
];

/**
 * One continuous walk: from the public home to registration, back again, then on to login. Each
 * step after the first needs the screen the previous one left.
 */
const VISITOR_STATES: ScreenState[] = [
  SHARED_STATES.publicHome,
  {
    name: 'registration',
    open: async ({ page }) => {
      await page.getByRole('button', { name: 'Join Now' }).first().click();
    },
    shows: 'Create Account',
  },
  {
    name: 'public home again',
    // Goes back in the browser's history from the registration form, because the Login button
    // pressed next is on the public home.
    open: async ({ page }) => {
      await page.goBack();
    },
    shows: 'Get Coached',
  },
  {
    name: 'login',
    // Without exact, Playwright would also accept longer names that contain "login" in any case.
    open: async ({ page }) => {
      await page.getByRole('button', { name: 'Login', exact: true }).click();
    },
    shows: 'Sign In',
  },
];

// Names the gym's design gives word for word to controls whose whole face is the button; they stay,
// though they do not hold the control's every visible word.
const GIVEN_NAMES = [
  /^View .+ profile$/,
  /^Open .+ workout plan$/,
  /^View appointment with .+ on .+$/,
  /^View appointment details for .+$/,
  /^Assigned Plans, \d+ available$/,
  /^Copy Membership ID .+$/,
  /^Experience level, required$/,
];

/**
 * Excuses a node only under this one rule and only when its label fits a pattern. "View Grace Tan
 * profile" passes here, but the same button under another rule is still reported, and so is a node
 * without a label.
 */
const givenName = (finding: AxeFinding, label: string | null) =>
  finding.rule === 'label-content-name-mismatch' &&
  label !== null &&
  GIVEN_NAMES.some((pattern) => pattern.test(label));

/** The findings without the given names, and without findings left with no node. */
function withoutGivenNames(findings: AxeFinding[]): AxeFinding[] {
  // Nodes are filtered before findings are dropped. A finding with three nodes, one of them
  // excused, stays with two; one whose single node is excused disappears. Copies are made, so the
  // findings passed in keep their nodes.
  return findings
    .map((finding) => ({ ...finding, nodes: finding.nodes.filter((node) => !givenName(finding, node.label)) }))
    .filter((finding) => finding.nodes.length > 0);
}

const listed = (title: string, lines: string[]) => (lines.length > 0 ? `${title}:\n${lines.join('\n')}` : '');

describe('accessibility of the main screens', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`screen readers find no critical or serious fault, ${scheme}`, async (t) => {
      // Both lists collect over all three runs, so a failure shows the faults of the whole journey
      // and not just those of the first bad screen.
      const findings: AxeFinding[] = [];
      const lightGround: string[] = [];
      const runs: StateRun<ScreenState>[] = [
        { states: VISITOR_STATES, page: { scheme } },
        { states: MEMBER_STATES, page: { signedInAs: 'member', scheme } },
        { states: TRAINER_STATES, page: { signedInAs: 'trainer', scheme } },
      ];
      // Returns the states that could not be opened. The label built here, such as "login, dark",
      // tells the two appearances apart in the messages.
      const unreached = await visitStates(
        runs,
        (state) => `${state.name}, ${scheme}`,
        async ({ page }, _state, name) => {
          findings.push(...withoutGivenNames(await axeFindings(page, name)));
          // A light ground is a fault in the dark appearance alone, so the light run skips this.
          // The state's name is put before each line because the lines of all screens end up in
          // one list.
          if (scheme === 'dark') lightGround.push(...(await lightGrounds(page)).map((line) => `[${name}] ${line}`));
        },
      );
      // A failed subtest marks the parent as failed without throwing here, so the checks after it
      // still run and report.
      await t.test('axe-core', () => {
        assert.equal(findings.length, 0, `axe-core findings:\n${describeFindings(findings)}`);
      });
      if (scheme === 'dark') {
        await t.test('every screen keeps the dark ground', () => {
          assert.equal(lightGround.length, 0, listed('Light grounds in the dark appearance', lightGround));
        });
      }
      // A state that was not reached adds no findings, so without this check the journey could
      // pass without having looked at it. It comes last so that the findings of the other screens
      // are reported first.
      assert.equal(unreached.length, 0, listed('Not reached', unreached));
    });
  }
});
