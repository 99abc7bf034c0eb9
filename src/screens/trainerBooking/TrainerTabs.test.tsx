// The tab strip at the widths of phones: it fits its tabs, icon beside label or above it, and when even
// that is too wide it scrolls with a faded edge on each side where more tabs lie.
import { ScrollView, StyleSheet } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '../../../test/render';
import { TrainerTabs } from './TrainerTabs';

const TABS = [
  { key: 'overview', icon: 'stats-chart-outline', label: 'Overview' },
  { key: 'bookings', icon: 'calendar-outline', label: 'Appointments' },
  { key: 'schedule', icon: 'today-outline', label: 'Schedule' },
  { key: 'clients', icon: 'people-outline', label: 'Clients' },
] as const;

const strip = () => screen.UNSAFE_getByType(ScrollView);
/**
 * One boolean per tab, so a strip that stacked only some of its tabs would fail the comparisons.
 */
const stacked = () =>
  screen.getAllByRole('tab').map((tab) => StyleSheet.flatten(tab.props.style).flexDirection === 'column');
/**
 * The edges are aria-hidden, so the query has to ask for hidden elements.
 */
const edgeShown = (side: string) => screen.queryByTestId(`tabs-more-${side}`, { includeHiddenElements: true }) !== null;
const edges = () => (['left', 'right'] as const).filter(edgeShown);

/**
 * No real layout runs in tests; these helpers feed the strip the events it measures by.
 */
const layout = (width: number) =>
  fireEvent(strip(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 60 } } });
const content = (width: number) => fireEvent(strip(), 'contentSizeChange', width, 60);
const scrollTo = (x: number) => fireEvent.scroll(strip(), { nativeEvent: { contentOffset: { x, y: 0 } } });

beforeEach(async () => {
  await renderWithProviders(<TrainerTabs tabs={TABS} activeTab="overview" onChange={() => undefined} />);
});

test('tabs that fit beside their icons stay so, with no edge', () => {
  layout(412);
  // Content equal to the width is no overflow: 412 is not above 412 + 1.
  content(412);
  expect(stacked()).toEqual([false, false, false, false]);
  expect(edges()).toEqual([]);
});

// Both orders must end with stackedAt at 360, since 429 exceeds 361 whichever event comes second.
test.each([
  ['the width is known first', () => (layout(360), content(429))],
  ['the tabs are measured first', () => (content(429), layout(360))],
])('too wide beside their icons, each stacks its icon above its label (%s)', (_order, measure) => {
  measure();
  expect(stacked()).toEqual([true, true, true, true]);
  // Stacked tabs now fit, yet must not return to the row, or the layout would flip back and forth.
  content(352);
  expect(stacked()).toEqual([true, true, true, true]);
  expect(edges()).toEqual([]);
});

test('still too wide when stacked, the strip shows an edge where more tabs lie, on either side', () => {
  layout(320);
  content(429);
  // 352 exceeds 321, so the strip overflows even when stacked.
  content(352);
  expect(edges()).toEqual(['right']);
  scrollTo(16);
  expect(edges()).toEqual(['left', 'right']);
  // 32 + 320 reaches the content's end at 352, so the right edge goes.
  scrollTo(32);
  expect(edges()).toEqual(['left']);
});

test('a wider window measures the roomier layout again', () => {
  layout(360);
  content(429);
  expect(stacked()).toEqual([true, true, true, true]);
  // The new width no longer matches stackedAt, which unstacks the tabs before any new content
  // measure arrives.
  layout(600);
  expect(stacked()).toEqual([false, false, false, false]);
  content(600);
  expect(stacked()).toEqual([false, false, false, false]);
});
