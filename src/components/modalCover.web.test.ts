/**
 * @jest-environment jsdom
 */
import { CLOSING_MS, ON_TOP, coverOthers, focusOnClose, holdPresses, noteOpener } from './modalCover.web';

/**
 * Adds one top-level part to the page with an empty `div` inside. That inner `div` plays the card:
 * tests pass `firstElementChild`, so the code under test has to climb from it to the direct child
 * of `body`, which is the element that gets hidden, raised or made inert.
 */
function layer(id: string, attributes: Record<string, string> = {}) {
  const element = document.createElement('div');
  element.id = id;
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  element.appendChild(document.createElement('div'));
  document.body.appendChild(element);
  return element;
}

/**
 * Looks at direct children of `body` only and lists them in page order, so the expected arrays
 * follow the order of the page, not the order in which windows were opened.
 */
const hiddenParts = () =>
  Array.from(document.body.children)
    .filter((part) => part.getAttribute('aria-hidden') === 'true')
    .map((part) => part.id);

// Emptying the body does not reset the module's own list of open windows or its stacking counter,
// which last as long as the module. A window a test leaves open is still listed in the tests after
// it.
beforeEach(() => {
  document.body.innerHTML = '';
});

test('an open window hides the app and other windows; closing the top one uncovers the one below', () => {
  layer('app');
  const sheet = layer('sheet');
  const dialog = layer('dialog');

  // The dialog comes later in the page but has not been opened yet, so it is covered like the app.
  // What counts as the top is the last window passed to `coverOthers`, not the last one in the
  // page.
  const closeSheet = coverOthers(sheet.firstElementChild);
  expect(hiddenParts()).toEqual(['app', 'dialog']);

  const closeDialog = coverOthers(dialog.firstElementChild);
  expect(hiddenParts()).toEqual(['app', 'sheet']);

  closeDialog();
  expect(hiddenParts()).toEqual(['app', 'dialog']);
  // Releasing the same window twice must leave the sheet on top and everything beside it still
  // covered.
  closeDialog();
  expect(hiddenParts()).toEqual(['app', 'dialog']);

  // With no window left open, the parts that had no `aria-hidden` before lose the attribute
  // altogether.
  closeSheet();
  expect(hiddenParts()).toEqual([]);
});

test('a part hidden by its own choice stays hidden after the window closes', () => {
  layer('app');
  // Its own `true` is saved when the dialog covers it and written back on release. The app had no
  // value to save, so there the attribute is removed instead.
  layer('announcer', { 'aria-hidden': 'true' });
  const dialog = layer('dialog');
  const close = coverOthers(dialog.firstElementChild);
  close();
  expect(hiddenParts()).toEqual(['announcer']);
});

// `null` and `{}` are not elements. The loose `div` is one, but its topmost ancestor is itself and
// not a child of `body`. In all three cases the caller must still get a function it can run.
test.each([[null], [{}], [document.createElement('div')]])('%p, not a node of the page, covers nothing', (card) => {
  layer('app');
  coverOthers(card)();
  expect(hiddenParts()).toEqual([]);
});

test('a window shown again comes in front of windows mounted since, without being moved in the page', () => {
  layer('app');
  const dialog = layer('dialog');
  // A page in a frame loads again when its frame is moved.
  dialog.appendChild(document.createElement('iframe'));
  // Each call takes the next stacking level and releasing does not give it back: the dialog gets
  // n, the sheet n+1, and the dialog shown again n+2. The order of the page stays as it was, which
  // keeps the frame from being moved.
  coverOthers(dialog.firstElementChild)();
  const sheet = layer('sheet');
  coverOthers(sheet.firstElementChild)();
  coverOthers(dialog.firstElementChild);
  expect(Array.from(document.body.children).map((part) => part.id)).toEqual(['app', 'dialog', 'sheet']);
  // Levels are compared with each other because the counter runs on from earlier tests. The
  // position is checked too, since a stacking level has no effect on an ordinary unpositioned
  // block.
  const level = (part: HTMLElement) => Number(part.style.zIndex);
  expect(dialog.style.position).toBe('relative');
  expect(level(dialog)).toBeGreaterThan(level(sheet));
});

describe('focus when a window closes', () => {
  // The opener and the field lie in the app and the action lies in the dialog, so focus can be
  // inside the window, outside it or on nothing. Nothing has focus when this returns.
  function setup() {
    const app = layer('app');
    const opener = document.createElement('button');
    const field = document.createElement('input');
    app.append(opener, field);
    const dialog = layer('dialog');
    const action = document.createElement('button');
    dialog.firstElementChild!.appendChild(action);
    return { opener, field, dialog, action };
  }

  test.each([
    ['still in the window', (parts: ReturnType<typeof setup>) => parts.action.focus()],
    ['on nothing', (parts: ReturnType<typeof setup>) => parts.action.blur()],
  ])('goes back to the opener when it is %s', (_where, place) => {
    // The order is that of a real close: the decision is read while the window is in the page, the
    // window goes, and then the decision is carried out. Removing a focused button leaves focus on
    // nothing, so the opener may take it.
    const parts = setup();
    place(parts);
    const settle = focusOnClose(parts.dialog.firstElementChild, parts.opener);
    parts.dialog.remove();
    settle();
    expect(document.activeElement).toBe(parts.opener);
  });

  // The window's own trap, as the browser build has it: it notes what is focused as it mounts and puts
  // focus back there as it goes, whatever happened since.
  function openWithTrap(parts: ReturnType<typeof setup>) {
    // `noteOpener` blurs the opener before the trap takes its note, so `noted` is the body and
    // `restore` moves nothing. If the opener kept focus, `restore` would pull the member back to
    // it.
    parts.opener.focus();
    const opener = noteOpener(parts.dialog.firstElementChild);
    const noted = document.activeElement as HTMLElement;
    parts.action.focus();
    return { opener, restore: () => noted.focus() };
  }

  test.each([
    ['before the window closed', 'before'],
    ['while the window was going', 'while'],
  ])("stays on a control the member moved to %s, whatever the window's trap does", (_when, when) => {
    // The two rows stop at different checks. With `before`, `focusOnClose` already sees focus
    // outside the window and decides against giving it back. With `while`, it decides to give it
    // back, but the settling step finds the field focused and leaves it there.
    const parts = setup();
    const { opener, restore } = openWithTrap(parts);
    if (when === 'before') parts.field.focus();
    const settle = focusOnClose(parts.dialog.firstElementChild, opener);
    if (when === 'while') parts.field.focus();
    parts.dialog.remove();
    restore();
    settle();
    expect(document.activeElement).toBe(parts.field);
  });

  test('goes back to the opener after the trap has gone when focus was in the window', () => {
    const parts = setup();
    const { opener, restore } = openWithTrap(parts);
    const settle = focusOnClose(parts.dialog.firstElementChild, opener);
    parts.dialog.remove();
    restore();
    settle();
    expect(document.activeElement).toBe(parts.opener);
  });

  test('a closing window is inert, so its trap cannot pull the next field into it, until shown again', () => {
    const parts = setup();
    parts.action.focus();
    // The settling step is not run here, because `inert` has to be in place from the moment of
    // closing. It sits on the whole top-level part, not just on the card.
    focusOnClose(parts.dialog.firstElementChild, parts.opener);
    expect(parts.dialog.hasAttribute('inert')).toBe(true);
    noteOpener(parts.dialog.firstElementChild);
    expect(parts.dialog.hasAttribute('inert')).toBe(false);
  });

  test('leaves focus alone when the opener has left the page', () => {
    const parts = setup();
    parts.action.focus();
    const settle = focusOnClose(parts.dialog.firstElementChild, parts.opener);
    parts.dialog.remove();
    parts.opener.remove();
    // Focus was in the window, so the decision was to give it back. Only the check that the opener
    // is still connected stops it.
    settle();
    expect(document.activeElement).toBe(document.body);
  });

  test('the opener is the control focused as the window opens; it is left, so the trap notes nothing', () => {
    const parts = setup();
    expect(noteOpener(parts.dialog.firstElementChild)).toBeNull();
    parts.opener.focus();
    expect(noteOpener(parts.dialog.firstElementChild)).toBe(parts.opener);
    expect(document.activeElement).toBe(document.body);
  });
});

describe('a closing card', () => {
  afterEach(() => jest.useRealTimers());

  test('takes the presses meant for it until its fade is over, keeping focus where it was', () => {
    // Fake timers must be in place before `holdPresses` starts its timeout, or advancing the clock
    // would not end the cover.
    jest.useFakeTimers();
    const app = layer('app');
    const field = document.createElement('input');
    app.appendChild(field);
    const under = jest.fn();
    app.addEventListener('click', under);
    const dialog = layer('dialog');
    field.focus();
    holdPresses(dialog.firstElementChild);
    dialog.remove();

    const cover = document.querySelector('[data-closing-layer]')!;
    // Cancelling `mousedown` is what keeps the browser from moving focus, so the field stays
    // focused while the cover takes the press.
    const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    cover.dispatchEvent(down);
    cover.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(down.defaultPrevented).toBe(true);
    expect(under).not.toHaveBeenCalled();
    expect(cover.getAttribute('aria-hidden')).toBe('true');
    expect(document.activeElement).toBe(field);

    // With 250 ms the cover is still there at 249 and gone at 250.
    jest.advanceTimersByTime(CLOSING_MS - 1);
    expect(document.querySelector('[data-closing-layer]')).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(document.querySelector('[data-closing-layer]')).toBeNull();
  });

  test.each([
    ['the pressed button, when it has focus', true, { left: '20px', top: '150px', width: '120px', height: '48px' }],
    ['the whole card otherwise', false, { left: '10px', top: '100px', width: '300px', height: '200px' }],
  ])('holds %s, so a window opened by the answer takes its taps at once', (_what, pressed, place) => {
    const dialog = layer('dialog');
    const card = dialog.firstElementChild as HTMLElement;
    const accept = document.createElement('button');
    card.appendChild(accept);
    // jsdom does no layout and reports zero for every box, so both boxes are given by hand. The
    // button's 120 by 48 box lies within the card's 300 by 200.
    const rect = (left: number, top: number, width: number, height: number) => () =>
      ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect;
    jest.spyOn(card, 'getBoundingClientRect').mockImplementation(rect(10, 100, 300, 200));
    jest.spyOn(accept, 'getBoundingClientRect').mockImplementation(rect(20, 150, 120, 48));
    if (pressed) accept.focus();
    const release = holdPresses(card);
    const cover = document.querySelector<HTMLElement>('[data-closing-layer]')!;
    const { left, top, width, height } = cover.style;
    expect({ left, top, width, height }).toEqual(place);
    // Removes the cover and clears its timeout, which runs on real timers here and would otherwise
    // outlast the test.
    release();
  });
});

test('toasts stay in front of every window and are never hidden from screen readers', () => {
  layer('app');
  // The presence of the attribute is what counts, not its value. Parts marked so are moved to the
  // end of the body each time a window opens: the dialog is added after the toasts and ends up
  // before them.
  layer('toasts', { [ON_TOP]: '' });
  const sheet = layer('sheet');
  const order = () => Array.from(document.body.children).map((part) => part.id);
  coverOthers(sheet.firstElementChild);
  expect(order()).toEqual(['app', 'sheet', 'toasts']);
  const dialog = layer('dialog');
  coverOthers(dialog.firstElementChild);
  expect(order()).toEqual(['app', 'sheet', 'dialog', 'toasts']);
  expect(hiddenParts()).toEqual(['app', 'sheet']);
});
