import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'max';
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannelSpec;
  priority: 'high';
  smallIcon: string;
  largeIcon: string;
  /** The expanded view with a picture; absent for a plain notification. */
  bigPicture?: { path: string; contentTitle: string; summaryText: string };
}

export interface LocalNotificationSetup {
  defaultIcon: string;
  /**
   * Created at once: the system draws the messages that carry their own notification part on it
   * too, before the app has shown any notification of its own.
   */
  channel: NotificationChannelSpec;
}

/** The device's notification facility. */
export interface LocalNotificationPlatform {
  initialize(options: LocalNotificationSetup): Promise<void>;
  /** Shows the notification now; one with the id of a shown one replaces it. */
  show(notification: LocalNotificationRequest): Promise<void>;
}

/** `@capacitor/local-notifications` on Android. The default icon is also set in capacitor.config.ts. */
export class CapacitorLocalNotifications implements LocalNotificationPlatform {
  private readonly channels = new Set<string>();

  // No tap handler: a tap opens the app and nothing more.
  async initialize(options: LocalNotificationSetup): Promise<void> {
    await this.ensureChannel(options.channel);
  }

  private async ensureChannel(channel: NotificationChannelSpec): Promise<void> {
    if (this.channels.has(channel.id)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: 5,
    });
    this.channels.add(channel.id);
  }

  async show(n: LocalNotificationRequest): Promise<void> {
    await this.ensureChannel(n.channel);
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channel.id,
          smallIcon: n.smallIcon,
          largeIcon: n.largeIcon,
          // Raises the priority so the notification can show as a heads-up one.
          foreground: n.priority === 'high',
          ...(n.bigPicture
            ? {
                summaryText: n.bigPicture.summaryText,
                attachments: [{ id: 'picture', url: n.bigPicture.path }],
              }
            : {}),
        },
      ],
    });
  }
}

/** The browser's Notification API; shows nothing unless the user allowed notifications. */
export class BrowserNotifications implements LocalNotificationPlatform {
  async initialize(_options: LocalNotificationSetup): Promise<void> {}

  async show(n: LocalNotificationRequest): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const options: NotificationOptions & { image?: string } = { body: n.body, tag: String(n.id) };
    if (n.bigPicture) options.image = n.bigPicture.path;
    new Notification(n.title, options);
  }
}

export function platformLocalNotifications(): LocalNotificationPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorLocalNotifications() : new BrowserNotifications();
}

/** For tests and the browser-test build: records what was shown. */
export class FakeLocalNotifications implements LocalNotificationPlatform {
  readonly shown: LocalNotificationRequest[] = [];
  initializedWith: LocalNotificationSetup | null = null;

  async initialize(options: LocalNotificationSetup): Promise<void> {
    this.initializedWith = structuredClone(options);
  }

  async show(n: LocalNotificationRequest): Promise<void> {
    this.shown.push(structuredClone(n));
  }
}
