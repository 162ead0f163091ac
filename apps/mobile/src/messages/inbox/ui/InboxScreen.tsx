/*
 * Draws the inbox as a list and opens a notice beside it or on a page of its own, depending on the
 * window's width. The `Inbox` passed in holds the notices and their marks; the screen, page and
 * pane listen to it and keep no copy, apart from the selected id. Showing something writes marks
 * back: listed notices become seen, and a notice in the pane or on its page is marked opened.
 * Those writes wait for an animation frame that the effect's cleanup cancels. Page and pane share
 * one body, which also offers the call to action and the acknowledgement.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  cssColor,
  TqIcon,
  TqPage,
  TqPanel,
  TqShapeBox,
  useListenable,
  useMediaSize,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { useNoticeContext } from '../../../kernel/messages/noticeContext.js';
import { useRouteSessionNavigator } from '../../../kernel/routes/sessionNavigator.js';
import { useAppLocalizations } from '../../../l10n/AppLocalizationsScope.js';
import type { Inbox } from '../Inbox.js';
import type { Notice } from '../Notice.js';
import { messageTexts as T } from './messageTexts.js';
import { MessageArt, messageKindIcon, NoticeButton } from './NoticeViews.js';
import { ctaAvailable, ctaLabel, INBOX_ROUTE, type NoticeCtaRouter } from './noticeCta.js';

/**
 * The limit is inclusive: with a notice to show, 840 px gives two columns and 839 px gives one.
 */
const WIDE = 840;
// Read by screen readers, not drawn: the row is spoken as "Unread, label, date".
const SPOKEN_ONLY = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/** A notice's date in the caption: `starts_at`, else `created`, in local time. */
export function noticeDate(notice: Notice): string {
  // An empty document language becomes undefined, which makes Intl use the runtime's default
  // locale; an empty string would be rejected as a tag.
  return new Intl.DateTimeFormat(document.documentElement.lang || undefined, { dateStyle: 'medium' }).format(
    new Date(notice.sortKey),
  );
}

/** The inbox list, and from 840 px the selected notice beside it. */
export function InboxScreen(props: {
  inbox: Inbox;
  router: NoticeCtaRouter;
  languageTag: () => string | undefined;
}): ReactNode {
  useTextLanguage();
  const { inbox } = props;
  useListenable(inbox);
  const t = useTqTheme();
  const wide = useMediaSize().width >= WIDE;
  const navigator = useRouteSessionNavigator();
  // Holds the id and not the notice, so the selection survives when a refresh brings a new object
  // under the same id.
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  useEffect(() => {
    void inbox.ensureLoaded();
  }, [inbox]);
  const list = inbox.current();
  // Has no dependency list, so it runs after every render and also catches notices that arrive
  // while the inbox is open. The `hasMark` check keeps it from marking a notice again and again,
  // since the screen listens to the inbox and a mark can cause another render.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      for (const n of list) if (!inbox.hasMark(n.id, 'seen')) void inbox.markSeen(n);
    });
    return () => cancelAnimationFrame(frame);
  });
  const refresh = async () => {
    // The tag is asked for when the refresh starts, so a language changed since the last render is
    // still taken into account.
    await inbox.refresh(props.languageTag());
  };
  // Falls back to the first notice when nothing has been tapped or the chosen one has left the
  // list, so it is undefined only for an empty list.
  const selected = list.find((n) => n.id === selectedId) ?? list[0];
  // On a wide window a tap just changes the selection. On a narrow one it pushes a page that keeps
  // the notice object of this tap, whatever happens to the list afterwards.
  const tap = (notice: Notice) => {
    if (wide) setSelectedId(notice.id);
    else
      void navigator.pushPage<void>(INBOX_ROUTE, () => (
        <NoticeDetailScreen inbox={inbox} notice={notice} router={props.router} />
      ));
  };
  const primary =
    list.length > 0
      ? [
          <TqPanel key="list" testId="messages.list">
            {list.map((n, i) => (
              <div key={n.id}>
                {i > 0 && (
                  <div
                    aria-hidden
                    style={{ height: Math.max(1, t.radii.hairline), background: cssColor(t.colors.line) }}
                  />
                )}
                <NoticeRow notice={n} unread={!inbox.hasMark(n.id, 'read')} onTap={() => tap(n)} />
              </div>
            ))}
          </TqPanel>,
        ]
      : [<InboxEmptyState key="empty" onRefresh={() => void refresh()} />];
  // Stays empty on a narrow window even if a notice was selected on a wide one; the selected id is
  // kept and counts again once the window widens.
  const secondary =
    wide && selected
      ? [
          <TqPanel key={`pane-${selected.id}`}>
            <NoticeDetailPane key={selected.id} inbox={inbox} notice={selected} router={props.router} />
          </TqPanel>,
        ]
      : [];
  return (
    <TqPage
      testId="messages.inbox"
      title={T.messages()}
      semanticLabel={T.messages()}
      primary={primary}
      secondary={secondary}
      onRefresh={refresh}
      centerContent={list.length === 0}
    />
  );
}

/** One row: kind icon, label (bold while unread), date and the unread dot; read out as one button. */
export function NoticeRow(props: { notice: Notice; unread: boolean; onTap: () => void }): ReactNode {
  const t = useTqTheme();
  const n = props.notice;
  const date = noticeDate(n);
  return (
    <button
      type="button"
      data-testid={`messages.row.${n.id}`}
      onClick={props.onTap}
      style={{
        width: '100%',
        minHeight: t.sizes.touchTarget,
        display: 'flex',
        alignItems: 'center',
        gap: t.u(1.5),
        padding: `${t.u()}px ${t.u(0.5)}px`,
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <TqIcon glyph={messageKindIcon(n.kind)} size={t.u(3)} color={t.colors.ink} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {props.unread && <span style={SPOKEN_ONLY}>{`${T.unread()}, `}</span>}
        <span
          style={{
            ...t.type.css('label', t.colors.ink),
            fontWeight: props.unread ? 700 : 400,
            overflowWrap: 'anywhere',
          }}
        >
          {n.label}
        </span>
        <span style={SPOKEN_ONLY}>, </span>
        <span style={t.type.css('caption', t.colors.inkMuted)}>{date}</span>
      </span>
      {props.unread && (
        <span
          aria-hidden
          style={{
            width: t.u(1.25),
            height: t.u(1.25),
            borderRadius: '50%',
            background: cssColor(t.colors.accent),
            flex: '0 0 auto',
          }}
        />
      )}
    </button>
  );
}

/**
 * Takes the place of the list when there are no notices. Its button runs the same refresh as the
 * page's own `onRefresh`.
 */
export function InboxEmptyState({ onRefresh }: { onRefresh: () => void }): ReactNode {
  const t = useTqTheme();
  return (
    <div
      data-testid="messages.empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: t.u(2),
        textAlign: 'center',
      }}
    >
      <div aria-hidden>
        <TqShapeBox size={t.u(24)} />
      </div>
      <h2 style={{ margin: 0, ...t.type.css('title', t.colors.onGround) }}>{T.emptyTitle()}</h2>
      <p style={{ margin: 0, ...t.type.css('body', t.colors.onGround) }}>{T.emptyBody()}</p>
      <NoticeButton primary testId="messages.empty.refresh" label={T.refresh()} onPress={onRefresh} />
    </div>
  );
}

/** A notice's own page; opening it marks it seen and read. */
export function NoticeDetailScreen(props: {
  inbox: Inbox;
  notice: Notice;
  router: NoticeCtaRouter;
}): ReactNode {
  useTextLanguage();
  // The body reads marks but does not listen to the inbox itself, so the page and the pane have
  // to. Without this the acknowledge button would not go when its mark is set.
  useListenable(props.inbox);
  useMarkOpened(props.inbox, props.notice);
  // A notice without a title is headed with the inbox's own name; its body still follows in full
  // below.
  const title = props.notice.title !== '' ? props.notice.title : T.messages();
  return (
    <TqPage
      testId="messages.detail"
      title={title}
      semanticLabel={title}
      primary={[<NoticeDetailBody key="body" {...props} />]}
    />
  );
}

/** The selected notice beside the list; a new pane for each notice, each marked opened. */
export function NoticeDetailPane(props: {
  inbox: Inbox;
  notice: Notice;
  router: NoticeCtaRouter;
}): ReactNode {
  useListenable(props.inbox);
  useMarkOpened(props.inbox, props.notice);
  return (
    <div data-testid={`messages.pane.${props.notice.id}`}>
      <NoticeDetailBody {...props} />
    </div>
  );
}

/**
 * Marks a notice opened one frame after it appears, and again only when the inbox or the notice
 * object changes. A page or pane that goes before that frame cancels it and leaves no mark.
 */
function useMarkOpened(inbox: Inbox, notice: Notice): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => void inbox.markOpened(notice));
    return () => cancelAnimationFrame(frame);
  }, [inbox, notice]);
}

/**
 * Lays out the date, picture, text and buttons for both the page and the pane. A missing picture
 * or an empty body leaves no element behind.
 */
function NoticeDetailBody({
  inbox,
  notice,
  router,
}: {
  inbox: Inbox;
  notice: Notice;
  router: NoticeCtaRouter;
}): ReactNode {
  const l10n = useAppLocalizations();
  const t = useTqTheme();
  // While a critical notice lacks its `ack` mark, the acknowledge button is the primary one and
  // the call to action steps back. Once the mark is set the first button goes and the call to
  // action becomes primary.
  const mustAck = notice.severity === 'critical' && !inbox.hasMark(notice.id, 'ack');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(2) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: t.u() }}>
        <TqIcon glyph={messageKindIcon(notice.kind)} size={t.u(3)} color={t.colors.ink} />
        <span style={t.type.css('caption', t.colors.inkMuted)}>{noticeDate(notice)}</span>
      </div>
      {notice.media && (
        <div
          data-testid="messages.detail.art"
          style={{ aspectRatio: String(notice.media.aspect), borderRadius: t.radii.card, overflow: 'hidden' }}
        >
          <MessageArt media={notice.media} decorative={false} />
        </div>
      )}
      {notice.body !== '' && (
        <p
          data-testid="messages.detail.body"
          style={{ margin: 0, ...t.type.css('body', t.colors.ink), whiteSpace: 'pre-line' }}
        >
          {notice.body}
        </p>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: t.u() }}>
        <NoticeCtaButton
          inbox={inbox}
          router={router}
          notice={notice}
          testId="messages.detail.cta"
          primary={!mustAck}
        />
        {mustAck && (
          <NoticeButton
            primary
            testId="messages.detail.ack"
            label={notice.buttonLabel !== '' ? notice.buttonLabel : l10n.gotItDismiss}
            onPress={() => void inbox.markAcknowledged(notice)}
          />
        )}
      </div>
    </div>
  );
}

/** The call-to-action button of a notice, when it has one that can be offered. */
export function NoticeCtaButton(props: {
  inbox: Inbox;
  router: NoticeCtaRouter;
  notice: Notice;
  testId: string;
  primary?: boolean;
}): ReactNode {
  const ctx = useNoticeContext();
  const cta = props.notice.cta;
  // Draws nothing without a call to action, when that action is not available, or when there is no
  // notice context, which the router needs to open it.
  if (!cta || !ctaAvailable(cta) || !ctx) return null;
  return (
    <NoticeButton
      testId={props.testId}
      primary={props.primary ?? false}
      label={ctaLabel(props.notice)}
      onPress={() => {
        // Neither call is awaited: the mark is started first, and opening begins within the same
        // press without waiting for it.
        void props.inbox.markCta(props.notice);
        void props.router.open(ctx, cta);
      }}
    />
  );
}
