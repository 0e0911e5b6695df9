import type { PluginListenerHandle } from '@capacitor/core';

/** The kinds of WeChat answers on the response stream. */
export type WeChatResponseType = 'auth' | 'pay' | 'launchMiniProgram' | 'share';

interface ResponseBase<T extends WeChatResponseType> {
  type: T;
  /** 0 success, -1 failure, -2 cancelled by the user, other codes as WeChat gives them */
  errCode: number;
  errStr: string;
}

export interface WeChatAuthResponse extends ResponseBase<'auth'> {
  code: string;
  state: string;
  lang: string;
  country: string;
}

export interface WeChatPayResponse extends ResponseBase<'pay'> {
  extData: string;
  returnKey: string;
}

export interface WeChatMiniProgramResponse extends ResponseBase<'launchMiniProgram'> {
  extMsg: string;
}

export type WeChatShareResponse = ResponseBase<'share'>;

export type WeChatResponse =
  WeChatAuthResponse | WeChatPayResponse | WeChatMiniProgramResponse | WeChatShareResponse;

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: number | string;
  sign: string;
  /** Echoed in the answer's `extData`: it names the payment the answer belongs to. */
  extData?: string;
}

export type MiniProgramType = 'release' | 'test' | 'preview';

export interface MiniProgramRequest {
  /** the mini program's WeChat id ("gh_...") */
  userName: string;
  path?: string;
  type?: MiniProgramType;
}

export type WeChatShareScene = 'session' | 'timeline' | 'favorite';

export type WeChatShareRequest = { scene: WeChatShareScene } & (
  | { kind: 'text'; text: string }
  | { kind: 'image'; imageUrl: string }
  | { kind: 'webpage'; url: string; title: string; description?: string; thumbUrl?: string }
  | {
      kind: 'miniProgram';
      userName: string;
      path: string;
      webpageUrl: string;
      title: string;
      description?: string;
      thumbUrl?: string;
      type?: MiniProgramType;
    }
);

/** Every call answers whether the request went out to WeChat (not WeChat's answer itself). */
export interface Sent {
  value: boolean;
}

/** The bridge to the WeChat SDK, implemented natively by the shells and by our stand-in on the web. */
export interface WeChatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<Sent>;
  isInstalled(): Promise<Sent>;
  auth(options: { scope: string; state: string }): Promise<Sent>;
  pay(options: WeChatPayRequest & { package: string }): Promise<Sent>;
  launchMiniProgram(options: Required<MiniProgramRequest>): Promise<Sent>;
  share(options: WeChatShareRequest): Promise<Sent>;
  /** The one response stream: every answer of the WeChat app, whatever asked for it. */
  addListener(eventName: 'response', listener: (response: unknown) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
