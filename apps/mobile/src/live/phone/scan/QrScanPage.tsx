import { type ReactNode, useEffect, useRef, useState } from 'react';
import { cssColor, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { QrCamera } from '../../../kernel/rooms/qrCamera.js';
import { LiveActionButton, LiveNoticeLine, LivePageLayout } from '../LivePieces.js';
import { LiveIcons } from '../liveIcons.js';

export interface QrScanTexts {
  readonly title: () => string;
  readonly explanation: () => string;
  readonly aim: () => string;
  readonly cameraView: () => string;
  readonly blocked: () => string;
  readonly typeInstead: () => string;
}

/**
 * The camera view that scans until a read value gives a result through `extract`; a value that
 * gives none shows `notACode` and scanning goes on. Closing without a result answers none.
 */
export function QrScanPage<T>({
  camera,
  texts,
  notACode,
  extract,
  onDone,
}: {
  camera: QrCamera;
  texts: QrScanTexts;
  notACode: () => string;
  extract: (text: string) => T | undefined;
  onDone: (result: T | undefined) => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const video = useRef<HTMLVideoElement | null>(null);
  const [blocked, setBlocked] = useState(false);
  const [wrong, setWrong] = useState(false);
  const latest = useRef({ extract, onDone });
  latest.current = { extract, onDone };
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let live = true;
    let finished = false;
    let session: { stop(): void } | undefined;
    camera
      .start(element, (text) => {
        if (!live || finished) return;
        const result = latest.current.extract(text);
        if (result === undefined) {
          setWrong(true);
          return;
        }
        finished = true;
        session?.stop();
        latest.current.onDone(result);
      })
      .then(
        (s) => {
          if (live && !finished) session = s;
          else s.stop();
        },
        // Refused, missing or failing alike: the way back to typing stays.
        () => {
          if (live) setBlocked(true);
        },
      );
    return () => {
      live = false;
      session?.stop();
    };
  }, [camera]);
  const side = t.sizes.touchTarget * 6;
  return (
    <LivePageLayout
      title={texts.title()}
      testId="live.scan"
      main={[
        <p key="why" style={{ margin: 0, ...t.text('body', t.colors.ink) }}>
          {texts.explanation()}
        </p>,
        <video
          key="camera"
          ref={video}
          aria-label={texts.cameraView()}
          data-testid="live.scan.camera"
          muted
          playsInline
          style={{
            width: '100%',
            maxWidth: side,
            aspectRatio: '1',
            objectFit: 'cover',
            alignSelf: 'center',
            background: cssColor(t.colors.ink),
            borderRadius: t.radii.card,
            display: blocked ? 'none' : 'block',
          }}
        />,
        blocked ? (
          <LiveNoticeLine
            key="blocked"
            icon={LiveIcons.error}
            text={texts.blocked()}
            testId="live.scan.blocked"
          />
        ) : (
          <p key="aim" style={{ margin: 0, ...t.text('caption', t.colors.inkMuted) }}>
            {texts.aim()}
          </p>
        ),
        wrong && (
          <LiveNoticeLine key="wrong" icon={LiveIcons.info} text={notACode()} testId="live.scan.not_a_code" />
        ),
      ]}
      footer={
        <LiveActionButton
          label={texts.typeInstead()}
          secondary
          onPressed={() => onDone(undefined)}
          testId="live.scan.type"
        />
      }
    />
  );
}
