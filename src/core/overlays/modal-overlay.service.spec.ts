/*
 * Checks the order of calls, the close results and the choice of modal in the modal service
 * against a recording kit, so no real overlay is built. The recording kit goes in through
 * MODAL_KIT; the tests open modals through the service, close them through the kit's open list or
 * the service, then compare the promises and the log. The open list is filled by present, not by
 * create, and its last entry counts as the top modal.
 */
import { TestBed } from '@angular/core/testing';

import { MODAL_KIT, ModalOverlayService, type ModalKit } from './modal-overlay.service';

interface Close {
  data?: unknown;
  role?: string;
}

/** A kit modal controller whose modals close when the test says, and which logs every step. */
function recordingController() {
  const log: string[] = [];
  const open: { id?: string; close(event: Close): void }[] = [];
  const controller = {
    create: (options: { id?: string }) => {
      log.push(`create:${options.id ?? ''}`);
      // The promise executor runs at once, so both resolvers are set before close can be called,
      // though the compiler can't see it.
      let willClose!: (event: Close) => void;
      let didClose!: (event: Close) => void;
      const closing = new Promise<Close>((resolve) => (willClose = resolve));
      const closed = new Promise<Close>((resolve) => (didClose = resolve));
      const modal = {
        id: options.id,
        close: (event: Close) => {
          open.splice(open.indexOf(modal), 1);
          willClose(event);
          didClose(event);
        },
      };
      return Promise.resolve({
        // A modal counts as open only from here on, so the log can show what the service did
        // before presenting.
        present: () => (log.push('present'), open.push(modal), Promise.resolve()),
        onWillDismiss: () => (log.push('onWillDismiss'), closing),
        onDidDismiss: () => (log.push('onDidDismiss'), closed),
        dismiss: (data?: unknown, role?: string) => (
          modal.close({ data, role }),
          Promise.resolve(true)
        ),
      });
    },
    // With nothing open this resolves to undefined, which is the value isOpen compares against and
    // dismissTop tests.
    getTop: () =>
      Promise.resolve(open.at(-1) ? { onDidDismiss: () => Promise.resolve() } : undefined),
    dismiss: (data?: unknown, role?: string, id?: string) => {
      // JSON.stringify drops undefined keys, so a dismiss without an id logs only the data and
      // role it was given.
      log.push(`dismiss:${JSON.stringify({ data, role, id })}`);
      const modal = id === undefined ? open.at(-1) : open.find((m) => m.id === id);
      // Rejecting here makes a needless dismiss fail the test, which is how dismissTop is held to
      // asking getTop first.
      if (!modal) return Promise.reject(new Error('overlay does not exist'));
      modal.close({ data, role });
      return Promise.resolve(true);
    },
  };
  return { controller, log, open };
}

describe('ModalOverlayService', () => {
  let kit: ReturnType<typeof recordingController>;
  let modals: ModalOverlayService;

  beforeEach(() => {
    kit = recordingController();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MODAL_KIT,
          // The token holds a loader function, not the controller, and providing one here keeps
          // the real controller's import from running.
          useValue: () => Promise.resolve(kit.controller as unknown as ModalKit),
        },
      ],
    });
    modals = TestBed.inject(ModalOverlayService);
  });

  it('listens for the close before it presents, so a modal that closes at once is not missed', async () => {
    const modal = await modals.open<string>({ component: 'ion-datetime', id: 'm' });
    // The recorded promises would also answer a late listener, so only this order proves that
    // listening comes before present.
    expect(kit.log).toEqual(['create:m', 'onWillDismiss', 'onDidDismiss', 'present']);
    kit.open[0].close({ data: 'chosen', role: 'confirm' });
    await expect(modal.closing).resolves.toEqual({ data: 'chosen', role: 'confirm' });
    await expect(modal.closed).resolves.toEqual({ data: 'chosen', role: 'confirm' });
  });

  it('show resolves with how the modal closed; its handle closes that modal', async () => {
    const shown = modals.show({ component: 'ion-datetime' });
    // show settles only after the modal closes, so awaiting it here would hang; the test waits
    // until the modal is open, then closes it.
    await vi.waitFor(() => expect(kit.open).toHaveLength(1));
    kit.open[0].close({ role: 'backdrop' });
    await expect(shown).resolves.toEqual({ data: undefined, role: 'backdrop' });

    const handle = await modals.open({ component: 'ion-datetime' });
    await handle.dismiss('x', 'cancel');
    await expect(handle.closed).resolves.toEqual({ data: 'x', role: 'cancel' });
  });

  it('dismiss closes the modal by id, else the top one, and rejects when there is none', async () => {
    await modals.open({ component: 'ion-datetime', id: 'below' });
    const top = await modals.open({ component: 'ion-datetime', id: 'top' });
    // The modal named by id lies under another one, so closing it shows that the id wins over the
    // top position.
    await modals.dismiss('d', 'r', 'below');
    expect(kit.open.map((m) => m.id)).toEqual(['top']);
    await modals.dismiss();
    await expect(top.closed).resolves.toEqual({ data: undefined, role: undefined });
    await expect(modals.dismiss()).rejects.toThrow('overlay does not exist');
  });

  it.each([1, 0])(
    'with %i modals open, dismissTop closes the top one and never fails',
    async (count) => {
      for (let i = 0; i < count; i++) await modals.open({ component: 'ion-datetime' });
      expect(await modals.isOpen()).toBe(count > 0);
      await modals.dismissTop('data', 'role');
      expect(await modals.isOpen()).toBe(false);
      expect(kit.log.filter((entry) => entry.startsWith('dismiss'))).toEqual(
        count > 0 ? ['dismiss:{"data":"data","role":"role"}'] : [],
      );
    },
  );

  // getTop gives undefined here, and the optional call then skips onDidDismiss instead of failing.
  it('topClosed resolves at once when no modal is open', async () => {
    await expect(modals.topClosed()).resolves.toBeUndefined();
  });
});
