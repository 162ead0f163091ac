/*
 * Builds its page from a fresh list of views on each render, reading choices and permission
 * straight from `PushPreferences`, so listening to that object is what makes a change appear. Taps
 * on the switches and the all-off button go through `run`, which holds a lock until the action
 * settles; turning a category on also waits there for the consent answer. Quiet hours take another
 * way: `QuietRow` edits one end, and `change` joins it with the other end and saves outside the
 * lock. While the preferences are unloaded the page is drawn as if notifications were available.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { TextLanguage, TQ_LANGUAGE_TAGS } from 'tumblequill_core';
import {
  cssColor,
  type NavigatorState,
  outlinedGlyph,
  TqListRow,
  TqPage,
  TqSection,
  useListenable,
  useMaybeRootNavigator,
  useTextLanguage,
  useTqTheme,
  withOpacity,
} from 'tumblequill_ui';
import { useAppLifecycleObserver, useMounted } from '../../../kernel/lifecycle/screenLifecycle.js';
import { SwitchRow } from '../../../kernel/widgets/SettingsRows.js';
import { DialogPlace, NoticeButton } from '../../inbox/ui/NoticeViews.js';
import {
  ClockTime,
  PUSH_CATEGORIES,
  type PushCategory,
  pushCategoryDescription,
  pushCategoryTitle,
  pushCategoryWireName,
  QuietHours,
} from '../PushChoices.js';
import type { PushPreferences } from '../PushPreferences.js';
import { PushConsentDialog } from './PushConsentDialog.js';
import { T } from './pushTexts.js';

/**
 * Glyph numbers for `outlinedGlyph`. The `Record` over `PushCategory` makes a category without an
 * icon a type error.
 */
const CATEGORY_ICONS: Readonly<Record<PushCategory, number>> = Object.freeze({
  service: 0xef49,
  newContent: 0xe031,
  offers: 0xf05b,
});
const BEDTIME = outlinedGlyph(0xef44);
const SUN = outlinedGlyph(0xe430);

/** A time of day in the app language's own form (24-hour where that language writes it so). */
export function formatClockTime(time: ClockTime): string {
  // The time is placed on a fixed UTC date and formatted in UTC, so neither the phone's zone nor a
  // clock change can shift it. 21:30 becomes 21:30 UTC and prints as "21:30" in German or "9:30
  // PM" in US English; with the local zone it would print hours off wherever the phone is not on
  // UTC.
  const format = new Intl.DateTimeFormat(TQ_LANGUAGE_TAGS[TextLanguage.current.value], {
    hour: 'numeric',
    minute: '2-digit',
    timeZone: 'UTC',
  });
  return format.format(Date.UTC(2000, 0, 1, time.hour, time.minute));
}

/** Shows the consent text of one category as a dialog: true for "Allow", false for "Not now". */
export async function showPushConsentDialog(
  root: NavigatorState,
  category: PushCategory,
  barrier: Parameters<typeof withOpacity>[0],
): Promise<boolean | undefined> {
  // The promise carries the value given to `root.pop`, so the button pressed in the dialog becomes
  // the result. The type also allows undefined, for a route that ends without an answer; callers
  // must treat that as no consent.
  return root.push<boolean>({
    kind: 'modal',
    name: 'notifications_consent',
    label: () => T.consentTitle(category),
    barrierDismissible: true,
    barrierLabel: T.notNow(),
    barrierColor: withOpacity(barrier, 0.6),
    durationMs: 0,
    build: () => (
      <DialogPlace>
        <PushConsentDialog category={category} onAnswer={(allow) => root.pop(allow)} />
      </DialogPlace>
    ),
  });
}

export interface NotificationSettingsScreenProps {
  readonly preferences: PushPreferences;
  /** Asks for consent to one category; the root navigator's dialog unless a test gives its own. */
  readonly askConsent?: ((category: PushCategory) => Promise<boolean | undefined>) | undefined;
  /** Whether the channel can open the phone's settings; without that the button would do nothing. */
  readonly canOpenSettings?: boolean | undefined;
}

/**
 * The grown-ups' notification settings: a switch per category (turning one on asks for consent
 * first), the blocked card, the quiet hours, turning everything off. One action at a time;
 * the permission is read again on opening and on every resume.
 */
export function NotificationSettingsScreen({
  preferences,
  askConsent,
  canOpenSettings = false,
}: NotificationSettingsScreenProps): ReactNode {
  useTextLanguage();
  useListenable(preferences);
  const t = useTqTheme();
  const root = useMaybeRootNavigator();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // The real lock. `busy` only changes with the next render, so two quick taps could both see it
  // as false; the ref changes at once, and the state is there to grey out the controls.
  const busyRef = useRef(false);

  // The permission is refreshed only after loading has finished, so the two never run side by side
  // here. Another `preferences` object starts the sequence again.
  useEffect(() => {
    void preferences.load().then(() => preferences.refreshPermission());
  }, [preferences]);
  useAppLifecycleObserver((state) => {
    if (state === 'resumed') void preferences.refreshPermission();
  });

  // Runs one action under the lock. A call that comes while another is running is dropped, not
  // queued.
  const run = async (action: () => Promise<unknown>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      // In `finally`, so a failed action does not leave the switches locked. The ref is freed even
      // after the screen has gone, while the state is set only when it is still mounted.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };
  // With neither `askConsent` nor a root navigator the answer is undefined, which `toggle` takes
  // as a no: nothing can be turned on without a dialog.
  const ask =
    askConsent ??
    ((category: PushCategory) =>
      root ? showPushConsentDialog(root, category, t.colors.ink) : Promise.resolve(undefined));
  const toggle = (category: PushCategory) =>
    void run(async () => {
      // The direction is decided from the stored choice when the action starts, not from the value
      // the switch reports. A category that is on goes off without a question; one that is off
      // needs the answer first.
      if (preferences.choices.categories.has(category)) {
        await preferences.optOut(category);
        return;
      }
      const allowed = await ask(category);
      // Strictly true: both false and undefined leave the category off. The mounted check drops an
      // answer that arrives after the screen has closed.
      if (allowed === true && mounted.current) await preferences.optIn(category);
    });

  const choices = preferences.choices;
  // Until loading is done, `available` is not consulted, so the "unavailable" card cannot flash up
  // on opening. With `loaded` false the result is true whatever `available` says; afterwards
  // `available` alone decides.
  const available = !preferences.loaded || preferences.available;
  const views: ReactNode[] = [<Note key="intro" text={T.intro()} />];
  if (available) {
    // A denied permission matters only once a category is on; with all of them off there is
    // nothing it could be blocking.
    if (choices.anyOn && preferences.permission === 'denied')
      views.push(
        <Card key="blocked" testId="notifications.blocked" text={T.blocked()}>
          {canOpenSettings && (
            <NoticeButton
              testId="notifications.blocked.open_settings"
              label={T.openSettings()}
              onPress={() => void preferences.channel.openSettings()}
            />
          )}
        </Card>,
      );
    views.push(
      <TqSection
        key="categories"
        rows={PUSH_CATEGORIES.map((category) => (
          <SwitchRow
            key={category}
            testId={`notifications.${pushCategoryWireName(category)}`}
            icon={outlinedGlyph(CATEGORY_ICONS[category])}
            title={pushCategoryTitle(category)}
            subtitle={pushCategoryDescription(category)}
            on={choices.categories.has(category)}
            disabled={busy}
            onChange={() => toggle(category)}
          />
        ))}
      />,
    );
    const hours = choices.shownQuietHours;
    const change = (end: 'start' | 'end', time: ClockTime) => {
      if (!mounted.current) return;
      // Read again here instead of using `hours` from the render, so the untouched end is the one
      // held now. With 21:00 to 07:00 stored, `change('start', 22:00)` saves 22:00 to 07:00.
      const current = preferences.choices.shownQuietHours;
      void preferences.setQuietHours(
        end === 'start' ? new QuietHours(time, current.end) : new QuietHours(current.start, time),
      );
    };
    views.push(
      <TqSection
        key="quiet"
        title={T.quietHours()}
        rows={[
          <QuietRow
            key="from"
            testId="notifications.quiet.from"
            icon={BEDTIME}
            title={T.from()}
            time={hours.start}
            onChoose={(time) => change('start', time)}
          />,
          <QuietRow
            key="until"
            testId="notifications.quiet.until"
            icon={SUN}
            title={T.until()}
            time={hours.end}
            onChoose={(time) => change('end', time)}
          />,
        ]}
      />,
      <Note key="quiet_note" text={T.quietNote()} />,
    );
    // Offered only while at least one category is on, so the button leaves the page once
    // everything is off.
    if (choices.anyOn)
      views.push(
        <div
          key="all_off"
          style={{ display: 'flex', justifyContent: 'flex-start', padding: `${t.u(2)}px 0` }}
        >
          <NoticeButton
            testId="notifications.all_off"
            label={T.allOff()}
            disabled={busy}
            onPress={() => void run(() => preferences.turnAllOff())}
          />
        </div>,
      );
  } else {
    views.push(<Card key="unavailable" testId="notifications.unavailable" text={T.unavailable()} />);
  }
  views.push(<Note key="closing" text={T.closing()} />);
  return <TqPage testId="notifications.page" title={T.title()} semanticLabel={T.title()} primary={views} />;
}

function Note({ text }: { text: string }): ReactNode {
  const t = useTqTheme();
  return <p style={{ margin: `${t.u(2)}px 0`, ...t.type.css('body', t.colors.inkMuted) }}>{text}</p>;
}

/**
 * `role="status"` lets a screen reader announce the card when it appears without interrupting. The
 * border is at least one pixel: a hairline of 0.5 is drawn as 1.
 */
function Card({ testId, text, children }: { testId: string; text: string; children?: ReactNode }): ReactNode {
  const t = useTqTheme();
  return (
    <div
      data-testid={testId}
      role="status"
      style={{
        margin: `${t.u(2)}px 0`,
        padding: t.u(3),
        borderRadius: t.radii.card,
        background: cssColor(t.colors.surface),
        border: `${Math.max(1, t.radii.hairline)}px solid ${cssColor(t.colors.accent)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: t.u(2),
        alignItems: 'flex-start',
      }}
    >
      <p style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>{text}</p>
      {children}
    </div>
  );
}

/**
 * A quiet-hours end: the row shows its time; opening it puts the browser's time input in its
 * place, where the arrows change the time, Enter keeps it and Escape leaves it unchanged.
 */
function QuietRow({
  testId,
  icon,
  title,
  time,
  onChoose,
}: {
  testId: string;
  icon: ReturnType<typeof outlinedGlyph>;
  title: string;
  time: ClockTime;
  /**
   * Called only with a readable time that differs from `time`.
   */
  onChoose: (time: ClockTime) => void;
}): ReactNode {
  const t = useTqTheme();
  const [editing, setEditing] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  // Whether this round of editing has ended. A ref, because the blur caused by `close` itself can
  // come before the next render.
  const closed = useRef(false);
  // The input exists only after the render that sets `editing`, so focusing has to wait for the
  // effect.
  useEffect(() => {
    if (editing) input.current?.focus();
  }, [editing]);
  const close = (keep: boolean) => {
    // Leaving the field blurs it: the first way out counts.
    if (closed.current) return;
    // Set before the focus moves below. After Escape, focusing the row blurs the input, and that
    // blur calls `close(true)`, which would otherwise save the time being discarded.
    closed.current = true;
    const chosen = keep ? ClockTime.read(input.current?.value) : undefined;
    setEditing(false);
    // Gives the focus back to the row, since the focused input is about to disappear. If the row
    // has no button role inside, nothing happens.
    (rowRef.current?.querySelector('[role="button"]') as HTMLElement | null)?.focus();
    // An unreadable or unchanged time ends the editing without a save.
    if (chosen && !chosen.equals(time)) onChoose(chosen);
  };
  // Uncontrolled: the browser keeps the value being typed and `close` reads it from the element. A
  // step of 60 seconds limits the field to whole minutes.
  const editor = editing ? (
    <input
      ref={input}
      type="time"
      step={60}
      aria-label={title}
      data-testid={`${testId}.input`}
      defaultValue={time.toString()}
      onClick={(event) => event.stopPropagation()}
      onBlur={() => close(true)}
      onKeyDown={(event) => {
        // The time field's own keys: they never move the focus or reach the row.
        if (event.key.startsWith('Arrow') || event.key === 'Enter' || event.key === 'Escape')
          event.stopPropagation();
        if (event.key === 'Enter') {
          event.preventDefault();
          close(true);
        } else if (event.key === 'Escape') {
          event.preventDefault();
          close(false);
        }
      }}
      style={{ ...t.type.css('body', t.colors.ink), minHeight: t.sizes.touchTarget }}
    />
  ) : undefined;
  return (
    <div ref={rowRef}>
      <TqListRow
        testId={testId}
        icon={icon}
        title={title}
        value={editing ? undefined : formatClockTime(time)}
        trailing={editor}
        onTap={() => {
          if (editing) return;
          // Opens a new round. Without this reset, the second edit of a row could not be closed,
          // as `close` would return at once.
          closed.current = false;
          setEditing(true);
        }}
      />
    </div>
  );
}
