import { type ReactNode, useEffect, useRef, useState } from 'react';
import { pickText } from 'tumblequill_core';
import { cssColor, TqIcon, TqPage, useListenable, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { SoundSettings } from '../settings/SoundSettings.js';
import { VoiceDownloadException, type VoiceDownloads } from './VoiceDownloads.js';
import { megabytes, totalBytes, type VoiceModel, type VoiceRating } from './VoiceModels.js';

const DOWNLOAD_ICON = 0xf090;
const CHECK_ICON = 0xe5ca;
const DELETE_ICON = 0xe872;

/** The page's texts: the catalogue's, plus two the catalogue leaves to the page. */
function pickerTexts(l: AppLocalizations) {
  return {
    title: l.readAloudVoice,
    heading: l.modelsAvailableForYourLanguage,
    rating: (rating: VoiceRating) => (rating === 'best' ? l.best : rating === 'good' ? l.good : l.basic),
    downloading: (percent: number) => l.downloadingPercent(percent),
    download: l.download,
    inUse: l.inUse,
    use: l.useThisVoice,
    remove: pickText('Löschen', 'Delete', 'Borrar', 'हटाएँ', 'Hapus'),
    builtIn: l.builtInVoice,
    builtInNote: l.voiceThisDeviceAlreadyHas,
    failed: l.downloadDidNotWork,
    ask: (mb: number) => l.downloadThisVoice(String(mb)),
    cancel: l.cancel,
  };
}
type PickerTexts = ReturnType<typeof pickerTexts>;

export interface VoicePickerPageProps {
  readonly settings: SoundSettings;
  /** The models for the app's language, in the order to list them. */
  readonly models: readonly VoiceModel[];
  readonly downloads: VoiceDownloads;
}

function OutlinedButton({
  testId,
  icon,
  label,
  onPressed,
}: {
  testId: string;
  icon: number;
  label: string;
  onPressed: () => void;
}): ReactNode {
  const theme = useTqTheme();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPressed}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'flex-start',
        gap: theme.u(1),
        minHeight: theme.sizes.touchTarget,
        padding: `${theme.u(1)}px ${theme.u(3)}px`,
        borderRadius: theme.radii.small,
        border: `${theme.radii.stroke / 2}px solid ${cssColor(theme.colors.ink)}`,
        background: 'transparent',
        cursor: 'pointer',
        ...theme.text('label', theme.colors.ink),
      }}
    >
      <TqIcon glyph={icon} size={theme.sizes.icon} color={theme.colors.ink} />
      <span>{label}</span>
    </button>
  );
}

/** The read-aloud voice page: the built-in voice and the models a grown-up can download. */
export function VoicePickerPage({ settings, models, downloads }: VoicePickerPageProps): ReactNode {
  useTextLanguage();
  const t = pickerTexts(useAppLocalizations());
  useListenable(settings);
  const theme = useTqTheme();
  const mounted = useRef(true);
  const [installed, setInstalled] = useState<ReadonlySet<string>>(new Set());
  const [progress, setProgress] = useState<ReadonlyMap<string, number>>(new Map());
  const [failed, setFailed] = useState(false);
  const [asking, setAsking] = useState<{ model: VoiceModel; answer: (yes: boolean) => void }>();
  const ask = (model: VoiceModel) =>
    new Promise<boolean>((resolve) =>
      setAsking({
        model,
        answer: (yes) => {
          setAsking(undefined);
          resolve(yes);
        },
      }),
    );

  useEffect(() => {
    mounted.current = true;
    // One model after another, in list order; the pass only adds, then the page builds once.
    void (async () => {
      const found: string[] = [];
      for (const m of models) if (await downloads.isInstalled(m)) found.push(m.id);
      if (mounted.current) setInstalled((now) => new Set([...now, ...found]));
    })();
    return () => {
      mounted.current = false;
    };
  }, [models, downloads]);

  const progressOf = (id: string, value: number | undefined) =>
    setProgress((now) => {
      const next = new Map(now);
      if (value === undefined) next.delete(id);
      else next.set(id, value);
      return next;
    });

  const download = async (model: VoiceModel) => {
    if (!(await ask(model))) return;
    if (!mounted.current) return;
    setFailed(false);
    progressOf(model.id, 0);
    try {
      await downloads.download(model, (fraction) => {
        if (mounted.current) progressOf(model.id, fraction);
      });
      if (mounted.current) setInstalled((now) => new Set([...now, model.id]));
    } catch (e) {
      if (!(e instanceof VoiceDownloadException)) throw e;
      if (mounted.current) setFailed(true);
    } finally {
      if (mounted.current) progressOf(model.id, undefined);
    }
  };

  const remove = async (model: VoiceModel) => {
    await downloads.delete(model);
    if (settings.readAloudVoice === model.id) await settings.setReadAloudVoice(undefined);
    if (mounted.current)
      setInstalled((now) => {
        const next = new Set(now);
        next.delete(model.id);
        return next;
      });
  };

  const muted = theme.text('body', theme.colors.inkMuted);
  const body = theme.text('body', theme.colors.ink);
  const card = (testId: string, children: ReactNode) => (
    <div
      key={testId}
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: theme.u(2),
        padding: theme.u(3),
        background: cssColor(theme.colors.surface),
        border: `${theme.radii.hairline}px solid ${cssColor(theme.colors.line)}`,
        borderRadius: theme.radii.small,
      }}
    >
      {children}
    </div>
  );
  const chosen = settings.readAloudVoice;
  const chosenListed = chosen !== undefined && models.some((m) => m.id === chosen);
  const inUse = <span style={theme.text('label', theme.colors.ink)}>{t.inUse}</span>;

  const modelCard = (model: VoiceModel) => {
    const loading = progress.get(model.id);
    let state: ReactNode;
    if (loading !== undefined)
      state = (
        <p role="status" style={{ ...body, margin: 0 }}>
          {t.downloading(Math.round(loading * 100))}
        </p>
      );
    else if (!installed.has(model.id))
      state = (
        <OutlinedButton
          testId={`read_aloud_voice.download.${model.id}`}
          icon={DOWNLOAD_ICON}
          label={t.download}
          onPressed={() => void download(model)}
        />
      );
    else
      state = (
        <>
          {chosen === model.id ? (
            inUse
          ) : (
            <OutlinedButton
              testId={`read_aloud_voice.use.${model.id}`}
              icon={CHECK_ICON}
              label={t.use}
              onPressed={() => void settings.setReadAloudVoice(model.id)}
            />
          )}
          <OutlinedButton
            testId={`read_aloud_voice.delete.${model.id}`}
            icon={DELETE_ICON}
            label={t.remove}
            onPressed={() => void remove(model)}
          />
        </>
      );
    return card(
      `read_aloud_voice.model.${model.id}`,
      <>
        <span style={theme.text('label', theme.colors.ink)}>{model.name}</span>
        <span style={muted}>{`${t.rating(model.rating)} · ${megabytes(totalBytes(model))} MB`}</span>
        {model.credit === undefined ? null : <span style={muted}>{model.credit}</span>}
        {state}
      </>,
    );
  };

  const list = (
    <div key="list" style={{ display: 'flex', flexDirection: 'column', gap: theme.u(2) }}>
      <p data-testid="read_aloud_voice.heading" style={{ ...muted, margin: 0, marginBottom: theme.u(2) }}>
        {t.heading}
      </p>
      {models.map(modelCard)}
      {card(
        'read_aloud_voice.built_in',
        <>
          <span style={theme.text('label', theme.colors.ink)}>{t.builtIn}</span>
          <span style={muted}>{`${t.rating('basic')}. ${t.builtInNote}`}</span>
          {chosenListed ? (
            <OutlinedButton
              testId="read_aloud_voice.use.built_in"
              icon={CHECK_ICON}
              label={t.use}
              onPressed={() => void settings.setReadAloudVoice(undefined)}
            />
          ) : (
            inUse
          )}
        </>,
      )}
      {failed ? (
        <p data-testid="read_aloud_voice.failed" role="alert" style={{ ...body, margin: 0 }}>
          {t.failed}
        </p>
      ) : null}
    </div>
  );
  return (
    <>
      <TqPage title={t.title} semanticLabel={t.title} primary={[list]} testId="read_aloud_voice" />
      {asking ? <AskDialog model={asking.model} answer={asking.answer} t={t} /> : null}
    </>
  );
}

/** "Download this voice?", with cancel (no) and a filled Download (yes); Escape answers no. */
function AskDialog({
  model,
  answer,
  t,
}: {
  model: VoiceModel;
  answer: (yes: boolean) => void;
  t: PickerTexts;
}): ReactNode {
  const theme = useTqTheme();
  const yes = useRef<HTMLButtonElement>(null);
  useEffect(() => yes.current?.focus(), []);
  const button = {
    minHeight: theme.sizes.touchTarget,
    padding: `${theme.u(1)}px ${theme.u(3)}px`,
    borderRadius: theme.radii.small,
    cursor: 'pointer',
  };
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(74, 42, 26, 0.4)',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="read_aloud_voice.ask.text"
        data-testid="read_aloud_voice.ask"
        onKeyDown={(e) => {
          if (e.key === 'Escape') answer(false);
        }}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: theme.u(3),
          padding: theme.u(3),
          margin: theme.u(2),
          maxWidth: theme.type.measureWidth('body'),
          background: cssColor(theme.colors.surface),
          borderRadius: theme.radii.card,
        }}
      >
        <p id="read_aloud_voice.ask.text" style={{ ...theme.text('body', theme.colors.ink), margin: 0 }}>
          {t.ask(megabytes(totalBytes(model)))}
        </p>
        <div style={{ display: 'flex', gap: theme.u(2), justifyContent: 'flex-end', flexWrap: 'wrap' }}>
          <button
            type="button"
            data-testid="read_aloud_voice.ask.cancel"
            onClick={() => answer(false)}
            style={{
              ...button,
              background: 'transparent',
              border: `${theme.radii.stroke / 2}px solid ${cssColor(theme.colors.ink)}`,
              ...theme.text('label', theme.colors.ink),
            }}
          >
            {t.cancel}
          </button>
          <button
            ref={yes}
            type="button"
            data-testid="read_aloud_voice.ask.download"
            onClick={() => answer(true)}
            style={{
              ...button,
              background: cssColor(theme.colors.accent),
              border: 'none',
              ...theme.text('label', theme.colors.onAccent),
            }}
          >
            {t.download}
          </button>
        </div>
      </div>
    </div>
  );
}
