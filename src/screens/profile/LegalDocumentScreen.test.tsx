/*
 * Renders the legal document screen inside a real native stack and checks which document each
 * route name brings up, the numbering of its sections and its dark colours. The screen picks its
 * document by route name alone, so the helper registers it under the name being tested. One test
 * skips rendering and reads the document data directly, for wording and contact details that must
 * survive an edit.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { renderWithProviders, screen } from '../../../test/render';
import { GYM_CONTACT_INFO } from '../../config/gymContact';
import { DARK_COLORS } from '../../theme';
import { LegalDocumentScreen } from './LegalDocumentScreen';
import { LEGAL_DOCUMENTS } from './legalDocuments';

/**
 * Shared by all the tests; the route name is supplied at each render, so one navigator serves
 * every case.
 */
const Stack = createNativeStackNavigator();

function open(route: string, appearance: 'light' | 'dark' = 'light') {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={route} component={LegalDocumentScreen} />
    </Stack.Navigator>,
    { navigation: true, appearance },
  );
}

/**
 * The pattern matches a text that is a single digit and nothing else, so a badge reading 10 would
 * be missed; the length check on the document data covers that case. The children are numbers, not
 * strings, because the screen renders index + 1 directly.
 */
const numbers = () => screen.getAllByText(/^[1-9]$/).map((node) => node.props.children);

test.each([
  ['TermsOfService', 'Terms of Service'],
  ['PrivacyPolicy', 'Privacy Policy'],
  ['SomethingElse', 'Privacy Policy'],
])('the route %s shows the %s with its nine numbered sections', async (route, title) => {
  await open(route);
  expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
  expect(screen.getByText('Effective October 3, 2026')).toBeOnTheScreen();
  expect(numbers()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
});

test('the bodies carry what the rest of the app relies on', () => {
  const payments = LEGAL_DOCUMENTS.PrivacyPolicy.sections.find((s) => s.heading === 'Payments')!;
  expect(payments.body).toMatch(/PayMongo/);
  expect(payments.body).toMatch(/do not store complete payment credentials/);
  const ownership = LEGAL_DOCUMENTS.TermsOfService.sections.find(
    (s) => s.heading === 'Content and Intellectual Property',
  )!;
  // The caret ties the ownership statement to the very start of the body, so putting a sentence
  // before it fails the test.
  expect(ownership.body).toMatch(/^Zorbel's Fitness Gym owns the app, the website and its branding/);
  for (const document of Object.values(LEGAL_DOCUMENTS)) {
    expect(document.sections).toHaveLength(9);
    // The email must be in the last section: a section added after the contact one fails here as
    // well as on the count of nine.
    expect(document.sections.at(-1)!.body).toContain(GYM_CONTACT_INFO.email);
  }
});

test('in the dark appearance the page takes the dark palette; bodies can be selected', async () => {
  await open('PrivacyPolicy', 'dark');
  const heading = await screen.findByRole('header', { name: 'Payments' });
  // The heading's style is an array of a static style and a colour object; flattening merges them
  // so that the colour can be read.
  expect(StyleSheet.flatten(heading.props.style).color).toBe(DARK_COLORS.text);
  const payments = LEGAL_DOCUMENTS.PrivacyPolicy.sections.find((section) => section.heading === 'Payments');
  // Throws with a clear message if the heading is renamed, and narrows the type so that
  // payments.body can be read below.
  if (!payments) throw new Error('The privacy policy has no Payments section');
  const body = screen.getByText(payments.body);
  expect(body.props.selectable).toBe(true);
  expect(StyleSheet.flatten(body.props.style).color).toBe(DARK_COLORS.textSecondary);
});
