/** A web page shown inside a screen. */
export interface EmbeddedWebPageProps {
  readonly url: string;
  readonly testID?: string;
}
