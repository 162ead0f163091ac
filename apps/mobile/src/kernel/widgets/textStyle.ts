import type { CSSProperties } from 'react';
import { cssTextStyle, type TqTheme } from 'tumblequill_ui';

/** Text for screen readers only: the one node that stands for what is drawn beside it. */
export const screenReaderOnly: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

export function textStyle(theme: TqTheme, role: Parameters<TqTheme['type']['style']>[0]): CSSProperties {
  return { margin: 0, ...cssTextStyle(theme.type.style(role), theme.type.textScaler) };
}
