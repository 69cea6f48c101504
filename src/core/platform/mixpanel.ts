export type MixpanelProperties = Readonly<Record<string, unknown>>;

export interface MixpanelClient {
  identify(distinctId: string): void;
  track(event: string, properties?: MixpanelProperties): void;
  setPeople(properties: MixpanelProperties): void;
  reset(): void;
}

export interface MixpanelPort {
  /** Tracking not opted out; nothing sent but the events and people properties given. */
  init(token: string): Promise<MixpanelClient>;
}
