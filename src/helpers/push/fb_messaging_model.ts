/** Push messaging and the registration of the device's push token. */
export class FbMessagingModel {
  async init(): Promise<void> {}
  async disableMessaging(): Promise<void> {}
  async deinit(): Promise<void> {}
}
