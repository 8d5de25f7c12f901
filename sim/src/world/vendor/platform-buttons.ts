/** A button of a stub platform page: its label and the window message it posts. */
export interface StubButton {
  label: string;
  /**
   * `type` names the message and its details lie flat beside it; the keys differ from one message
   * to the next, hence the open record.
   */
  message: Record<string, unknown>;
}

/**
 * The two `contentChange` entries, 1800 and 640, let a test move the height both ways. Game ids
 * are strings, and the log-in and start messages name the same game, '12'.
 */
export const EASIT_BUTTONS: readonly StubButton[] = [
  { label: 'Log in to play', message: { type: 'l2p.loginButtonClick', gameId: '12' } },
  { label: 'Open an account', message: { type: 'l2p.registerButtonClick' } },
  { label: 'Grow the lobby', message: { type: 'l2p.contentChange', height: 1800 } },
  { label: 'Shrink the lobby', message: { type: 'l2p.contentChange', height: 640 } },
  { label: 'Ask the viewport', message: { type: 'l2p.getViewportDetails' } },
  { label: 'Scroll to 300', message: { type: 'l2p.scrollTo', top: 300 } },
  { label: 'Go fullscreen', message: { type: 'l2p.enableFullscreen' } },
  { label: 'Leave fullscreen', message: { type: 'l2p.disableFullscreen' } },
  {
    label: 'Start the game',
    message: {
      type: 'l2p.gameStart',
      forReal: true,
      gameCategory: 'slots',
      gameId: '12',
      gameImage: 'https://img.test/12.png',
      gameName: 'Lucky 12',
      gameProviderId: 'EASIT',
    },
  },
  { label: 'End the game', message: { type: 'l2p.gameEnd', forReal: true, gameName: 'Lucky 12' } },
];

/**
 * Same labels as the first two buttons above, but with bare types that have no `l2p.` prefix.
 */
export const SINOT_BUTTONS: readonly StubButton[] = [
  { label: 'Log in to play', message: { type: 'login', gameId: '77' } },
  { label: 'Open an account', message: { type: 'registration' } },
];
