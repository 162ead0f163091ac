import {
  keepHyphensTogether,
  type MeasureContext,
  type TqTextStyle,
  type TqTypeRole,
  type TqTypeScale,
} from 'tumblequill_ui';

/** The display typeface at the size and line height of `role`: game titles on tiles and cards. */
export function displayStyle(type: TqTypeScale, role: TqTypeRole): TqTextStyle {
  const role_ = type.style(role);
  return { ...type.style('boxTitle'), fontSize: role_.fontSize, lineHeight: role_.lineHeight };
}

/** The width of the text on one line, left to right. */
export function textWidth(text: string, style: TqTextStyle, m: MeasureContext): number {
  return m.measurer.measureWidth(text, style, m.textScale, 'ltr');
}

/** Whether every white-space-separated word fits the width on its own line. */
export function wordsFit(text: string, style: TqTextStyle, m: MeasureContext, width: number): boolean {
  for (const word of text.split(/\s+/)) {
    if (word !== '' && textWidth(word, style, m) > width) return false;
  }
  return true;
}

/** The word-fit test of a title; joined hyphens leave a 2 % margin, as the fitted title does. */
export function titleWordsFit(title: string, style: TqTextStyle, m: MeasureContext, width: number): boolean {
  const joined = keepHyphensTogether(title);
  return joined === title ? wordsFit(title, style, m, width) : wordsFit(joined, style, m, 0.98 * width);
}
