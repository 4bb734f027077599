/*
 * Drives PermissionBanner through showing, changing and removal on a fake clock, to prove when its
 * hide function is called. A helper first mounts an empty themed screen, then hands back functions
 * that put the banner into that same tree or take it out. Showing twice in a row therefore updates
 * one mounted banner, while removing it in between makes the next one a fresh mount with a timer
 * of its own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';

import { ThemeProvider } from '@/theming/ThemeProvider';

import { PermissionBanner, type PermissionBannerProps } from '../PermissionBanner';

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;
/**
 * Runs inside act so that updates caused by a timer are applied before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The spread comes last, so a case can override the default action text.
 */
const banner = (props: PermissionBannerProps) => <PermissionBanner setting="CONFIGURACIÓN" {...props} />;

/**
 * Mounts the theme provider and lets it settle on real timers; the banner is then shown into it
 * under fake ones, so settling takes no time from the banner's own timer.
 */
async function mountScreen() {
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  const view = render(<></>, { wrapper });
  // The bar style call serves as the sign that the provider has settled; the fake clock may only
  // start after it, because this wait needs real time.
  await waitFor(() => expect(setBarStyle).toHaveBeenCalled());
  jest.useFakeTimers();
  return {
    show: (props: PermissionBannerProps) => view.rerender(banner(props)),
    remove: () => view.rerender(<></>),
  };
}

describe('PermissionBanner', () => {
  afterEach(() => {
    // Later cases call mountScreen again, and its wait depends on the real clock being back.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the message and calls onClick when its action is pressed', async () => {
    const onClick = jest.fn();
    (await mountScreen()).show({ message: 'Activa la cámara', onClick });
    expect(screen.getByRole('alert', { name: 'Activa la cámara' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'CONFIGURACIÓN' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the given distance', 64, 64],
    ['10 without one', undefined, 10],
  ])('stands %s from the top of its container', async (_name, bottom, top) => {
    (await mountScreen()).show({ message: 'Permiso', bottom });
    expect(screen.getByTestId('permission-banner')).toHaveStyle({ position: 'absolute', top });
  });

  // 4000 + 5999 is 9999 ms, one short of the limit, so the next single millisecond must fire it.
  // The second showing neither restarts the count nor keeps the old function: the timer reads the
  // latest one.
  it('calls hide once, ten seconds after it was first shown, even when its message changed in between', async () => {
    const { show } = await mountScreen();
    const hide = jest.fn();
    show({ message: 'Primero', time: 10000, hide });
    advance(4000);
    const latestHide = jest.fn();
    show({ message: 'Segundo', time: 10000, hide: latestHide });
    advance(5999);
    expect(hide).not.toHaveBeenCalled();
    expect(latestHide).not.toHaveBeenCalled();
    advance(1);
    expect(latestHide).toHaveBeenCalledTimes(1);
    advance(30000);
    expect(latestHide).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
  });

  // The time is captured at mount, so the later 60000 is ignored and 5000 still applies.
  it('keeps the first showing’s timing when the time changes', async () => {
    const { show } = await mountScreen();
    const hide = jest.fn();
    show({ message: 'Permiso', time: 5000, hide });
    show({ message: 'Permiso', time: 60000, hide });
    advance(5000);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('clears its timer when removed, so it cannot hide a banner shown later', async () => {
    const { show, remove } = await mountScreen();
    const firstHide = jest.fn();
    show({ message: 'Primero', time: 10000, hide: firstHide });
    advance(3000);
    remove();
    expect(jest.getTimerCount()).toBe(0);

    const laterHide = jest.fn();
    show({ message: 'Después', time: 10000, hide: laterHide });
    // 3000 + 7000 reaches the moment the first banner's timer would have fired, while the second
    // banner is only 7000 into its own 10000.
    advance(7000);
    expect(firstHide).not.toHaveBeenCalled();
    expect(laterHide).not.toHaveBeenCalled();
    expect(screen.getByText('Después')).toBeOnTheScreen();
    advance(3000);
    expect(laterHide).toHaveBeenCalledTimes(1);
    expect(firstHide).not.toHaveBeenCalled();
  });

  it('stays until its caller removes it when no time is given', async () => {
    const hide = jest.fn();
    (await mountScreen()).show({ message: 'Permiso', hide });
    advance(600000);
    expect(hide).not.toHaveBeenCalled();
    // Without a time no timer is even created, which is stronger than hide not being called so
    // far.
    expect(jest.getTimerCount()).toBe(0);
  });
});
