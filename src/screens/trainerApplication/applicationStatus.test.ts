/*
 * Checks how a raw status becomes a view, texts, progress steps and colours, without rendering a
 * screen. The same status is put through both the status screen's config and the form screen's
 * notice, which keep separate texts. Steps are then followed from the config into their drawn
 * look.
 */
import { COLORS } from '../../config';
import { applicationNotice, asReceived, getStatusConfig, statusView, stepLook } from './applicationStatus';

test.each([
  [true, true, 'application'],
  [true, false, 'application'],
  [false, true, 'trainer'],
  [false, false, 'none'],
] as const)('has an application %p, is a trainer %p: the %s view', (hasApplication, isTrainer, view) => {
  expect(statusView(hasApplication, isTrainer)).toBe(view);
});

// Each row holds the status, the config's title, its step labels and the form notice's title. The
// two titles differ only for 'approved'. An unlisted status and a missing one end up the same.
test.each([
  [
    'pending',
    'Application Under Review',
    ['Application Submitted', 'Under Review', 'Decision Made'],
    'Application Under Review',
  ],
  ['approved', 'Congratulations! 🎉', ['Application Submitted', 'Under Review', 'Approved'], 'Application Approved!'],
  ['declined', 'Application Declined', ['Application Submitted', 'Reviewed', 'Declined'], 'Application Declined'],
  ['cancelled', 'Unknown Status', [], 'Unknown Status'],
  [undefined, 'Unknown Status', [], 'Unknown Status'],
])('status %p', (status, title, steps, notice) => {
  const config = getStatusConfig(status);
  expect(config.title).toBe(title);
  expect(config.steps.map((step) => step.label)).toEqual(steps);
  expect(applicationNotice(status).title).toBe(notice);
});

test('unknown status: a grey circle', () => {
  // The unknown circle is a solid grey, whereas the known statuses use their own colour with two
  // opacity digits added.
  expect(getStatusConfig('x')).toMatchObject({ icon: 'help-circle', color: COLORS.gray500, circle: COLORS.gray200 });
  expect(getStatusConfig('pending').circle).toBe(`${COLORS.warning}20`);
});

test('pending: the middle step is in the warning colour, the last one an outline on grey', () => {
  const [first, middle, last] = getStatusConfig('pending').steps.map(stepLook);
  expect(first).toMatchObject({
    circle: COLORS.success,
    glyph: 'checkmark-circle',
    line: COLORS.success,
    labelColor: COLORS.gray700,
  });
  // This step is both completed and active: active decides the circle and label colours, completed
  // keeps the glyph filled.
  expect(middle).toMatchObject({
    circle: COLORS.warning,
    glyph: 'eye',
    glyphColor: COLORS.white,
    labelColor: COLORS.warning,
    labelBold: true,
  });
  // Not completed, so '-outline' is added to the step's icon name.
  expect(last).toMatchObject({
    circle: COLORS.gray300,
    glyph: 'shield-checkmark-outline',
    glyphColor: COLORS.gray400,
    labelColor: COLORS.gray400,
  });
});

// An empty string counts as no value, just like null.
test.each([
  ['3 to 5 years', '3 to 5 years'],
  [3, '3'],
  [['HIIT', 'Yoga'], 'HIIT, Yoga'],
  ['', 'N/A'],
  [null, 'N/A'],
  [undefined, 'N/A'],
])('%p shows as %p', (value, text) => {
  expect(asReceived(value)).toBe(text);
});
