import { useEffect, useRef, type CSSProperties } from 'react';
import styles from './WebFrame.module.css';
import { classNames } from '@/common/components/classNames';
import { loggableUrl } from '@/core/loggableUrl';
import { browserReadAddress, isAppSchemeAddress } from './hosts';

/** A channel's handler gets the text the page posted. */
export type ChannelHandlers = Readonly<Record<string, (message: string) => void>>;

type JsArg = string | number | boolean | null;

/**
 * What a page knows of its frame: whether it can go back in its own history, going back, and
 * calling a function the web page exposed. Attached once the frame element exists.
 */
export class WebFrameController {
  private frame: HTMLIFrameElement | null = null;
  private loads = 0;
  /** In-frame navigations behind the current document. */
  private depth = 0;
  /** Entries ahead of the current document (after going back). */
  private ahead = 0;
  /** Sizes of the traversals we started whose arrival is still to come. */
  private expected: number[] = [];
  private lastLength = 0;
  private loadWaiters: (() => void)[] = [];

  constructor(private readonly win: Window = window) {}

  get attached(): boolean {
    return this.frame !== null;
  }

  canGoBack(): boolean {
    return this.frame !== null && this.depth > 0;
  }

  /**
   * One step back in the frame's history. The frame's navigations sit in the window's joint
   * history, so the window's back walks them first and no popstate reaches the page stack.
   */
  goBack(): boolean {
    if (!this.canGoBack()) return false;
    this.expected.push(1);
    this.win.history.back();
    return true;
  }

  /** Walks back over every in-frame navigation, so the next history step leaves the page. */
  unwind(): Promise<void> {
    if (!this.canGoBack()) return Promise.resolve();
    const steps = this.depth;
    this.expected.push(steps);
    const arrived = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, 1000);
      this.loadWaiters.push(() => {
        if (this.depth === 0) {
          clearTimeout(timer);
          resolve();
        }
      });
    });
    this.win.history.go(-steps);
    return arrived;
  }

  /**
   * Calls `name(...args)` in the page through a message, and only while the frame shows a page of
   * `origin` (a page of another origin never gets it).
   */
  callPage(name: string, args: JsArg[], origin: string): void {
    this.frame?.contentWindow?.postMessage({ call: name, args }, origin);
  }

  /** @internal */
  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
    this.loads = 0;
    this.depth = 0;
    this.ahead = 0;
    this.expected = [];
    this.lastLength = this.win.history.length;
  }

  /** @internal */
  isSourceOf(source: MessageEventSource | null): boolean {
    return !!this.frame && source !== null && source === this.frame.contentWindow;
  }

  /** @internal Follows the frame's own history on each load. */
  onLoad(navigationType: string | undefined): void {
    const length = this.win.history.length;
    const grown = length - this.lastLength;
    this.lastLength = length;
    if (this.loads++ === 0) return;
    const ours = this.expected.shift();
    if (ours !== undefined) {
      this.stepBack(ours);
    } else if (
      grown > 0 ||
      (navigationType === 'navigate' && this.ahead > 0) ||
      (grown < 0 && this.ahead > 0)
    ) {
      // a new document: entries ahead of the current one are dropped
      this.depth++;
      this.ahead = 0;
    } else if (
      navigationType === 'back_forward' ||
      (navigationType === undefined && grown === 0 && this.depth > 0)
    ) {
      // the browser's own back; a forward cannot be told apart and is rare in the app
      this.stepBack(1);
    }
    for (const w of this.loadWaiters.splice(0)) w();
  }

  private stepBack(steps: number): void {
    const n = Math.min(steps, this.depth);
    this.depth -= n;
    this.ahead += n;
  }
}

export interface WebFrameProps {
  src: string;
  controller: WebFrameController;
  /** Named channels; without any, the page's messages are not read. */
  channels?: ChannelHandlers;
  /** Origins whose messages are read. */
  allowedOrigins?: ReadonlySet<string>;
  /** Refuse links to "myapp://" addresses the page hands over (logged only). */
  blockAppScheme?: boolean;
  /** The document's title after each load, as the page's bridge tells it. */
  onTitle?: (title: string) => void;
  title?: string;
  className?: string;
  style?: CSSProperties;
}

/** Reads a channel message `{channel, message}`; undefined for anything else. */
export function readChannelMessage(data: unknown): { channel: string; message: string } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== 'string') return undefined;
  if (typeof message === 'string') return { channel, message };
  if (typeof message === 'number' || typeof message === 'boolean')
    return { channel, message: String(message) };
  return message === undefined || message === null ? { channel, message: '' } : undefined;
}

/**
 * What a page of another origin may do. Its own origin is kept, so channel messages carry it (and
 * are checked against the web hosts); no top navigation and no popups.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * The sandbox for `src`. WARNING: a page of the app's own origin that kept its origin could lift
 * its sandbox and read the app's storage, the session token included; it runs with an opaque
 * origin instead (and its messages are then refused, as they come from no web host).
 */
export function frameSandbox(src: string, appOrigin: string = window.location.origin): string {
  let origin: string;
  try {
    origin = new URL(src, appOrigin).origin;
  } catch {
    origin = appOrigin;
  }
  return origin === appOrigin ? 'allow-scripts allow-forms' : FRAME_SANDBOX;
}

/**
 * What the platform's bridge script tells the frame besides channel messages: the page's title
 * after each load, and a tap on a link to the app's own scheme, which it did not follow.
 */
export function readFrameNotice(
  data: unknown,
): { kind: 'title'; title: string } | { kind: 'appLink'; href: string } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { frame, title, href } = data as Record<string, unknown>;
  if (frame === 'title' && typeof title === 'string') return { kind: 'title', title };
  if (frame === 'appLink' && typeof href === 'string') return { kind: 'appLink', href };
  return undefined;
}

/** The embedded web view: a frame whose page talks to the app through named channels. */
export function WebFrame({
  src,
  controller,
  channels,
  allowedOrigins,
  blockAppScheme,
  onTitle,
  title,
  className,
  style,
}: WebFrameProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ channels, allowedOrigins, blockAppScheme, onTitle });
  useEffect(() => {
    latest.current = { channels, allowedOrigins, blockAppScheme, onTitle };
  });

  useEffect(() => {
    controller.attach(ref.current);
    return () => controller.attach(null);
  }, [controller]);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const {
        channels: handlers,
        allowedOrigins: origins,
        blockAppScheme: block,
        onTitle: title,
      } = latest.current;
      if ((!handlers && !block && !title) || !controller.isSourceOf(e.source)) return;
      // WARNING: only the configured web hosts may drive the app; a page the frame wandered off to may not
      if (!origins?.has(e.origin)) {
        console.debug('channel message refused from', e.origin);
        return;
      }
      const notice = readFrameNotice(e.data);
      if (notice?.kind === 'title') title?.(notice.title);
      else if (notice?.kind === 'appLink' && block && isAppSchemeAddress(notice.href))
        console.log('即将打开 ' + loggableUrl(browserReadAddress(notice.href)));
      if (notice || !handlers) return;
      const msg = readChannelMessage(e.data);
      if (!msg || !Object.prototype.hasOwnProperty.call(handlers, msg.channel)) return;
      handlers[msg.channel](msg.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);

  const onLoad = () => {
    let navigationType: string | undefined;
    try {
      // unreadable for a page of another origin: the history's length tells the step then
      const nav = ref.current?.contentWindow?.performance.getEntriesByType('navigation')[0] as
        PerformanceNavigationTiming | undefined;
      navigationType = nav?.type;
    } catch {
      navigationType = undefined;
    }
    controller.onLoad(navigationType);
  };

  return (
    <iframe
      ref={ref}
      src={src}
      title={title ?? 'web'}
      className={classNames(styles.frame, className)}
      style={style}
      onLoad={onLoad}
      allow="autoplay 'none'"
      // WARNING: a page of any origin may be shown here: it may run its scripts and send its forms,
      // but never navigate the app's window or open windows of its own
      sandbox={frameSandbox(src)}
      data-testid="web-frame"
    />
  );
}
