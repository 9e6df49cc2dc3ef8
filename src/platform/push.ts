export interface PushPort {
  isSupported(): Promise<boolean>;
  registerBackgroundHandler(handler: (message: { messageId?: string }) => void): void;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): void;
}
