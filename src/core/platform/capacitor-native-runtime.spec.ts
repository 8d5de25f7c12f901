/*
 * Checks how the runtime names its platform from the shell's globals and when it fetches the
 * plugin chunk. Both are constructor arguments, so a test hands in a plain object and a load of
 * its own instead of touching the real globals. The load tests follow one kept promise: calls made
 * while it is pending join it, and a rejection clears it.
 */
import {
  CapacitorNativeRuntime,
  nativePlatformOf,
  type NativeShellGlobals,
} from './capacitor-native-runtime';
import type { NativePlugins } from './native-runtime';

describe('CapacitorNativeRuntime', () => {
  it.each<[string, NativeShellGlobals, string]>([
    ['a browser', {}, 'web'],
    ['the Android bridge', { androidBridge: {} }, 'android'],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['other iOS message handlers only', { webkit: { messageHandlers: {} } }, 'web'],
    [
      'a custom platform before a bridge',
      { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} },
      'electron',
    ],
  ])('names the platform by the shell globals: %s -> %s', (_name, globals, platform) => {
    // The native rows start a load in the constructor; one that never settles keeps them from
    // importing the real plugins or logging a failure.
    const runtime = new CapacitorNativeRuntime(globals, () => new Promise(() => undefined));
    expect([runtime.getPlatform(), runtime.isNativePlatform()]).toEqual([
      platform,
      platform !== 'web',
    ]);
    expect(nativePlatformOf(globals)).toBe(platform);
  });

  /** A load the test answers; each call of `load` is one fetch of the chunk. */
  function controlledLoad() {
    // Entry n holds the settle functions of load call n, counted from 0, so a test decides when
    // and how each ends.
    const fetches: { resolve: (plugins: NativePlugins) => void; reject: (e: Error) => void }[] = [];
    const load = vi.fn(
      () => new Promise<NativePlugins>((resolve, reject) => fetches.push({ resolve, reject })),
    );
    const exitApp = vi.fn(() => Promise.resolve());
    const plugins = { App: { exitApp } } as unknown as NativePlugins;
    return { fetches, load, exitApp, plugins };
  }

  it('loads nothing in a browser until the first call, which the calls before it wait for', async () => {
    const { fetches, load, exitApp, plugins } = controlledLoad();
    const runtime = new CapacitorNativeRuntime({}, load);
    expect(load).not.toHaveBeenCalled();

    const exit = runtime.exitApp();
    const read = runtime.plugins();
    expect(load).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
    fetches[0].resolve(plugins);
    await expect(read).resolves.toBe(plugins);
    await exit;
    expect(exitApp).toHaveBeenCalledTimes(1);
    await runtime.plugins();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the plugins at once in the native app', () => {
    const { load } = controlledLoad();
    // The constructor alone must start the load, so no method is called.
    new CapacitorNativeRuntime({ androidBridge: {} }, load);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the calls of a failed load and fetches again on the next one', async () => {
    const { fetches, load, exitApp, plugins } = controlledLoad();
    const runtime = new CapacitorNativeRuntime({}, load);
    const exit = runtime.exitApp();
    fetches[0].reject(new Error('chunk gone'));
    await expect(exit).rejects.toThrow('chunk gone');

    // The rejection has set the kept promise back to null, so this call starts a second load
    // instead of failing with the first.
    const again = runtime.exitApp();
    expect(load).toHaveBeenCalledTimes(2);
    fetches[1].resolve(plugins);
    await again;
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
