/** A channel that reminders are posted in (Android groups and silences by channel). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** One notification to show once, at a moment. */
export interface OneOffNotification {
  /** Small whole number; a later notification with the same id replaces it. */
  id: number;
  title: string;
  body: string;
  at: Date;
  channelId: string;
}

/** Thrown by `schedule` where notifications cannot be shown at all. */
export class NotificationsUnsupported extends Error {
  constructor() {
    super('notifications are not supported here');
    this.name = 'NotificationsUnsupported';
  }
}

/**
 * Local notifications: scheduled by the app, shown by the phone, also while the app is
 * closed. Touching one only brings the app up; there is no payload and no handler.
 */
export interface LocalNotifications {
  /** One-time set-up with the default small icon (an Android drawable name). */
  init(smallIcon: string): Promise<void>;
  /** Whether the platform groups notifications in channels that must exist first. */
  readonly hasChannels: boolean;
  /** Creates the channel when it does not exist yet. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Whether the app may post notifications now. */
  enabled(): Promise<boolean>;
  /** Asks the user (the system's dialog) and answers whether posting is now allowed. */
  requestPermission(): Promise<boolean>;
  /** Cancels every notification scheduled and not yet shown; shown ones stay. */
  cancelPending(): Promise<void>;
  /** Delivery may be a few minutes late, also while the phone idles. */
  schedule(n: OneOffNotification): Promise<void>;
  /** The device's time-zone name (IANA), or null when it cannot be read. */
  deviceZone(): Promise<string | null>;
}
