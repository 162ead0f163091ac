/*
 * Lets a player pick one of the phone's decks for the TV and shows a note on how that went.
 * Pressing the button loads the decks from the controller's deck source into state, together with
 * the ids of the quiz decks; setting that state is what mounts the sheet. The sheet only reports a
 * choice through its callback, and the button's side then unmounts it and handles the deck. The
 * deck list is a snapshot taken at the press, while the marks for decks on the TV are read from
 * the controller when the sheet renders.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { pickText } from 'tumblequill_core';
import { cssColor, TqIcon, useTextLanguage, useTqSnackBar, useTqTheme } from 'tumblequill_ui';
import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import {
  canSendDeck,
  collectOfferedDecks,
  deckIdsOnTv,
  type OfferedDeck,
  tooLargeToShare,
} from '../decks/deckSending.js';
import type { LocalPadController } from './LocalPadController.js';
import { PillButton } from './PillButton.js';
import { padScrim } from './usePadDialog.js';

const STACKED_CARDS = 0xe41d;
const SEND = 0xe163;

export const deckTooLargeText = (title: string) =>
  pickText(
    `„${title}“ ist zu groß, um es mit dem Fernseher zu teilen.`,
    `"${title}" is too large to share with the TV.`,
    `«${title}» es demasiado grande para compartirlo con la tele.`,
    `"${title}" टीवी के साथ बाँटने के लिए बहुत बड़ा है।`,
    `"${title}" terlalu besar untuk dibagikan ke TV.`,
  );

const closeText = () => pickText('Schließen', 'Close', 'Cerrar', 'बंद करो', 'Tutup');

/**
 * The flag changes only the unit: a count of 12 goes into the questions text when quiz is true and
 * into the cards text otherwise.
 */
function countText(deck: OfferedDeck, quiz: boolean, l10n: AppLocalizations): string {
  return quiz ? l10n.editorQuestionsCount(deck.count) : l10n.cardsCount(deck.count);
}

/**
 * The phone's decks to pick one for the TV; each says when the TV already has it. It closes
 * with the chosen deck, or with nothing (close, Escape).
 */
export function DeckShareSheet({
  decks,
  controller,
  quizIds,
  onClose,
}: {
  decks: readonly OfferedDeck[];
  controller: LocalPadController;
  /** The ids of the quiz decks among them, whose count is in questions. */
  quizIds: ReadonlySet<string>;
  /**
   * The sheet neither hides itself nor sends anything, so the owner must unmount it in this
   * callback. Undefined means no choice was made.
   */
  onClose: (deck: OfferedDeck | undefined) => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const u = t.u();
  const l10n = useAppLocalizations();
  // Worked out on each render instead of being kept in state, so the marks match the module state
  // as of the latest render.
  const onTv = deckIdsOnTv(controller.moduleState('decks'));
  const first = useRef<HTMLButtonElement | null>(null);
  // Runs once after mounting and moves the focus to the first deck, which brings key presses
  // inside the dialog. With an empty list the ref stays null and nothing is focused.
  useEffect(() => first.current?.focus(), []);
  return (
    <div style={padScrim('flex-end')}>
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="join.deck_share.title"
        data-testid="join.deck_share.sheet"
        onKeyDown={(e) => {
          // Key events bubble up from the focused button, so this one handler covers the whole
          // list.
          if (e.key === 'Escape') onClose(undefined);
        }}
        style={{
          width: 'min(100vw, 560px)',
          maxHeight: '85vh',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: 5 * u,
          borderRadius: `${t.radii.card}px ${t.radii.card}px 0 0`,
          background: cssColor(t.colors.surface),
          display: 'flex',
          flexDirection: 'column',
          gap: 3 * u,
        }}
      >
        <h2 id="join.deck_share.title" style={{ margin: 0, ...t.text('title', t.colors.ink) }}>
          {l10n.shareADeckWithTheTv}
        </h2>
        <p style={{ margin: 0, ...t.text('body', t.colors.ink) }}>{l10n.pickADeckToPlayOnThisTv}</p>
        {decks.length === 0 && (
          <p data-testid="join.deck_share.empty" style={{ margin: 0, ...t.text('body', t.colors.ink) }}>
            {l10n.noCustomDecksOnThisPhoneYet}
          </p>
        )}
        {decks.length > 0 && (
          <ul
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 2 * u,
            }}
          >
            {decks.map((deck, i) => {
              const count = countText(deck, quizIds.has(deck.id), l10n);
              // A deck the TV already has gets the extra words after its count but stays
              // pressable, so it can be chosen again.
              const subtitle = onTv.has(deck.id) ? `${count}, ${l10n.onTheTv}` : count;
              return (
                <li key={deck.id}>
                  <button
                    ref={i === 0 ? first : undefined}
                    type="button"
                    data-testid={`join.deck_share.${deck.id}`}
                    onClick={() => onClose(deck)}
                    style={{
                      width: '100%',
                      minHeight: t.sizes.touchTarget,
                      display: 'flex',
                      alignItems: 'center',
                      gap: 3 * u,
                      padding: `${2 * u}px ${3 * u}px`,
                      textAlign: 'start',
                      borderRadius: t.radii.small,
                      border: `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
                      background: 'transparent',
                      cursor: 'pointer',
                    }}
                  >
                    <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                      <span style={{ ...t.text('body', t.colors.ink), fontWeight: 700 }}>{deck.title}</span>
                      <span style={t.text('label', t.colors.ink)}>{subtitle}</span>
                    </span>
                    <TqIcon glyph={SEND} size={6 * u} color={t.colors.ink} />
                  </button>
                </li>
              );
            })}
          </ul>
        )}
        <PillButton testId="join.deck_share.close" label={closeText()} onPressed={() => onClose(undefined)} />
      </div>
    </div>
  );
}

/**
 * Shares one of the phone's decks with the TV: its decks in a sheet, the chosen one sent in
 * parts, and a note that it went out, or that it is too large to share.
 */
export function DeckShareButton({ controller }: { controller: LocalPadController }): ReactNode {
  useTextLanguage();
  const l10n = useAppLocalizations();
  const snack = useTqSnackBar('join.deck_share.note');
  // Undefined means no sheet. An object with an empty deck list still opens it, and the sheet then
  // shows its text for having no decks.
  const [sheet, setSheet] = useState<{ decks: OfferedDeck[]; quizIds: ReadonlySet<string> } | undefined>();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just at creation: React's strict mode runs an effect's cleanup and setup
    // once more in development while keeping the ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const open = async () => {
    const source = controller.deckSource;
    // These starting values are what the sheet gets when loading throws, so a failed load still
    // opens it, with an empty list.
    let decks: OfferedDeck[] = [];
    let quizIds: ReadonlySet<string> = new Set();
    try {
      decks = await collectOfferedDecks(source);
      // Without decks there is nothing to label, so the store is not asked for. The decks are
      // already assigned by now: if the store fails here, they are still listed, with their counts
      // in cards.
      if (source && decks.length > 0) {
        const store = await source.store();
        // Only the ids are kept, so the sheet can look up each deck's unit without knowing about
        // the store.
        quizIds = new Set(store.decks.filter((d) => d.game === 'quiz').map((d) => d.id));
      }
    } catch {
      // A store that does not load offers nothing.
    }
    // The button may have left the screen during the awaits above, and then there is no sheet to
    // open.
    if (mounted.current) setSheet({ decks, quizIds });
  };
  const close = (deck: OfferedDeck | undefined) => {
    // Comes before the early return, so the sheet goes away whether or not a deck was chosen.
    setSheet(undefined);
    if (!deck || !mounted.current) return;
    // The size is checked first, so a deck that is too large gets its own note and never reaches
    // canSendDeck. The other note appears only when that call returns true; when it returns false
    // no note is shown.
    if (tooLargeToShare(deck)) snack.show(deckTooLargeText(deck.title));
    else if (canSendDeck(controller.link?.client, deck)) snack.show(l10n.titleSentToTheTv(deck.title));
  };
  return (
    <>
      <PillButton
        testId="join.deck_share"
        label={l10n.shareACustomDeck}
        icon={STACKED_CARDS}
        onPressed={() => void open()}
      />
      {sheet && (
        <DeckShareSheet decks={sheet.decks} quizIds={sheet.quizIds} controller={controller} onClose={close} />
      )}
      {snack.view}
    </>
  );
}
