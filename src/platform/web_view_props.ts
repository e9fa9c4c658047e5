export interface WebViewProps {
  /** The first page; the caller has checked it. */
  address: string;
  /** Asked before each navigation the view reports; false keeps the view where it is. */
  allowNavigation: (address: string) => boolean;
  /** Each time a page has finished loading, with its address when it can be known. */
  onPageFinished: (address: string) => void;
  accessibilityLabel: string;
}
