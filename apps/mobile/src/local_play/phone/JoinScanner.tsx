import { type ReactNode, useEffect, useRef, useState } from 'react';
import { cssColor, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { QrCamera } from '../../kernel/rooms/qrCamera.js';
import { LiveActionButton, LivePageLayout } from '../../kernel/rooms/RoomPage.js';
import { JoinPayload } from '../link/JoinPayload.js';
import { LocalPlayPrePrompt } from './LocalPlayPrePrompt.js';
import { scanTexts as tx } from './padTexts.js';

type Step = 'prompt' | 'scanning' | 'unavailable';

/**
 * What a scanned text does: a usable invite closes the scanner, anything else only says why not.
 * The TV's square holds its page's address with the invite as the fragment.
 */
export function readScannedInvite(
  text: string,
  nowMs: number,
): { invite: JoinPayload } | { message: string } {
  const trimmed = text.trim();
  const at = trimmed.indexOf('#tq1:');
  const invite = JoinPayload.parse(at > 0 && /^https?:\/\//.test(trimmed) ? trimmed.slice(at + 1) : trimmed);
  if (!invite) return { message: tx.notAGameCode() };
  return invite.isUsableAt(nowMs) ? { invite } : { message: tx.expired() };
}

/**
 * The camera screen that reads the TV's invite and closes with it once; back closes with nothing.
 * A camera that fails leaves only the way back.
 */
export function JoinScanner(props: {
  camera: QrCamera;
  now: () => number;
  onDone: (invite: JoinPayload | undefined) => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const u = t.u();
  const [step, setStep] = useState<Step>('prompt');
  const [message, setMessage] = useState<string | undefined>();
  const video = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const element = video.current;
    if (step !== 'scanning' || !element) return;
    let live = true;
    let done = false;
    let session: { stop(): void } | undefined;
    props.camera
      .start(element, (text) => {
        if (!live || done) return;
        const read = readScannedInvite(text, latest.current.now());
        if ('message' in read) {
          setMessage(read.message);
          return;
        }
        done = true;
        session?.stop();
        latest.current.onDone(read.invite);
      })
      .then(
        (s) => {
          if (live && !done) session = s;
          else s.stop();
        },
        () => {
          if (live) setStep('unavailable');
        },
      );
    return () => {
      live = false;
      session?.stop();
    };
  }, [step, props.camera]);

  if (step === 'prompt')
    return (
      <LocalPlayPrePrompt
        localRole="camera"
        blocked={false}
        onContinue={() => setStep('scanning')}
        onNotNow={() => props.onDone(undefined)}
      />
    );
  const back = (
    <LiveActionButton
      key="back"
      label={tx.back()}
      secondary
      onPressed={() => props.onDone(undefined)}
      testId="scan.back"
    />
  );
  if (step === 'unavailable')
    return (
      <LivePageLayout
        title={tx.title()}
        testId="scan"
        showBack={false}
        main={[
          <p
            key="m"
            data-testid="scan.message"
            role="status"
            style={{ margin: 0, ...t.text('body', t.colors.ink) }}
          >
            {tx.unavailable()}
          </p>,
          back,
        ]}
      />
    );
  return (
    <LivePageLayout
      title={tx.title()}
      testId="scan"
      showBack={false}
      main={[
        <p key="how" style={{ margin: 0, ...t.text('body', t.colors.ink) }}>
          {tx.instruction()}
        </p>,
        <video
          key="view"
          ref={video}
          data-testid="scan.view"
          aria-label={tx.viewLabel()}
          muted
          playsInline
          style={{
            width: '100%',
            maxWidth: 6 * t.sizes.touchTarget,
            aspectRatio: '1',
            objectFit: 'cover',
            alignSelf: 'center',
            borderRadius: t.radii.card,
            background: cssColor(t.colors.ink),
            marginTop: 3 * u,
          }}
        />,
        <p
          key="msg"
          data-testid={message ? 'scan.message' : undefined}
          role="status"
          aria-live="polite"
          style={{ margin: message ? `${2 * u}px 0 0` : 0, ...t.text('body', t.colors.ink) }}
        >
          {message}
        </p>,
        back,
      ]}
    />
  );
}
