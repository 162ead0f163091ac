import type { ReactNode } from 'react';
import { cssColor, type TqIconGlyph, type TqRowSpec, useTqTheme } from 'tumblequill_ui';

export interface SettingSwitchRowArgs {
  /** The row's key, also its `data-testid` ("sound_haptics.haptics"). */
  readonly key: string;
  readonly icon: TqIconGlyph;
  readonly title: string;
  /** Shown as the caption line under the title. */
  readonly explanation: string;
  readonly value: boolean;
  /** The setter of the setting; its future is not awaited. */
  readonly onChanged: (value: boolean) => Promise<void>;
}

/** A settings row with an on/off switch at its end; a tap anywhere on it asks for the opposite state. */
export function settingSwitchRow(args: SettingSwitchRowArgs): TqRowSpec {
  const { key, icon, title, explanation, value, onChanged } = args;
  const flip = () => void onChanged(!value).catch(() => {});
  return {
    testId: key,
    icon,
    title,
    value: explanation,
    onTap: flip,
    trailing: <SettingSwitch testId={`${key}.switch`} value={value} />,
    chevron: false,
    selected: value,
  };
}

/**
 * The switch at the end of a setting row, in the theme's accent. Only drawn: the row itself is the
 * button whose selected state is the setting, and a control inside it would nest interactives.
 */
function SettingSwitch({ testId, value }: { testId: string; value: boolean }): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  const width = 13 * u;
  const height = 8 * u;
  const thumb = value ? 6 * u : 4 * u;
  const inset = (height - thumb) / 2;
  return (
    <span
      aria-hidden
      data-testid={testId}
      data-on={value}
      style={{
        position: 'relative',
        flex: '0 0 auto',
        boxSizing: 'border-box',
        width,
        height,
        borderRadius: height / 2,
        background: cssColor(value ? t.colors.accent : t.colors.surface),
        boxShadow: value ? undefined : `inset 0 0 0 ${t.radii.stroke}px ${cssColor(t.colors.inkMuted)}`,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: inset,
          insetInlineStart: value ? width - thumb - u : inset,
          width: thumb,
          height: thumb,
          borderRadius: thumb / 2,
          background: cssColor(value ? t.colors.onAccent : t.colors.inkMuted),
        }}
      />
    </span>
  );
}
