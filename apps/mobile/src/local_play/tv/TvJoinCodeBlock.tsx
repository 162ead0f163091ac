import type { ReactNode } from 'react';
import { cssBorderRadius, cssColor, FitText, GlyphView, QrCodeImage, useTqTheme } from 'tumblequill_ui';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { JoinCode } from '../link/JoinSecret.js';
import { joinPictureEmoji, joinPictureIcon, joinPictureName } from './joinPictures.js';
import { tvLocalTexts as tx } from './tvLocalTexts.js';

/** The code's four pictures in order, each a quarter of the QR side (1.25 × a fifth). */
export function JoinCodePictures({ code, base }: { code: JoinCode; base: number }): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  const l10n = useAppLocalizations();
  const size = 1.25 * base;
  return (
    <div
      data-testid="tv.lobby.code"
      role="img"
      aria-label={l10n.codeToScanWithAPhone(code.symbols.map(joinPictureName).join(', '))}
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 2 * u }}
    >
      {code.symbols.map((s, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a code may repeat a picture
          key={i}
          data-symbol={s}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            // A thin inset: four pictures of a quarter of the QR side each still fit under it.
            padding: u / 2,
            background: cssColor(t.colors.surface),
            borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
          }}
        >
          <GlyphView
            name={joinPictureIcon(s)}
            size={size}
            fallback={
              <span aria-hidden="true" style={{ fontSize: 0.8 * size, lineHeight: 1.25 }}>
                {joinPictureEmoji(s)}
              </span>
            }
          />
          <span aria-hidden="true" style={t.type.css('label', t.colors.ink)}>
            {joinPictureName(s)}
          </span>
        </span>
      ))}
    </div>
  );
}

/**
 * How a phone joins: the QR code of the shell's page with the invite, the address to type, and
 * the join code's pictures; a notice when the code changed after too many wrong tries.
 */
export function TvJoinCodeBlock({
  url,
  code,
  side,
  address,
  codeChanged,
}: {
  url: string;
  code: JoinCode;
  side: number;
  address: string;
  codeChanged: boolean;
}): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  const l10n = useAppLocalizations();
  // Ink, not the muted ink: the lit ground behind the join column is mid-grey at its darkest.
  const caption = { margin: 0, textAlign: 'center' as const, ...t.type.css('body', t.colors.ink) };
  return (
    <div
      data-testid="tv.lobby.join"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 * u }}
    >
      <div
        data-testid="tv.lobby.qr"
        data-url={url}
        role="img"
        aria-label={tx.qrLabel()}
        // Black on white with a quiet border of a sixteenth of the side.
        style={{ background: '#FFFFFF', padding: side / 16, borderRadius: 2 * u, lineHeight: 0 }}
      >
        <QrCodeImage data={url} size={side} />
      </div>
      <FitText
        testId="tv.lobby.address"
        text={address}
        textAlign="center"
        style={{ ...t.type.style('title'), color: t.colors.ink }}
      />
      <p style={caption}>{l10n.orTapThePictures}</p>
      {codeChanged && (
        <p
          data-testid="tv.lobby.code_changed"
          role="status"
          style={{ margin: 0, textAlign: 'center', ...t.type.css('body', t.colors.ink) }}
        >
          {tx.codeChanged()}
        </p>
      )}
      <JoinCodePictures code={code} base={side / 5} />
    </div>
  );
}
