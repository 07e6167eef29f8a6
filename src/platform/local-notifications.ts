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

/** The device's notification facility. */
export interface LocalNotificationPlatform {
  initialize(options: { defaultIcon: string }): Promise<void>;
  /** Shows the notification now; one with the id of a shown one replaces it. */
  show(notification: LocalNotificationRequest): Promise<void>;
}

/** `@capacitor/local-notifications` on Android. The default icon is also set in capacitor.config.ts. */
export class CapacitorLocalNotifications implements LocalNotificationPlatform {
  private readonly channels = new Set<string>();

  async initialize(_options: { defaultIcon: string }): Promise<void> {
    // No tap handler: a tap opens the app and nothing more.
  }

  async show(n: LocalNotificationRequest): Promise<void> {
    if (!this.channels.has(n.channel.id)) {
      await LocalNotifications.createChannel({
        id: n.channel.id,
        name: n.channel.name,
        description: n.channel.description,
        importance: 5,
      });
      this.channels.add(n.channel.id);
    }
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
  async initialize(_options: { defaultIcon: string }): Promise<void> {}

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
  initializedWith: { defaultIcon: string } | null = null;

  async initialize(options: { defaultIcon: string }): Promise<void> {
    this.initializedWith = { ...options };
  }

  async show(n: LocalNotificationRequest): Promise<void> {
    this.shown.push(structuredClone(n));
  }
}
