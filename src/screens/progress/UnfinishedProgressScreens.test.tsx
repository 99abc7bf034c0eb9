/*
 * Opens each placeholder route from the Progress stack's main screen, checks its header title and
 * body text, and goes back, so both the route registration and the return path are covered.
 */
import { PROGRESS_ROUTES, ProgressStack } from '../../navigation/stacks/ProgressStack';
import { renderProgressApp, setupProgressBackOffice } from '../../../test/kits/progress';
import { act, screen } from '../../../test/render';

setupProgressBackOffice();

test.each([
  ['ProgressPhotos', 'Progress Photos', 'Progress Photos Screen'],
  ['Measurements', 'Body Measurements', 'Measurements Screen'],
])('%s shows the navigator header %j and the placeholder; back returns', async (route, header, title) => {
  const app = await renderProgressApp({ stack: ProgressStack });
  // The main screen must be up before the route changes, so that goBack has a page to return to.
  await screen.findByText('Weight Progress');
  app.go(route);
  expect(await screen.findByText(title)).toBeOnTheScreen();
  // The native header draws its title itself; the test reads what the stack hands it.
  expect(screen.UNSAFE_getAllByProps({ title: header, hidden: false }).length).toBeGreaterThan(0);
  expect(
    screen.getByText('This screen is under construction. Implement based on API documentation.'),
  ).toBeOnTheScreen();
  // Wrapped in act so the navigation's state updates are applied before the next check.
  await act(async () => app.navigationRef.goBack());
  expect(await screen.findByText('Weight Progress')).toBeOnTheScreen();
  expect(PROGRESS_ROUTES.map((entry) => entry.name)).toContain(route);
});
