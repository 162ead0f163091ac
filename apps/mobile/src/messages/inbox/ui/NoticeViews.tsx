/*
 * Draws what the player sees of a notice outside the inbox pages: the home's bell and banner, the
 * critical card and the flyer, plus the small parts they share. Notices, counts and callbacks come
 * in as props, so what a tap leads to is the caller's decision. The one piece of state kept here
 * is how far a picture has loaded, in MessageArt. Both dialog cards switch pointer events back on
 * for themselves, which lets them sit inside DialogPlace, where these are off. Texts and sizes are
 * worked out anew on each render from the text functions and the theme.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import {
  closeSheetLabel,
  cssColor,
  TqIcon,
  type TqIconGlyph,
  useMediaQuery,
  useTextLanguage,
  useTqTheme,
  withOpacity,
} from 'tumblequill_ui';
import { useAppLocalizations } from '../../../l10n/AppLocalizationsScope.js';
import type { MessageKind, MessageMedia, Notice } from '../Notice.js';
import { messageTexts as T } from './messageTexts.js';

/**
 * The Record type asks for an entry per MessageKind, so a kind without a glyph fails to compile
 * instead of showing an empty icon.
 */
const KIND_ICONS: Readonly<Record<MessageKind, number>> = {
  outage: 0xe2c1,
  maintenance: 0xe869,
  billing: 0xef6e,
  policyUpdate: 0xe873,
  privacyUpdate: 0xf0dc,
  updateRequired: 0xe62a,
  updateRecommended: 0xe62a,
  osDeprecation: 0xe0db,
  security: 0xe9e0,
  planChange: 0xe838,
  newGame: 0xeb40,
  newPack: 0xe41d,
  offer: 0xe8f6,
  general: 0xef49,
};
export const messageKindIcon = (kind: MessageKind): TqIconGlyph => KIND_ICONS[kind];
const ICON_CLOSE = 0xe5cd;
const ICON_BELL = 0xe7f5;
const ICON_BELL_ACTIVE = 0xe7f7;

/** How a picture loads ahead of being shown; the browser's decoder by default. */
export interface MessagePictures {
  /**
   * Settles once the picture can be painted; a rejection means it could not be loaded, and the
   * caller has to handle it.
   */
  load(url: string): Promise<void>;
}
export const browserPictures: MessagePictures = {
  load(url) {
    const image = new Image();
    // The source must be set before decode(), which rejects for an image that has none. The
    // element is never added to the page; it only warms up the picture.
    image.src = url;
    return image.decode();
  },
};

/** A flat button at least the touch target: primary in the accent, secondary on the surface. */
export function NoticeButton(props: {
  label: string;
  onPress: () => void;
  primary?: boolean;
  testId: string;
  disabled?: boolean;
}): ReactNode {
  const t = useTqTheme();
  const primary = props.primary ?? false;
  // A disabled button drops its click handler and sets aria-disabled, not the native attribute, so
  // it keeps its place in the tab order and a screen reader can still find it.
  const disabled = props.disabled ?? false;
  // The outline of a secondary button is at least one pixel wide: a hairline of 0.5 becomes 1.
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-disabled={disabled || undefined}
      onClick={disabled ? undefined : props.onPress}
      style={{
        opacity: disabled ? 0.6 : 1,
        minHeight: t.sizes.touchTarget,
        minWidth: t.sizes.touchTarget,
        padding: `0 ${t.u(2)}px`,
        borderRadius: t.radii.card,
        border: primary ? 'none' : `${Math.max(1, t.radii.hairline)}px solid ${cssColor(t.colors.ink)}`,
        background: cssColor(primary ? t.colors.accent : t.colors.surface),
        ...t.type.css('label', primary ? t.colors.onAccent : t.colors.ink),
        cursor: 'pointer',
        textAlign: 'center',
      }}
    >
      {props.label}
    </button>
  );
}

/** The notice's picture over a placeholder; it fades in unless motion is reduced, and a failure keeps the placeholder. */
export function MessageArt({
  media,
  decorative,
  testId = 'messages.art',
}: {
  media: MessageMedia;
  decorative: boolean;
  testId?: string;
}): ReactNode {
  const t = useTqTheme();
  const reduced = useMediaQuery().disableAnimations;
  // Starts at 'loading' and moves on through the image's own load and error events; 'failed' takes
  // the image out of the tree.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // An empty alt counts as decoration even when decorative is false, since an image role without a
  // name would be announced as a nameless picture.
  const labelled = !decorative && media.alt !== '';
  const box: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: '100%',
    background: cssColor(t.colors.groundAlt),
    overflow: 'hidden',
  };
  // The image is mounted while still transparent, because the browser has to load it before onLoad
  // can reveal it. Its own alt stays empty as the box around it carries the name. After a failure
  // this is false, which React renders as nothing, so no broken-image sign covers the background.
  const picture = state !== 'failed' && (
    <img
      src={media.url}
      alt=""
      data-state={state}
      onLoad={() => setState('shown')}
      onError={() => setState('failed')}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        opacity: state === 'shown' ? 1 : 0,
        transition: reduced ? undefined : 'opacity 200ms ease-out',
      }}
    />
  );
  // The name sits on the box and not on the image, so a picture that failed to load is still
  // described.
  return labelled ? (
    <div data-testid={testId} role="img" aria-label={media.alt} style={box}>
      {picture}
    </div>
  ) : (
    <div data-testid={testId} aria-hidden style={box}>
      {picture}
    </div>
  );
}
/** Centres a dialog's card in its window; only the card takes taps, the rest reaches the barrier. */
export function DialogPlace({ children }: { children: ReactNode }): ReactNode {
  // Children inherit pointerEvents 'none', so a card placed here must set 'auto' itself or its
  // buttons stay dead; dialogCardStyle and FlyerCard both do.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}

/** The card of a dialog: the reading width at most, scrolling within the window. */
export function dialogCardStyle(t: ReturnType<typeof useTqTheme>): CSSProperties {
  // With a page margin of 20 and a reading width of 600, a 400 pixel window gives a card of 360
  // and a 1200 pixel window one of 600. The border-box sizing keeps the padding inside that width;
  // without it the card would reach into the margins.
  return {
    pointerEvents: 'auto',
    boxSizing: 'border-box',
    width: `min(calc(100vw - ${2 * t.spacing.pageMargin}px), ${t.type.measureWidth('body')}px)`,
    maxHeight: `calc(100vh - ${2 * t.spacing.pageMargin}px)`,
    overflowY: 'auto',
    padding: t.u(3),
    borderRadius: t.radii.card,
    background: cssColor(t.colors.surface),
    display: 'flex',
    flexDirection: 'column',
    gap: t.u(2),
  };
}

/** A round, borderless button of one icon, `size` square. */
const roundIconButton = (size: number): CSSProperties => ({
  width: size,
  height: size,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  borderRadius: '50%',
  background: 'transparent',
  cursor: 'pointer',
});

/** The number on the bell: up to 99, then "99+". */
export const unreadBadgeText = (count: number): string => (count >= 100 ? '99+' : String(count));

/** The spoken label of the bell. */
export function bellLabel(count: number, grownUp: boolean): string {
  // The audience is asked before the count, so no number is spoken unless a grown-up is there. The
  // spoken count is exact: 120 is read as 120 while the badge shows "99+".
  if (!grownUp) return T.forGrownUps();
  return count === 0 ? T.messages() : T.messagesUnread(count);
}

/** The home's bell: the unread count for grown-ups only. */
export function MessagesBell(props: { unread: number; onTap: () => void; grownUp: boolean }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  // One value drives the label, the glyph and the badge, so they cannot disagree. Five unread
  // notices without a grown-up give 0: the plain bell and no badge.
  const shown = props.grownUp ? props.unread : 0;
  const size = t.sizes.touchTarget;
  // The badge is hidden from screen readers because the button's label already holds the count. It
  // is tested with "> 0", since a bare 0 before && would be printed by React.
  return (
    <button
      type="button"
      data-testid="home.messages_bell"
      aria-label={bellLabel(shown, props.grownUp)}
      onClick={props.onTap}
      style={{ ...roundIconButton(size), position: 'relative', flex: '0 0 auto' }}
    >
      <TqIcon glyph={shown === 0 ? ICON_BELL : ICON_BELL_ACTIVE} size={t.u(3.5)} color={t.colors.onGround} />
      {shown > 0 && (
        <span
          aria-hidden
          data-testid="home.messages_bell.badge"
          style={{
            position: 'absolute',
            top: 2,
            right: 0,
            minWidth: t.u(2.5),
            padding: `0 ${t.u(0.5)}px`,
            borderRadius: 9999,
            background: cssColor(t.colors.accent),
            ...t.type.css('label', t.colors.onAccent),
            fontSize: 12,
            lineHeight: `${t.u(2.5)}px`,
            textAlign: 'center',
            boxSizing: 'border-box',
          }}
        >
          {unreadBadgeText(shown)}
        </span>
      )}
    </button>
  );
}

/** The home's message banner: a picture or the kind icon, the label, "Read message" and, when allowed, a close button. */
export function NoticeBanner(props: {
  notice: Notice;
  onRead: () => void;
  /**
   * Left out or undefined, it takes the close button with it and leaves reading as the only
   * action.
   */
  onDismiss?: (() => void) | undefined;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const n = props.notice;
  // Half as large again as a touch target: 48 gives a square of 72. Only the picture uses it; the
  // kind icon has its own size.
  const thumb = t.sizes.touchTarget * 1.5;
  // The thumbnail is decorative because the label beside it says what the notice is. The label
  // needs minWidth 0 together with overflowWrap, or one long word would push the row wider than
  // the banner.
  return (
    <section
      data-testid="home.message_banner"
      aria-label={n.label}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: t.u(),
        padding: t.u(2),
        borderRadius: t.radii.card,
        background: cssColor(t.colors.surface),
        border: `${Math.max(1, t.radii.hairline)}px solid ${cssColor(t.colors.line)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: t.u(1.5) }}>
        {n.media ? (
          <div
            style={{
              width: thumb,
              height: thumb,
              borderRadius: t.radii.card,
              overflow: 'hidden',
              flex: '0 0 auto',
            }}
          >
            <MessageArt media={n.media} decorative testId="home.message_banner.thumb" />
          </div>
        ) : (
          <TqIcon glyph={messageKindIcon(n.kind)} size={t.u(3.5)} color={t.colors.ink} />
        )}
        <span
          style={{ flex: 1, minWidth: 0, ...t.type.css('label', t.colors.ink), overflowWrap: 'anywhere' }}
        >
          {n.label}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: t.u(), justifyContent: 'flex-end' }}>
        <NoticeButton label={T.readMessage()} onPress={props.onRead} testId="home.message_banner.read" />
        {props.onDismiss && <CloseButton onPress={props.onDismiss} testId="home.message_banner.close" />}
      </div>
    </section>
  );
}

/**
 * The caller's style is spread last and so wins over the round button's defaults; the flyer relies
 * on this to replace the transparent background and to pin the button to its corner.
 */
function CloseButton(props: { onPress: () => void; testId: string; style?: CSSProperties }): ReactNode {
  const t = useTqTheme();
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={T.closeNotice()}
      title={T.closeNotice()}
      onClick={props.onPress}
      style={{ ...roundIconButton(t.sizes.touchTarget), ...props.style }}
    >
      <TqIcon glyph={ICON_CLOSE} size={t.u(3)} color={t.colors.ink} />
    </button>
  );
}

/** The dialog of a critical notice: icon and title, the body, then its call to action and the acknowledgement. */
export function CriticalNoticeCard(props: {
  notice: Notice;
  /**
   * Drawn before the acknowledgement button; when absent, acknowledging is the only way on that
   * the card offers.
   */
  cta?: ReactNode;
  onAcknowledge: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  useTextLanguage();
  const t = useTqTheme();
  const n = props.notice;
  // Empty texts from the notice have fallbacks: the title becomes the general word for messages,
  // the button the app's own wording, and the body's paragraph is dropped. The pre-line setting
  // keeps the line breaks inside the body.
  return (
    <div data-testid="messages.critical" style={dialogCardStyle(t)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: t.u(1.5) }}>
        <TqIcon glyph={messageKindIcon(n.kind)} size={t.u(4)} color={t.colors.ink} />
        <h2 style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}>
          {n.title !== '' ? n.title : T.messages()}
        </h2>
      </div>
      {n.body !== '' && (
        <p style={{ margin: 0, ...t.type.css('body', t.colors.ink), whiteSpace: 'pre-line' }}>{n.body}</p>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: t.u(), justifyContent: 'flex-end' }}>
        {props.cta}
        <NoticeButton
          primary
          testId="messages.critical.ack"
          label={n.buttonLabel !== '' ? n.buttonLabel : l10n.gotItDismiss}
          onPress={props.onAcknowledge}
        />
      </div>
    </div>
  );
}

/** The flyer: the picture, a text panel over its lower part, its call to action, dismiss and a close corner. */
export function FlyerCard(props: {
  notice: Notice;
  /**
   * Only undefined leaves the button out; an empty string would still draw one, without words.
   */
  ctaLabel: string | undefined;
  /**
   * Serves both the dismiss button and the close corner, so the caller cannot tell them apart.
   */
  onClose: () => void;
  onCta: () => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const media = useMediaQuery();
  const n = props.notice;
  // The caller must pass a notice that has a picture: the assertion checks nothing at run time,
  // and reading the aspect below would throw without one.
  const art = n.media!;
  // A window 400 wide with a margin of 20 and a reading width of 600 gives 360.
  const width = Math.min(media.size.width - 2 * t.spacing.pageMargin, t.type.measureWidth('body'));
  // The aspect is width over height: 360 at 0.75 asks for 480, but a window 500 high allows only
  // 460. The picture is then cropped by its cover fit, not squeezed.
  const height = Math.min(width / art.aspect, media.size.height - 2 * t.spacing.pageMargin);
  // The strip of picture left free above the text panel. It is normally 30 percent, so 138 of 460.
  // Above a text scale of 1.3 it shrinks to a fixed strip that still clears the close corner, 72
  // for a touch target of 48 and a unit of 8, which leaves the larger text more room.
  const free = media.textScale > 1.3 ? t.sizes.touchTarget + t.u(3) : height * 0.3;
  const surface = withOpacity(t.colors.surface, 0.94);
  // The height is a minimum, so long text makes the card grow while the picture keeps its computed
  // height at the top. The heading is the notice's label; the body appears only when title and
  // body are both filled. The close corner comes last in order to be painted over the picture and
  // the panel.
  return (
    <div
      data-testid="flyer.card"
      style={{
        pointerEvents: 'auto',
        position: 'relative',
        width,
        minHeight: height,
        borderRadius: t.radii.card,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, height }}>
        <MessageArt media={art} decorative={false} />
      </div>
      <div
        style={{
          position: 'relative',
          marginTop: free,
          minHeight: Math.max(0, height - free),
          boxSizing: 'border-box',
          padding: t.u(2),
          background: cssColor(surface),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          gap: t.u(),
        }}
      >
        <h2 data-testid="flyer.title" style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}>
          {n.label}
        </h2>
        {n.title !== '' && n.body !== '' && (
          <p data-testid="flyer.body" style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>
            {n.body}
          </p>
        )}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: t.u(), justifyContent: 'flex-end' }}>
          {props.ctaLabel !== undefined && (
            <NoticeButton primary testId="flyer.cta" label={props.ctaLabel} onPress={props.onCta} />
          )}
          <NoticeButton
            testId="flyer.dismiss"
            label={n.buttonLabel !== '' ? n.buttonLabel : closeSheetLabel()}
            onPress={props.onClose}
          />
        </div>
      </div>
      <CloseButton
        testId="flyer.close"
        onPress={props.onClose}
        style={{ position: 'absolute', top: t.u(), right: t.u(), background: cssColor(surface) }}
      />
    </div>
  );
}
