/*
 * Mounts content inside the theme and dialog providers, then reads and presses the dialog on
 * screen. mountDialogs lets pending updates settle before it returns; the other helpers query the
 * current screen, so call them once a dialog is open.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, type ViewStyle } from 'react-native';

import { ThemeProvider } from '../../src/theme';
import { DialogProvider } from '../../src/feedback/DialogProvider';

export type Node = ReturnType<typeof screen.getByText>;

export async function mountDialogs(children?: ReactNode) {
  const view = render(
    <ThemeProvider>
      <DialogProvider>{children}</DialogProvider>
    </ThemeProvider>,
  );
  await settle();
  return view;
}

// Lets the appearance read, reduced-motion query and icon fonts settle.
export const settle = () => act(async () => {});

export const user = userEvent.setup();
export const flat = (node: Node) => StyleSheet.flatten(node.props.style) as ViewStyle;
/**
 * The backdrop is a button too, so its name is filtered out to leave the dialog's own, in order.
 */
export const buttonNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((name) => name !== 'Close dialog');
export const fillOf = (name: string) => flat(screen.getByRole('button', { name })).backgroundColor;
export const BUTTON_FILLS: Record<string, string> = { plain: '#F8F9FA', primary: '#FFA51F', destructive: '#FFF2F2' };
/**
 * Looks for a component, not a host view, with a string name and size 32; gives undefined when
 * there is none.
 */
export const iconOf = () =>
  screen.UNSAFE_root.findAll(
    (n: Node) => typeof n.type !== 'string' && typeof n.props.name === 'string' && n.props.size === 32,
  )[0]?.props.name;
export const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
// Screen readers skip the backdrop beside the modal card; a sighted user still taps it.
export const pressBackdrop = () => user.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }));
