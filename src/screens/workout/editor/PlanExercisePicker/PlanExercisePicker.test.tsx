/*
 * Drives the picker through a stateful host the way a member would: by pressing chips, rows and
 * buttons and reading what the screen then says. The host filters the catalogue by the search text
 * and keeps the ticked ids, so each press travels out through a callback and comes back as new
 * props. The tests cover the chips, the empty list, the row marks, the confirming state and the
 * reset after hiding. Queries go by role and accessible name, so the labels are part of what is
 * checked.
 */
import { useState } from 'react';

import type { Dict } from '../../../../api/wire';
import { act, fireEvent, renderWithProviders, screen } from '../../../../../test/render';
import { PlanExercisePicker, type PlanExercisePickerProps } from '.';

/**
 * The muscle groups differ on purpose: " Chest " must fold into "Chest" by trimming, "Chest,
 * Triceps" must stay a chip of its own, and lower-case "back" shows how the sorting treats case.
 * Dips and Deadlift have no image path at all, while Push-Up has an empty one.
 */
const CATALOGUE: Dict[] = [
  {
    exercise_id: 1,
    name: 'Bench Press',
    muscle_group: 'Chest',
    equipment_name: 'Barbell',
    image_path: 'uploads/exercises/bench.png',
  },
  { exercise_id: 2, name: 'Push-Up', muscle_group: ' Chest ', equipment_name: '', image_path: '' },
  { exercise_id: 3, name: 'Dips', muscle_group: 'Chest, Triceps', equipment_name: 'Dip Bars' },
  { exercise_id: 4, name: 'Deadlift', muscle_group: 'back', equipment_name: 'Barbell' },
];

/** The picker under a small caller that owns the search text and the selection, as the editors do. */
function Host(props: Partial<PlanExercisePickerProps> & { added?: unknown[]; catalogue?: Dict[] }) {
  // Whatever is left in rest is spread last on the picker, so a test can replace any default, such
  // as onConfirm or visible.
  const { added = [], catalogue = CATALOGUE, ...rest } = props;
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<unknown[]>([]);
  // Only the search narrows these rows; the chip filter is applied afterwards inside the picker,
  // which gets the full catalogue separately.
  const rows = catalogue.filter((row) => String(row.name).toLowerCase().includes(search.toLowerCase()));
  return (
    <PlanExercisePicker
      visible
      exercises={rows}
      allExercises={catalogue}
      loading={false}
      searchQuery={search}
      onSearchChange={setSearch}
      selectedCount={selected.length}
      isSelected={(id) => selected.includes(id)}
      isAdded={(id) => added.includes(id)}
      onToggle={(row) =>
        setSelected((now) =>
          now.includes(row.exercise_id) ? now.filter((id) => id !== row.exercise_id) : [...now, row.exercise_id],
        )
      }
      onConfirm={() => undefined}
      onClose={() => undefined}
      {...rest}
    />
  );
}

/**
 * The count line uses the plural for one row as well, so this single pattern finds it for any
 * number.
 */
const count = () => screen.getByText(/ results$/);
const chip = (name: string) => screen.getByRole('tab', { name });
/**
 * Anchored only at the start, so it finds the button both as "Add Selected" and as "Add Selected
 * (2)".
 */
const addButton = () => screen.getByRole('button', { name: /^Add Selected/ });

test('chips come trimmed, distinct and sorted from the whole catalogue; a chip filters by its exact text', async () => {
  const { user } = await renderWithProviders(<Host />);
  // Reads whichever of the two label props is present on the tab. "back" before "Chest" shows that
  // the order ignores case, since a plain code-unit sort would put capitals first.
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? tab.props['aria-label'])).toEqual([
    'All',
    'back',
    'Chest',
    'Chest, Triceps',
  ]);
  expect(chip('All')).toBeSelected();
  expect(count()).toHaveTextContent('4 results');
  await user.press(chip('Chest'));
  // Bench Press and Push-Up match, the latter once its spaces are trimmed; Dips does not, because
  // "Chest, Triceps" is a different text.
  expect(count()).toHaveTextContent('2 results');
  await user.press(chip('Chest, Triceps'));
  expect(count()).toHaveTextContent('1 results');
  expect(screen.getByRole('checkbox', { name: 'Dips' })).toBeOnTheScreen();
});

test('a chip with a search can leave nothing; "Clear search & filters" restores both', async () => {
  const { user } = await renderWithProviders(<Host />);
  await user.type(screen.getByLabelText('Search exercises'), 'dead');
  await user.press(chip('Chest'));
  // "dead" leaves Deadlift alone, whose group is "back", so the Chest chip removes the last row.
  expect(count()).toHaveTextContent('0 results');
  expect(screen.getByText('No exercises found')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Clear search & filters' }));
  expect(screen.getByLabelText('Search exercises')).toHaveDisplayValue('');
  expect(chip('All')).toBeSelected();
  expect(count()).toHaveTextContent('4 results');
});

test('an empty catalogue: the chip "All" alone and no clear button', async () => {
  await renderWithProviders(<Host catalogue={[]} />);
  expect(screen.getAllByRole('tab')).toHaveLength(1);
  expect(screen.getByText('No exercises found')).toBeOnTheScreen();
  // With neither a search nor a chip set there is nothing to clear, so the button must not be
  // offered.
  expect(screen.queryByRole('button', { name: 'Clear search & filters' })).toBeNull();
});

test('rows: ticked, already in plan, and the count on the button and the line', async () => {
  const { user } = await renderWithProviders(
    <Host added={[4]} isRecommended={(row) => row.muscle_group === 'Chest'} />,
  );
  expect(addButton()).toBeDisabled();
  expect(addButton()).toHaveAccessibleName('Add Selected');
  expect(screen.getByText('Select exercises to add to your plan')).toBeOnTheScreen();
  const inPlan = screen.getByRole('checkbox', { name: 'Deadlift, already in plan' });
  expect(inPlan).toBeChecked();
  expect(inPlan).toBeDisabled();
  expect(screen.getByText('Already in plan')).toBeOnTheScreen();
  // The callback compares the raw text, so Push-Up with " Chest " is not recommended and Bench
  // Press is the only match.
  expect(screen.getAllByText('Recommended')).toHaveLength(1);

  await user.press(screen.getByRole('checkbox', { name: 'Bench Press' }));
  await user.press(screen.getByRole('checkbox', { name: 'Dips' }));
  expect(screen.getByRole('checkbox', { name: 'Bench Press' })).toBeChecked();
  expect(addButton()).toHaveAccessibleName('Add Selected (2)');
  expect(screen.getByText('2 exercises selected')).toBeOnTheScreen();
});

test('two quick taps confirm once; while confirming everything is held, and it ends when onConfirm ends', async () => {
  let finish: () => void = () => undefined;
  // Keeps the promise's resolve function in finish, so the test decides when the confirmation ends
  // and can look at the screen while it is still pending.
  const onConfirm = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const onClose = jest.fn();
  const { user } = await renderWithProviders(<Host onConfirm={onConfirm} onClose={onClose} />);
  await user.press(screen.getByRole('checkbox', { name: 'Dips' }));
  fireEvent.press(addButton());
  fireEvent.press(addButton());
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(addButton()).toBeBusy();
  expect(screen.getByRole('checkbox', { name: 'Bench Press' })).toBeDisabled();
  expect(chip('Chest')).toBeDisabled();
  expect(screen.getByLabelText('Search exercises')).toHaveProp('editable', false);
  fireEvent.press(screen.getByRole('button', { name: 'Close exercise selector' }));
  expect(onClose).not.toHaveBeenCalled();
  // The async act lets the picker's awaiting code run on and its state update land before the next
  // checks.
  await act(async () => finish());
  expect(addButton()).not.toBeBusy();
  expect(screen.getByRole('checkbox', { name: 'Bench Press' })).toBeEnabled();
});

test('a failing onConfirm also ends the confirming state', async () => {
  const onConfirm = jest.fn(() => Promise.reject(new Error('caller failed')));
  const { user } = await renderWithProviders(<Host onConfirm={onConfirm} />);
  await user.press(screen.getByRole('checkbox', { name: 'Dips' }));
  await user.press(addButton());
  // The rejection must be caught inside the picker. Dips is still ticked in the host, so the
  // button is enabled again as soon as confirming ends.
  expect(addButton()).toBeEnabled();
});

test('hidden and shown again, the picker chooses "All"', async () => {
  const view = await renderWithProviders(<Host />);
  await view.user.press(chip('back'));
  // The rerender keeps the same picker mounted, so its state survives and the return to "All" has
  // to come from the change of visible, not from a fresh mount.
  view.rerender(<Host visible={false} />);
  view.rerender(<Host visible />);
  expect(chip('All')).toBeSelected();
});
