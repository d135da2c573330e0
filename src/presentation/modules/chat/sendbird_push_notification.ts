import { ConsoleLogger } from '../../../core/logging/console_logger';
import { PreferenceHelper } from '../../../datasources/local/preferences/preference_helper';
import { PreferenceKeys } from '../../../datasources/local/preferences/preference_keys';
import { FirebaseRepository } from '../../../domain/repository/firebase_repository';
import type { ChatClient } from '../../../platform/chat_client';
import { errorText } from '../../../toolkit/error_text';

type PushClient = Pick<
  ChatClient,
  'registerPushToken' | 'unregisterPushToken' | 'setPushTriggerOptionAll'
>;

/** The device's push token; empty while push is off or not permitted. */
const messagingToken = (): Promise<string> =>
  FirebaseRepository.services.messaging?.getToken() ?? Promise.resolve('');

/** Registers the device's push token with the chat service, and takes it back at logout. */
export class SendbirdPushNotification {
  constructor(
    private readonly client: PushClient,
    private readonly token: () => Promise<string> = messagingToken,
  ) {}

  /** The device token; none when it cannot be had. */
  async getToken(): Promise<string | null> {
    try {
      return await this.token();
    } catch (error) {
      ConsoleLogger.log('SendbirdPushNotification.getToken', errorText(error));
      return null;
    }
  }

  async registerForPushNotification(): Promise<void> {
    const token = await this.getToken();
    if (!token) return;
    // Nobody waits for the registration: its outcome changes nothing on the screen.
    this.client
      .registerPushToken(token)
      .catch((error: unknown) =>
        ConsoleLogger.log('SendbirdPushNotification.register', errorText(error)),
      );
    try {
      await this.client.setPushTriggerOptionAll();
    } catch (error) {
      ConsoleLogger.log('SendbirdPushNotification.setPushTriggerOption', errorText(error));
    }
  }

  /** Takes the stored token back; a failure is logged and the logout goes on. */
  async unRegisterForPushNotification(): Promise<void> {
    try {
      const token = await PreferenceHelper.getPreferenceString(PreferenceKeys.firebaseToken);
      await this.client.unregisterPushToken(token);
    } catch (error) {
      ConsoleLogger.log('SendbirdPushNotification.unregister', errorText(error));
    }
  }
}
