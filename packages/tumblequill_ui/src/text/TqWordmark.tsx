import type { ReactNode } from 'react';
import { useTqTheme } from '../theme/TqThemeScope.js';
import { cssTextStyle, withColor } from '../theme/TqTypeScale.js';
import { TQ_PRODUCT_NAME } from './kitTexts.js';

/** The product name in the box lettering at the title size, muted; also its accessibility label. */
export function TqWordmark(): ReactNode {
  const t = useTqTheme();
  const title = t.type.style('title');
  const style = withColor(
    { ...t.type.style('boxTitle'), fontSize: title.fontSize, lineHeight: title.lineHeight },
    t.colors.inkMuted,
  );
  return (
    <div
      role="img"
      aria-label={TQ_PRODUCT_NAME}
      style={{ ...cssTextStyle(style, t.type.textScaler), textAlign: 'center' }}
    >
      <span aria-hidden>{TQ_PRODUCT_NAME}</span>
    </div>
  );
}
