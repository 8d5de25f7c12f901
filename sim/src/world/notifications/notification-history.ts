/**
 * Seeded notification history of a user, in the wire shape of `/user/notifications`: the
 * stored kinds (a bet and a deposit) and one kind the client does not keep.
 */
export interface UserNotificationWire {
  uuid: string;
  userUuid: string;
  notificationType: string;
  title: string;
  body: string;
  createdTime: number;
  data: Record<string, unknown>;
}

export function buildNotificationHistory(userUuid: string, now: number): UserNotificationWire[] {
  return [
    {
      uuid: `hist-bet-${userUuid}`,
      userUuid,
      notificationType: 'BET',
      title: 'Tiket',
      body: 'Vaš tiket je dobitan',
      createdTime: now - 3_600_000,
      data: { ticketUuid: 'hist-ticket-1' },
    },
    {
      uuid: `hist-deposit-${userUuid}`,
      userUuid,
      notificationType: 'DEPOSIT',
      title: 'Uplata',
      body: 'Uplata je proknjižena',
      createdTime: now - 7_200_000,
      data: { accountType: 'INTERNET', amount: '500', depositUuid: 'hist-dep-1' },
    },
    {
      uuid: `hist-denied-${userUuid}`,
      userUuid,
      notificationType: 'PAYIN_DENIED',
      title: 'Tiket',
      body: 'Uplata odbijena',
      createdTime: now - 60_000,
      data: {},
    },
  ];
}
