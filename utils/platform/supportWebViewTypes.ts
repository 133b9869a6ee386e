export interface SupportWebViewProps {
  uri: string;
  /** Only pages of this origin are told anything or heard. */
  origin: string;
  /** Delivered, in order, to every page of that origin once it has loaded. */
  messagesOnLoad: string[];
  onMessage(text: string): void;
  /** Whether a navigation loads inside the view. */
  shouldLoad(url: string): boolean;
  /** The view's address after each navigation. */
  onNavigation(url: string): void;
}
