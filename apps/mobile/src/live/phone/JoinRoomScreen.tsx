import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  closeSheetLabel,
  cssColor,
  TqListRow,
  TqRowGroup,
  useMaybeNavigator,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import type { QrCamera } from '../../kernel/rooms/qrCamera.js';
import { useRouteNavigator } from '../../kernel/routes/RouteStack.js';
import type { LiveRoomConfig } from '../client/LiveRoomConfig.js';
import { LiveSessionException } from '../client/LiveSessionException.js';
import type { LiveSessionsApi } from '../client/LiveSessionsApi.js';
import { formatRoomCode, roomCodeFromScan } from '../client/roomCodes.js';
import { joinRoom } from '../client/rooms.js';
import { PlayerRoomController, roomStatusLoaderOf } from '../player/PlayerRoomController.js';
import { joinErrorText, joinTexts, scanTexts } from './joinTexts.js';
import {
  FriendlyPlayNotice,
  LiveActionButton,
  LiveNoticeLine,
  LivePageLayout,
  useMounted,
} from './LivePieces.js';
import { LiveIcons } from './liveIcons.js';
import { PlayerPadScreen } from './PlayerPadScreen.js';
import { RoomCodeInputFormatter, strangeSymbol, symbolHint } from './roomCodeInput.js';
import { QrScanPage } from './scan/QrScanPage.js';

/** Reads the platform clipboard's plain text. */
export interface ClipboardReader {
  readText(): Promise<string>;
}

export interface JoinRoomScreenProps {
  api: LiveSessionsApi;
  config: LiveRoomConfig;
  /** A bare code or a join link to start with. */
  initialCode?: string | undefined;
  /** Joins right after the first frame when the initial code holds a code. */
  joinAtOnce?: boolean;
  /** On a join the pad takes this screen's place; otherwise it goes on top and this screen waits. */
  replaceOnJoin?: boolean;
  /** The camera for the invite's QR code; without one, scanning is not offered. */
  camera?: QrCamera | undefined;
  clipboard?: ClipboardReader | undefined;
}

function initialText(initialCode: string | undefined): string {
  if (initialCode === undefined) return '';
  const code = roomCodeFromScan(initialCode);
  return RoomCodeInputFormatter.format(code ?? initialCode);
}

/** Enters a hosted room by its six-symbol code: typed, pasted, scanned or from a join link. */
export function JoinRoomScreen({
  api,
  config,
  initialCode,
  joinAtOnce = false,
  replaceOnJoin = true,
  camera,
  clipboard,
}: JoinRoomScreenProps): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const routes = useRouteNavigator();
  const navigator = useMaybeNavigator();
  const [text, setText] = useState(() => initialText(initialCode));
  const [joining, setJoining] = useState(false);
  const [joinError, setJoinError] = useState<(() => string) | undefined>(undefined);
  const field = useRef<HTMLInputElement | null>(null);
  const mounted = useMounted();
  const busy = useRef(false);
  const textRef = useRef(text);
  textRef.current = text;

  useLayoutEffect(() => {
    // The cursor sits at the end after every formatted edit.
    const input = field.current;
    if (input && document.activeElement === input) input.setSelectionRange(text.length, text.length);
  }, [text]);

  const edit = (value: string) => {
    setText(RoomCodeInputFormatter.format(value));
    setJoinError(undefined);
  };

  const join = async (spectator = false) => {
    if (busy.current) return;
    const current = textRef.current;
    const code = roomCodeFromScan(current);
    if (code === undefined) {
      const symbol = strangeSymbol(current);
      setJoinError(() => (symbol !== undefined ? () => symbolHint(symbol) : joinTexts.codeShape));
      return;
    }
    busy.current = true;
    setJoining(true);
    setJoinError(undefined);
    let controller: PlayerRoomController;
    try {
      controller = new PlayerRoomController(
        await joinRoom(code, config, api, spectator),
        roomStatusLoaderOf(api),
      );
    } catch (error) {
      busy.current = false;
      if (!mounted.current) return;
      setJoining(false);
      if (!(error instanceof LiveSessionException)) throw error;
      const kind = error.kind;
      setJoinError(() => () => joinErrorText(kind));
      return;
    }
    if (!mounted.current) {
      controller.dispose();
      return;
    }
    const page = {
      name: `/join?code=${encodeURIComponent(code)}`,
      build: () => <PlayerPadScreen controller={controller} />,
    };
    if (replaceOnJoin || !navigator) {
      routes.replace(page);
      return;
    }
    await navigator.push({ kind: 'page', name: page.name, build: page.build });
    busy.current = false;
    if (mounted.current) setJoining(false);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first frame
  useEffect(() => {
    if (!joinAtOnce || roomCodeFromScan(textRef.current) === undefined) return;
    const frame = requestAnimationFrame(() => {
      if (mounted.current) void join();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const paste = async () => {
    const pasted = await clipboard?.readText().catch(() => '');
    if (pasted && mounted.current) edit(pasted);
  };

  const scan = async () => {
    if (!camera || !navigator) return;
    const code = await navigator.push<string>({
      kind: 'modal',
      name: '/join/scan',
      label: scanTexts.title,
      barrierLabel: closeSheetLabel,
      build: () => (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}>
          <QrScanPage
            camera={camera}
            texts={scanTexts}
            notACode={joinTexts.codeShape}
            extract={roomCodeFromScan}
            onDone={(result) => navigator.pop(result)}
          />
        </div>
      ),
    });
    if (code === undefined || !mounted.current) return;
    setText(formatRoomCode(code));
    textRef.current = formatRoomCode(code);
    void join();
  };

  const code = roomCodeFromScan(text);
  const symbol = strangeSymbol(text);
  const canJoin = !joining && code !== undefined;
  const underField =
    joinError !== undefined ? (
      <LiveNoticeLine key="line" icon={LiveIcons.error} text={joinError()} testId="live.join.error" />
    ) : symbol !== undefined ? (
      <LiveNoticeLine
        key="line"
        icon={LiveIcons.lightbulb}
        text={symbolHint(symbol)}
        testId="live.join.hint"
      />
    ) : (
      <p key="line" style={{ margin: 0, ...t.text('caption', t.colors.inkMuted) }}>
        {joinTexts.codeRule()}
      </p>
    );
  const u = t.u();
  const rows = [
    <TqListRow
      key="paste"
      icon={LiveIcons.paste}
      title={joinTexts.paste()}
      onTap={joining || !clipboard ? undefined : () => void paste()}
      testId="live.join.paste"
    />,
    camera && navigator ? (
      <TqListRow
        key="scan"
        icon={LiveIcons.qr}
        title={joinTexts.scan()}
        onTap={joining ? undefined : () => void scan()}
        testId="live.join.scan"
      />
    ) : null,
  ].filter((row) => row !== null);
  return (
    <LivePageLayout
      title={joinTexts.title()}
      testId="live.join"
      main={[
        <p key="body" style={{ margin: 0, ...t.text('body', t.colors.ink) }}>
          {joinTexts.body()}
        </p>,
        <label key="field" style={{ display: 'flex', flexDirection: 'column', gap: u }}>
          <span style={t.text('label', t.colors.ink)}>{joinTexts.roomCode()}</span>
          <input
            ref={field}
            data-testid="live.join.code"
            data-tq-autofocus=""
            value={text}
            placeholder="K7M-2QX"
            disabled={joining}
            autoCapitalize="characters"
            autoCorrect="off"
            autoComplete="off"
            spellCheck={false}
            enterKeyHint="go"
            onChange={(e) => edit(e.target.value)}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              e.preventDefault();
              void join();
            }}
            style={{
              boxSizing: 'border-box',
              width: '100%',
              minHeight: t.sizes.touchTarget,
              padding: `${u}px ${3 * u}px`,
              textAlign: 'center',
              textTransform: 'uppercase',
              ...t.text('title', t.colors.ink),
              background: cssColor(t.colors.surface),
              border: `${t.radii.hairline * 2}px solid ${cssColor(t.colors.line)}`,
              borderRadius: t.radii.card * 0.75,
            }}
          />
        </label>,
        underField,
        <TqRowGroup key="rows" rows={rows} />,
      ]}
      side={[
        <FriendlyPlayNotice key="friendly" />,
        <p key="free" style={{ margin: 0, ...t.text('caption', t.colors.inkMuted) }}>
          {joinTexts.free()}
        </p>,
      ]}
      footer={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2 * u }}>
          <LiveActionButton
            label={joining ? joinTexts.joining() : joinTexts.join()}
            icon={LiveIcons.login}
            onPressed={canJoin ? () => void join() : undefined}
            testId="live.join.go"
          />
          <LiveActionButton
            label={joinTexts.watchOnly()}
            icon={LiveIcons.eye}
            secondary
            onPressed={canJoin ? () => void join(true) : undefined}
            testId="live.join.watch"
          />
        </div>
      }
    />
  );
}
