export interface FontStyleRequest {
  weight: number;
  style: 'normal' | 'italic';
}

export interface FontSource {
  /**
   * Answers at once with the CSS family to use and starts loading the face in the background.
   * Throws "No font family by name '<name>' was found." for a family it does not offer.
   */
  fontFamily(name: string, request: FontStyleRequest): string;
}
