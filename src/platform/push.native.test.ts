/*
 * Checks the native push adapter against a fake messaging plugin. Questions about support and the
 * token are answered from the fake's constructor arguments, while events are driven by hand: the
 * adapter adds its listeners, then the test emits on the matching set and reads what came through.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  GetTokenResult,
  IsSupportedResult,
  NotificationReceivedEvent,
  TokenReceivedEvent,
} from '@capacitor-firebase/messaging';
import { describe, expect, it } from 'vitest';
import { PluginListeners } from '@/test/plugin-listeners';
import { type MessagingPlugin, nativePush } from './push.native';

class FakeMessaging implements MessagingPlugin {
  /**
   * Each event has its own set of listeners, because the two carry different payloads.
   */
  readonly tokens = new PluginListeners<TokenReceivedEvent>();
  readonly notifications = new PluginListeners<NotificationReceivedEvent>();
  constructor(
    private readonly token = 'fcm-1',
    private readonly supported = true,
  ) {}
  async isSupported(): Promise<IsSupportedResult> {
    return { isSupported: this.supported };
  }
  async getToken(): Promise<GetTokenResult> {
    return { token: this.token };
  }
  addListener(
    eventName: 'tokenReceived',
    listener: (e: TokenReceivedEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'notificationReceived',
    listener: (e: NotificationReceivedEvent) => void,
  ): Promise<PluginListenerHandle>;
  /**
   * The arguments stay together as one tuple so that testing `args[0]` also narrows the listener's
   * type; taken apart into two parameters, they would lose that link.
   */
  addListener(
    ...args:
      | ['tokenReceived', (e: TokenReceivedEvent) => void]
      | ['notificationReceived', (e: NotificationReceivedEvent) => void]
  ): Promise<PluginListenerHandle> {
    return args[0] === 'tokenReceived' ? this.tokens.add(...args) : this.notifications.add(...args);
  }
}

describe('native push', () => {
  it('answers support and the token from the messaging plugin; an empty token is none', async () => {
    expect(await nativePush(new FakeMessaging('fcm-1')).getToken()).toBe('fcm-1');
    expect(await nativePush(new FakeMessaging('')).getToken()).toBeNull();
    expect(await nativePush(new FakeMessaging('t', false)).isSupported()).toBe(false);
  });

  it('passes refreshed tokens and received message ids on', () => {
    const fake = new FakeMessaging();
    const push = nativePush(fake);
    const tokens: string[] = [];
    const ids: Array<string | undefined> = [];
    push.onTokenRefresh((t) => tokens.push(t));
    push.registerBackgroundHandler((m) => ids.push(m.messageId));
    // Nothing is awaited between registering and emitting, so the adapter has to add its listeners
    // during the call itself.
    fake.tokens.emit('tokenReceived', { token: 'fcm-2' });
    // The notification's `id` reaches the handler as `messageId`, here 'm-7'.
    fake.notifications.emit('notificationReceived', { notification: { id: 'm-7' } });
    expect(tokens).toEqual(['fcm-2']);
    expect(ids).toEqual(['m-7']);
  });
});
