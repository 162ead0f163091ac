/**
 * What the phone's accessibility settings say beyond the media query. A browser cannot tell bold
 * text or a screen reader, so the browser's answer is off for both.
 */
export interface PlatformAccessibility {
  readonly boldText: boolean;
  readonly screenReader: boolean;
}

export const browserAccessibility: PlatformAccessibility = Object.freeze({
  boldText: false,
  screenReader: false,
});
