import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Alert } from '../../src/components/alert/alert';
import { Constants } from '../../src/configs/constants';
import { renderScreen } from './navigator_host';

/** A screen that opens a record and asks before it deletes, as the module screens do. */
function RecordList({ mounts }: { mounts: string[] }) {
  useEffect(() => {
    mounts.push('mount');
    return () => void mounts.push('unmount');
  }, [mounts]);
  const open = () => void Constants.navigatorKey.currentState?.pushNamed('/record', { reqId: '7' });
  const ask = () =>
    void new Alert({ titleText: 'Hapus data', buttons: [{ child: 'OK', width: 120 }] }).show();
  return (
    <>
      <button onClick={open}>Buka</button>
      <button onClick={ask}>Hapus</button>
    </>
  );
}

describe('renderScreen', () => {
  it('opens the screen over a home, under StrictMode, and tells what it opened', () => {
    const mounts: string[] = [];
    const host = renderScreen(<RecordList mounts={mounts} />, { route: '/records' });
    // StrictMode mounts, unmounts and mounts again in development. The home and the screen's own
    // opening are absent from `opened`, which starts after them.
    expect(mounts).toEqual(['mount', 'unmount', 'mount']);
    fireEvent.click(screen.getByText('Buka'));
    expect(host.opened).toEqual([{ name: '/record', args: { reqId: '7' } }]);
    expect(screen.getByText('Layar /record')).toBeVisible();
    act(() => host.navigator.pop());
    fireEvent.click(screen.getByText('Hapus'));
    expect(screen.getByRole('dialog', { name: 'Hapus data' })).toBeVisible();
    // The popped record is gone from the stack but stays in `opened`. The alert's entry has no
    // name, so it reads as `dialog`.
    expect(host.stack()).toEqual(['/', '/records', 'dialog']);
  });

  it('serves the routes it is given, and settles when the screen is closed', async () => {
    const host = renderScreen(<RecordList mounts={[]} />, {
      strict: false,
      routes: (name) => (name === '/record' ? () => <p>Rekaman</p> : null),
    });
    fireEvent.click(screen.getByText('Buka'));
    expect(screen.getByText('Rekaman')).toBeVisible();
    act(() => host.navigator.pop());
    // The first pop closed `/record`; this one closes the screen's own entry, and its `true` is
    // what `closed` resolves with.
    act(() => host.navigator.pop(true));
    await expect(host.closed).resolves.toBe(true);
    expect(host.stack()).toEqual(['/']);
  });
});
