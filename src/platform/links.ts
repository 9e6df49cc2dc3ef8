/** The host's link channel: opens an outside address (web page, store, tel:, mailto:). */
export interface LinksPort {
  openUrl(url: string): Promise<void>;
  /** Schemes this platform may open beside http, https, tel and mailto. */
  readonly extraSchemes: readonly string[];
}
