/**
 * @jest-environment jsdom
 */
import { coverOthers } from './modalCover.web';

function layer(id: string, attributes: Record<string, string> = {}) {
  const element = document.createElement('div');
  element.id = id;
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  element.appendChild(document.createElement('div'));
  document.body.appendChild(element);
  return element;
}

const hiddenParts = () =>
  Array.from(document.body.children)
    .filter((part) => part.getAttribute('aria-hidden') === 'true')
    .map((part) => part.id);

beforeEach(() => {
  document.body.innerHTML = '';
});

test('an open window hides the app and other windows; closing the top one uncovers the one below', () => {
  layer('app');
  const sheet = layer('sheet');
  const dialog = layer('dialog');

  const closeSheet = coverOthers(sheet.firstElementChild);
  expect(hiddenParts()).toEqual(['app', 'dialog']);

  const closeDialog = coverOthers(dialog.firstElementChild);
  expect(hiddenParts()).toEqual(['app', 'sheet']);

  closeDialog();
  expect(hiddenParts()).toEqual(['app', 'dialog']);
  closeDialog();
  expect(hiddenParts()).toEqual(['app', 'dialog']);

  closeSheet();
  expect(hiddenParts()).toEqual([]);
});

test('a part hidden by its own choice stays hidden after the window closes', () => {
  layer('app');
  layer('announcer', { 'aria-hidden': 'true' });
  const dialog = layer('dialog');
  const close = coverOthers(dialog.firstElementChild);
  close();
  expect(hiddenParts()).toEqual(['announcer']);
});

test.each([[null], [{}], [document.createElement('div')]])('%p, not a node of the page, covers nothing', (card) => {
  layer('app');
  coverOthers(card)();
  expect(hiddenParts()).toEqual([]);
});

test('a window shown again comes in front of windows mounted since', () => {
  layer('app');
  const dialog = layer('dialog');
  coverOthers(dialog.firstElementChild)();
  layer('sheet');
  coverOthers(dialog.firstElementChild);
  expect(Array.from(document.body.children).map((part) => part.id)).toEqual(['app', 'sheet', 'dialog']);
});
