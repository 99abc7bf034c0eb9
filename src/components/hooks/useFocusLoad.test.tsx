// What a screen shows when its answer comes while another screen covers it: a screen that loads once
// applies it; a screen that loads on focus drops it and loads again when it is shown again. Then a
// failed reload, the key, and the data a screen changes by hand.
import { act, screen } from '@testing-library/react-native';

import { loader, mount, probe } from './focusLoadProbe';

describe('an answer that comes while the screen is covered', () => {
  test('a screen that loads once shows it on return, and loads no more', async () => {
    const { pending, load } = loader();
    // With onFocus false the mount effect starts the load, and blur leaves it running instead of
    // dropping it.
    const nav = mount(load, { onFocus: false });
    expect(await screen.findByText('loading')).toBeTruthy();
    nav.cover();
    await act(async () => pending[0]?.resolve('first answer'));
    nav.back();
    expect(await screen.findByText('first answer')).toBeTruthy();
    // Still one request: the return to the screen starts nothing in this mode.
    expect(pending).toHaveLength(1);
  });

  test('a screen that loads once applies a reload answered while covered, but not an overtaken one', async () => {
    const { pending, load } = loader();
    const nav = mount(load, { onFocus: false });
    await act(async () => pending[0]?.resolve('first answer'));
    // Two presses start loads 2 and 3. The second press aborts load 2 before it has answered.
    act(() => screen.getByText('Reload').props.onPress());
    act(() => screen.getByText('Reload').props.onPress());
    nav.cover();
    // The answers come in reverse order on purpose. Load 3 is applied first; load 2 then finds the
    // current number is 3, not its own, and changes nothing.
    await act(async () => pending[2]?.resolve('newest answer'));
    await act(async () => pending[1]?.resolve('overtaken answer'));
    nav.back();
    expect(await screen.findByText('newest answer')).toBeTruthy();
    expect(pending[1]?.signal.aborted).toBe(true);
  });

  test('a screen that loads on focus drops it and loads again on return', async () => {
    const { pending, load } = loader();
    const nav = mount(load);
    expect(await screen.findByText('loading')).toBeTruthy();
    nav.cover();
    // Answered although its signal is aborted, as a request may ignore the signal. The load number
    // is what drops it: the load took 1 and blur raised the number to 2.
    await act(async () => pending[0]?.resolve('stale answer'));
    expect(pending[0]?.signal.aborted).toBe(true);
    nav.back();
    // The new focus asks again at once, before any answer, so the second request is already there.
    expect(pending).toHaveLength(2);
    expect(screen.queryByText('stale answer')).toBeNull();
    await act(async () => pending[1]?.resolve('fresh answer'));
    expect(await screen.findByText('fresh answer')).toBeTruthy();
  });
});

describe('a failed reload', () => {
  test('keeps what was shown and says it failed, until the next good answer', async () => {
    const { pending, load } = loader();
    mount(load);
    await act(async () => pending[0]?.resolve('rows'));
    act(() => probe.state.refresh());
    expect(probe.state.refreshing).toBe(true);
    // A failure writes the error and ends the indicator but leaves the held data and `loaded`
    // alone, so the rows stay on screen.
    await act(async () => pending[1]?.reject(new Error('down')));
    expect(probe.state).toMatchObject({ data: 'rows', loaded: true, refreshing: false });
    expect(probe.state.error).toBeInstanceOf(Error);
    act(() => probe.state.reload());
    await act(async () => pending[2]?.resolve('rows again'));
    expect(probe.state).toMatchObject({ data: 'rows again', error: undefined });
  });
});

describe('a key', () => {
  test('a new key loads at once and drops the answer asked for the older one', async () => {
    const { pending, load } = loader();
    mount(load, { key: 'all' });
    // The key is part of what the load depends on, so the focus effect is cleaned up, which aborts
    // the "all" load, and runs again for "pending".
    act(() => probe.chooseKey('pending'));
    expect(pending).toHaveLength(2);
    expect(pending[0]?.signal.aborted).toBe(true);
    await act(async () => pending[1]?.resolve('pending rows'));
    // The older answer comes last, the order in which it would overwrite the newer rows if only
    // arrival counted.
    await act(async () => pending[0]?.resolve('all rows'));
    expect(probe.state).toMatchObject({ data: 'pending rows', dataKey: 'pending' });
  });

  test("the older key's data stays, named by its key, and a failure is said only for its own key", async () => {
    const { pending, load } = loader();
    mount(load, { key: 'all' });
    await act(async () => pending[0]?.resolve('all rows'));
    act(() => probe.chooseKey('pending'));
    await act(async () => pending[1]?.reject(new Error('down')));
    // dataKey still says "all", so a screen can tell that the rows shown are not those of the
    // chosen key.
    expect(probe.state).toMatchObject({ data: 'all rows', dataKey: 'all' });
    expect(probe.state.error).toBeInstanceOf(Error);
    // This starts a third load that is left unanswered. The error goes because it was recorded for
    // "pending" and is reported only while that is the current key.
    act(() => probe.chooseKey('all'));
    expect(probe.state.error).toBeUndefined();
  });
});

describe('a load without an indicator, and data changed by hand', () => {
  test('a quiet reload shows no spinner and settles once its answer is applied', async () => {
    const { pending, load } = loader();
    mount(load);
    await act(async () => pending[0]?.resolve('before the save'));
    let settled = false;
    act(() => {
      // The promise settles after the answer's state is set, so a caller that awaits it can rely
      // on the new data being applied.
      void probe.state.reloadQuietly().then(() => (settled = true));
    });
    expect(probe.state.loading).toBe(false);
    // The request is still on its way here; without this check a promise that resolved at once
    // would pass too.
    expect(settled).toBe(false);
    await act(async () => pending[1]?.resolve('after the save'));
    expect(settled).toBe(true);
    expect(probe.state.data).toBe('after the save');
  });

  test('a change by hand shows until the next answer, which overwrites it', async () => {
    const { pending, load } = loader();
    mount(load);
    await act(async () => pending[0]?.resolve('loaded'));
    // The updater gets the data held now, "loaded", and no request is sent.
    act(() => probe.state.setData((held) => `${held} and saved`));
    expect(probe.state.data).toBe('loaded and saved');
    act(() => probe.state.reload());
    // An answer replaces the held value whole; nothing of the change by hand is merged into it.
    await act(async () => pending[1]?.resolve('reloaded'));
    expect(probe.state.data).toBe('reloaded');
  });
});
