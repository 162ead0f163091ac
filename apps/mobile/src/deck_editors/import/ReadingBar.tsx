import { type ReactNode, useId } from 'react';
import type { ValueNotifier } from 'tumblequill_core';
import { cssColor, useListenable, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { importTexts } from './importTexts.js';

/** The labelled bar of a read in the worker. */
export function ReadingBar({ share }: { share: ValueNotifier<number> }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const percent = Math.round(useListenable(share) * 100);
  const labelId = useId();
  return (
    <div
      data-testid="custom.import.progress"
      style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}
    >
      <span id={labelId} style={t.text('label', t.colors.ink)}>
        {importTexts.reading()}
      </span>
      <div
        role="progressbar"
        aria-labelledby={labelId}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={{
          height: t.u(1.5),
          borderRadius: 999,
          overflow: 'hidden',
          background: cssColor(t.colors.line),
        }}
      >
        <div style={{ height: '100%', width: `${percent}%`, background: cssColor(t.colors.accent) }} />
      </div>
    </div>
  );
}
