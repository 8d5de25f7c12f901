/** One MESSAGE of the configuration channel as the receivers get it. */
export interface ChannelFrame {
  headers: Record<string, string>;
  body: string;
}

/** An item of the notification stream. */
export interface NotificationFrame {
  message: ChannelFrame;
  history: boolean;
}

/** An item of the dispatcher stream. */
export interface DispatcherFrame {
  message: ChannelFrame;
}
