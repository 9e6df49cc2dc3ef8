/** A page of an outside site that the app shows in its web view. */
export interface WebPage {
  /** The first address, loaded as it is. */
  readonly url: string;
  /** The view's name: its title bar on a phone, the frame's title in a browser. */
  readonly title: string;
  /**
   * When set, a navigation that the page starts loads only when its address is on this site (same
   * scheme, host and port); any other is refused and the view stays where it was. Unset: links are
   * followed wherever they lead.
   */
  readonly site?: string;
  /** The class of the frame in a browser. */
  readonly frameClass?: string;
  /** The page's document went full screen (true) or left it (false). */
  onFullScreen?(entered: boolean): void;
  /** The student closed the view itself (a phone's view has its own close and back). */
  onClosed?(): void;
  /** The view could not be opened. */
  onFailed?(): void;
}

/** The page while it is shown. */
export interface ShownPage {
  reload(): void;
  /** Closes the view; `onClosed` is not called for this. */
  close(): void;
}

/** Where a browser draws the frame. */
export type FrameHost = Pick<HTMLElement, 'append'>;

export interface WebViewPort {
  /**
   * Shows `page`: in a browser as a frame inside `host`, on a phone in a view of its own over the
   * app (the host stays empty). The page's scripts run without restriction.
   */
  show(page: WebPage, host: FrameHost): ShownPage;
}
