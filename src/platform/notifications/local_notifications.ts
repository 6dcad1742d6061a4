/** A channel that reminders are posted in (Android groups and silences by channel). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** One notification to show once, at a moment. */
export interface OneOffNotification {
  /** A whole number in the 32-bit signed range; a later notification with the same id replaces it. */
  id: number;
  /** What the notification stands for, kept with it so a later run can tell it again. */
  key?: string;
  title: string;
  body: string;
  at: Date;
  channelId: string;
}

/** A notification the service still holds: scheduled, or shown and not yet dismissed. */
export interface HeldNotification {
  id: number;
  /** Empty when it was scheduled without one. */
  key: string;
  title: string;
  body: string;
  /** Null when the service cannot say. */
  at: Date | null;
}

/** Granted; denied (the system no longer asks); or not decided, so asking shows the system's dialog. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt';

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
  permission(): Promise<NotificationPermission>;
  /** Asks the user (the system's dialog) and answers whether posting is now allowed. */
  requestPermission(): Promise<boolean>;
  /** Cancels every notification scheduled and not yet shown; shown ones stay. */
  cancelPending(): Promise<void>;
  /** Cancels these if not yet shown; shown ones stay. */
  cancel(ids: readonly number[]): Promise<void>;
  /**
   * The notifications scheduled and not yet shown. The phone also lists some already shown
   * (their moment is past), and one whose moment has just passed may still be on its way.
   */
  pending(): Promise<HeldNotification[]>;
  /**
   * Delivery may be a few minutes late, also while the phone idles. A moment already past
   * is shown at once on the phone and refused in a browser.
   */
  schedule(n: OneOffNotification): Promise<void>;
  /** The device's time-zone name (IANA), or null when it cannot be read. */
  deviceZone(): Promise<string | null>;
}
