/*
 * Covers how a raw plugin message is turned into the app's form, and how initialising push fails
 * on the web when no configuration exists.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorPushMessaging, fromPluginNotification, PushUnavailableError } from './push-messaging';

describe('fromPluginNotification', () => {
  // A title, body or picture at the top level is enough to make a notification part, even an empty
  // title; a title inside `data` does not count. Fields not given come out as null.
  it.each([
    ['a data-only message has no notification part', { id: 'm1', data: { title: 'T' } }, null],
    ['a title makes one', { data: {}, title: 'T' }, { title: 'T', body: null, androidImageUrl: null }],
    ['so does an empty title', { data: {}, title: '' }, { title: '', body: null, androidImageUrl: null }],
    ['a body alone makes one', { data: {}, body: 'B' }, { title: null, body: 'B', androidImageUrl: null }],
    [
      'the picture of the part',
      { data: {}, image: 'https://x/p.png' },
      { title: null, body: null, androidImageUrl: 'https://x/p.png' },
    ],
  ])('%s', (_name, raw, part) => {
    expect(fromPluginNotification(raw).notification).toEqual(part);
  });

  it('data values become texts and absent ones are dropped', () => {
    // Numbers turn into their digits and objects into JSON, while a null entry loses its key
    // altogether.
    expect(fromPluginNotification({ data: { title: 'T', n: 3, o: { a: 1 }, gone: null } }).data).toEqual({
      title: 'T',
      n: '3',
      o: '{"a":1}',
    });
  });
});

describe('CapacitorPushMessaging on the web', () => {
  it('without a push configuration is unavailable at once, and says so again on the next try', async () => {
    const push = new CapacitorPushMessaging();
    await expect(push.initialize()).rejects.toBeInstanceOf(PushUnavailableError);
    // The same instance is asked again, so a first failure must not be remembered as a completed
    // start.
    await expect(push.initialize()).rejects.toBeInstanceOf(PushUnavailableError);
  });
});
