/*
 * Drives the select field as a user would: press the field, type in the search, press an option or
 * a way out, then check what is shown and what was reported. Most cases share one member list
 * whose labels are chosen so that a short search picks out known rows. The field is controlled by
 * its caller, so a reported choice changes nothing on screen unless the test passes a new selected
 * value.
 */
import { renderWithProviders, screen, within } from '../../test/render';
import { Item, Picker } from './Picker';

/**
 * The first entry is a disabled hint and the only label without a parenthesis. The text "ann"
 * occurs in Anna, Joanne and HANNAH but not in Bob's entry, which the search test depends on.
 */
const MEMBERS = [
  { label: 'Search for a registered member', value: '', enabled: false },
  { label: 'Anna Reyes (anna@example.com)', value: 'u1' },
  { label: 'Bob Tan (bob@example.com)', value: 'u2' },
  { label: 'Joanne Cruz (jo@example.com)', value: 'u3' },
  { label: 'HANNAH Lim (hl@example.com)', value: 'u4' },
];

/**
 * The given props are spread after the defaults, so a test can override any of them. A test that
 * passes its own onValueChange must watch that one, as the returned mock would then not be called.
 */
function renderMembers(props: Partial<Parameters<typeof Picker>[0]> = {}) {
  const onValueChange = jest.fn();
  return renderWithProviders(
    <Picker
      prompt="Search members"
      accessibilityLabel="Member"
      searchable
      searchPlaceholder="Search member name or email..."
      selectedValue=""
      onValueChange={onValueChange}
      {...props}
    >
      {MEMBERS.map((m) => (
        <Item key={m.value} label={m.label} value={m.value} enabled={m.enabled} />
      ))}
    </Picker>,
  ).then((rendered) => ({ ...rendered, onValueChange }));
}

/**
 * Keeps only button labels containing "(", which leaves the members and drops the hint, the close
 * button and the clear button. The result follows the order on screen, so tests can compare order
 * as well as content.
 */
const optionLabels = () =>
  screen
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label) => label.includes('('));

describe('Picker field', () => {
  // Values are compared strictly: the number 5 does not match the option '5', so the field shows
  // the no-choice text. That text stays the same even when a prompt is set.
  test.each([
    { selected: 5, shows: 'Select an option' },
    { selected: '5', shows: 'Five' },
    { selected: undefined, shows: 'Select an option' },
  ])('selected value $selected shows "$shows" whatever the prompt', async ({ selected, shows }) => {
    await renderWithProviders(
      <Picker prompt="Choose a number" selectedValue={selected}>
        <Item label="Four" value="4" />
        <Item label="Five" value="5" />
      </Picker>,
    );
    // With no accessibilityLabel given, the prompt serves as the field's name.
    const field = screen.getByRole('button', { name: 'Choose a number' });
    expect(within(field).getByText(shows)).toBeOnTheScreen();
    expect(field).toHaveProp('accessibilityValue', { text: shows });
  });

  test('a disabled field is dimmed and does not open', async () => {
    const { user } = await renderMembers({ enabled: false });
    const field = screen.getByRole('button', { name: 'Member' });
    expect(field).toBeDisabled();
    expect(field).toHaveStyle({ opacity: 0.5 });
    // The press must have no effect, so the missing close button shows that the list stayed shut.
    await user.press(field);
    expect(screen.queryByRole('button', { name: 'Close selection' })).toBeNull();
    expect(field).not.toBeExpanded();
  });

  // Null and false stand among the children, as conditional rendering leaves them. "Second" is the
  // fourth child but the second option, so the reported index is 1, not 3.
  test('children that are not options are skipped and do not count in the index', async () => {
    const onValueChange = jest.fn();
    const { user } = await renderWithProviders(
      <Picker selectedValue={null} onValueChange={onValueChange}>
        {null}
        <Item label="First" value={1} />
        {false}
        <Item label="Second" value={2} />
      </Picker>,
    );
    // Neither prompt nor label is given, so the field is found by the default prompt.
    await user.press(screen.getByRole('button', { name: 'Select an option' }));
    await user.press(screen.getByRole('button', { name: 'Second' }));
    expect(onValueChange).toHaveBeenCalledWith(2, 1);
  });
});

describe('Picker list', () => {
  test('opening shows the prompt as title, every option in order and marks the chosen one', async () => {
    const { user } = await renderMembers({ selectedValue: 'u2' });
    const field = screen.getByRole('button', { name: 'Member' });
    await user.press(field);

    expect(field).toBeExpanded();
    expect(screen.getByRole('header', { name: 'Search members' })).toBeOnTheScreen();
    // The hint at position 0 has no parenthesis and is left out by the helper, hence the slice.
    expect(optionLabels()).toEqual(MEMBERS.slice(1).map((m) => m.label));
    expect(screen.getByRole('button', { name: 'Bob Tan (bob@example.com)' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Anna Reyes (anna@example.com)' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Search for a registered member' })).toBeDisabled();
  });

  // The typed text has two blanks on each side and capitals; it has to act as "ann", matching
  // inside a word as in "Joanne" and against the capitals of "HANNAH".
  test('search trims blanks and ignores letter case', async () => {
    const { user } = await renderMembers();
    await user.press(screen.getByRole('button', { name: 'Member' }));
    await user.type(screen.getByLabelText('Search member name or email...'), '  ANN  ');

    expect(optionLabels()).toEqual([
      'Anna Reyes (anna@example.com)',
      'Joanne Cruz (jo@example.com)',
      'HANNAH Lim (hl@example.com)',
    ]);
    expect(screen.queryByText('No matches found. Try another name or email.')).toBeNull();
  });

  // After the search Joanne is the only row, at position 0 of what is shown, yet 3 is reported:
  // her place among all five options. A caller may therefore use the index on its own full list.
  test('the index is the position among all options even when the search hid the ones before it', async () => {
    const { user, onValueChange } = await renderMembers();
    await user.press(screen.getByRole('button', { name: 'Member' }));
    await user.type(screen.getByLabelText('Search member name or email...'), 'cruz');
    expect(optionLabels()).toEqual(['Joanne Cruz (jo@example.com)']);

    await user.press(screen.getByRole('button', { name: 'Joanne Cruz (jo@example.com)' }));
    expect(onValueChange).toHaveBeenCalledWith('u3', 3);
    expect(screen.queryByRole('button', { name: 'Close selection' })).toBeNull();
  });

  test('a disabled option is filtered like the others and can never be chosen', async () => {
    const { user, onValueChange } = await renderMembers();
    await user.press(screen.getByRole('button', { name: 'Member' }));
    // This word occurs only in the hint's label, so the hint stays listed and can be pressed.
    await user.type(screen.getByLabelText('Search member name or email...'), 'registered');
    const hint = screen.getByRole('button', { name: 'Search for a registered member' });

    await user.press(hint);
    expect(onValueChange).not.toHaveBeenCalled();
    // The close button still being there shows that the press did not close the list either.
    expect(screen.getByRole('button', { name: 'Close selection' })).toBeOnTheScreen();
  });

  test('a search that matches nothing says so; clearing it brings the options back', async () => {
    const { user } = await renderMembers();
    await user.press(screen.getByRole('button', { name: 'Member' }));
    await user.type(screen.getByLabelText('Search member name or email...'), 'zzz');
    expect(optionLabels()).toEqual([]);
    expect(screen.getByText('No matches found. Try another name or email.')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Clear search' }));
    // Four, not five: the helper leaves the hint out of the count.
    expect(optionLabels()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  // The no-match text belongs to a search, so an empty list without one must not show it. The last
  // check uses the default placeholder, by which the search box would be found if it were drawn.
  test('a list that is not searchable and has no options is empty without the no-match text', async () => {
    const { user } = await renderWithProviders(<Picker prompt="Pick one" />);
    await user.press(screen.getByRole('button', { name: 'Pick one' }));
    expect(screen.getByRole('header', { name: 'Pick one' })).toBeOnTheScreen();
    expect(screen.queryByText('No matches found. Try another name or email.')).toBeNull();
    expect(screen.queryByLabelText('Search options...')).toBeNull();
  });

  // Each way out is a function because its element exists only once the list is open; looking it
  // up in the table itself would fail.
  test.each([
    { way: 'close button', close: () => screen.getByRole('button', { name: 'Close selection' }) },
    { way: 'backdrop', close: () => screen.getByTestId('picker-backdrop', { includeHiddenElements: true }) },
  ])('closing by the $way reports nothing; the search is emptied only by opening again', async ({ close }) => {
    const { user, onValueChange } = await renderMembers();
    await user.press(screen.getByRole('button', { name: 'Member' }));
    await user.type(screen.getByLabelText('Search member name or email...'), 'bob');
    await user.press(close());

    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Close selection' })).toBeNull();

    // Opening again must start with an empty search: were "bob" kept, one member would be listed
    // instead of four.
    await user.press(screen.getByRole('button', { name: 'Member' }));
    expect(screen.getByLabelText('Search member name or email...')).toHaveProp('value', '');
    expect(optionLabels()).toHaveLength(4);
  });

  // The test never passes a new selected value, so after Bob is reported the field must still show
  // Anna. A field that kept its own choice would fail here.
  test('choosing the option already chosen still reports it, and the field waits for the caller', async () => {
    const { user, onValueChange } = await renderMembers({ selectedValue: 'u1' });
    await user.press(screen.getByRole('button', { name: 'Member' }));
    await user.press(screen.getByRole('button', { name: 'Anna Reyes (anna@example.com)' }));
    expect(onValueChange).toHaveBeenCalledWith('u1', 1);

    await user.press(screen.getByRole('button', { name: 'Member' }));
    await user.press(screen.getByRole('button', { name: 'Bob Tan (bob@example.com)' }));
    expect(onValueChange).toHaveBeenLastCalledWith('u2', 2);
    expect(
      within(screen.getByRole('button', { name: 'Member' })).getByText('Anna Reyes (anna@example.com)'),
    ).toBeOnTheScreen();
  });
});
