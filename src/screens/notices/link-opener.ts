/** Where a tapped notice link goes: the URL opener in the platform's default mode. */
export interface NoticeLinkOpener {
  open(url: string): Promise<void>;
}
