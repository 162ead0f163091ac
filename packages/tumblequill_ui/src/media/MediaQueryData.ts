import { ValueRecord } from 'tumblequill_core';
import { EdgeInsets, type Size } from '../geometry/geometry.js';
import type { DisplayFeature } from './DisplayFeature.js';

export interface MediaQueryFields {
  readonly size: Size;
  readonly devicePixelRatio: number;
  /** The platform asks to reduce animations (`prefers-reduced-motion: reduce`). */
  readonly disableAnimations: boolean;
  /** The platform asks for more contrast (`prefers-contrast: more`). */
  readonly highContrast: boolean;
  /** Linear text scale: the root font size over 16. */
  readonly textScale: number;
  /** Safe-area insets still to be kept free by the content. */
  readonly padding: EdgeInsets;
  readonly viewPadding: EdgeInsets;
  /** Parts of the window covered by the system (an on-screen keyboard). */
  readonly viewInsets: EdgeInsets;
  readonly displayFeatures: readonly DisplayFeature[];
}

/** What the window tells about itself; equal values mean nothing changed. */
export class MediaQueryData extends ValueRecord implements MediaQueryFields {
  static readonly typeName = 'MediaQueryData';

  readonly size: Size;
  readonly devicePixelRatio: number;
  readonly disableAnimations: boolean;
  readonly highContrast: boolean;
  readonly textScale: number;
  readonly padding: EdgeInsets;
  readonly viewPadding: EdgeInsets;
  readonly viewInsets: EdgeInsets;
  readonly displayFeatures: readonly DisplayFeature[];

  constructor(fields: Partial<MediaQueryFields> = {}) {
    super();
    this.size = fields.size ?? { width: 360, height: 640 };
    this.devicePixelRatio = fields.devicePixelRatio ?? 1;
    this.disableAnimations = fields.disableAnimations ?? false;
    this.highContrast = fields.highContrast ?? false;
    this.textScale = fields.textScale ?? 1;
    this.padding = fields.padding ?? EdgeInsets.zero;
    this.viewPadding = fields.viewPadding ?? EdgeInsets.zero;
    this.viewInsets = fields.viewInsets ?? EdgeInsets.zero;
    this.displayFeatures = Object.freeze([...(fields.displayFeatures ?? [])]);
  }

  copyWith(fields: Partial<MediaQueryFields>): MediaQueryData {
    return new MediaQueryData({ ...this.fields(), ...fields });
  }

  fields(): MediaQueryFields {
    return {
      size: this.size,
      devicePixelRatio: this.devicePixelRatio,
      disableAnimations: this.disableAnimations,
      highContrast: this.highContrast,
      textScale: this.textScale,
      padding: this.padding,
      viewPadding: this.viewPadding,
      viewInsets: this.viewInsets,
      displayFeatures: this.displayFeatures,
    };
  }

  protected recordFields() {
    return [
      ['width', this.size.width, 'double'],
      ['height', this.size.height, 'double'],
      ['devicePixelRatio', this.devicePixelRatio, 'double'],
      ['disableAnimations', this.disableAnimations],
      ['highContrast', this.highContrast],
      ['textScale', this.textScale, 'double'],
      ['padding', this.padding],
      ['viewPadding', this.viewPadding],
      ['viewInsets', this.viewInsets],
      ['displayFeatures', this.displayFeatures],
    ] as const;
  }
}
