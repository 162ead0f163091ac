import type { ReactNode } from 'react';
import { type SoundCredit, soundCredits } from 'tumblequill_content';
import {
  cssColor,
  TqListRow,
  TqPage,
  TqPanel,
  TqSection,
  TqSectionTitle,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { openExternalLink } from '../../kernel/links/openExternalLink.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';

export type { SoundCredit };

/** The recordings the vudid uvuzar sounds are cut from; the app's cues are its own synthesiser's. */
export const APP_SOUND_CREDITS: readonly SoundCredit[] = soundCredits;

const CC_BY_LINK = 'https://creativecommons.org/licenses/by/4.0/';
const TWEMOJI_SOURCE = 'https://github.com/jdecked/twemoji';
const CODE_ICON = 0xe86f;

/** Thanks to the people whose sounds, pictures and code the app uses, with their licences. */
export function CreditsScreen({
  sounds,
  onOpenLicences,
}: {
  sounds: readonly SoundCredit[];
  onOpenLicences: () => void;
}): ReactNode {
  useTextLanguage();
  const l10n = useAppLocalizations();
  const attributed = sounds.filter((s) => s.attributionRequired);
  const thanked = sounds.filter((s) => !s.attributionRequired);
  const sites = soundSites(sounds);
  return (
    <TqPage
      testId="credits.page"
      title={l10n.credits}
      semanticLabel={l10n.credits}
      primary={[
        <Paragraph key="intro" text={l10n.builtWithHelpFromPeople} />,
        ...(sounds.length === 0
          ? [
              <TqSectionTitle key="sounds" title={l10n.soundsOfTheApp} />,
              <Paragraph key="sounds-text" text={l10n.ourOwnSoundsNoRecordings} />,
            ]
          : [
              <TqSectionTitle key="sounds" title={l10n.soundsFromSite(sites)} />,
              <Paragraph key="sounds-text" text={l10n.soundsSharedOnSite(sites)} />,
            ]),
        attributed.length > 0 ? (
          <SoundColumn key="attributed" sounds={attributed} testId="credits.sounds" />
        ) : null,
        ...(thanked.length > 0
          ? [
              <TqSectionTitle key="thanks" title={l10n.withThanks} />,
              <Paragraph key="thanks-text" text={l10n.soundsAreFreeForEveryone} />,
              <SoundColumn key="thanked" sounds={thanked} testId="credits.thanks" />,
            ]
          : []),
        <TqSectionTitle key="pictures" title={l10n.picturesOnTheCards} />,
        <Paragraph key="pictures-text" text={l10n.colourPicturesComeFromTwemoji} />,
        <TqPanel key="pictures-block" testId="credits.pictures">
          <Block>
            <Paragraph text={l10n.twemojiGraphicsBy} />
            <ExternalLink href={TWEMOJI_SOURCE} />
            <ExternalLink href={CC_BY_LINK} />
          </Block>
        </TqPanel>,
        <TqSection
          key="code"
          title={l10n.theAppsCode}
          rows={[
            <TqListRow
              key="open-source"
              testId="credits.open_source"
              icon={CODE_ICON}
              title={l10n.openSourceCode}
              subtitle={l10n.freeCodeLibrariesAndTheirTerms}
              chevron
              onTap={onOpenLicences}
            />,
          ]}
        />,
      ].filter((view) => view !== null)}
    />
  );
}

/** The sites the sounds were shared on, by host name, each once ("sounds.example, other.example"). */
export function soundSites(sounds: readonly SoundCredit[]): string {
  return [...new Set(sounds.map((s) => hostOf(s.source)))].join(', ');
}

function hostOf(link: string): string {
  try {
    return new URL(link).hostname.replace(/^www\./, '') || link;
  } catch {
    return link;
  }
}

function SoundColumn({ sounds, testId }: { sounds: readonly SoundCredit[]; testId: string }): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: t.u(3) }}>
      {sounds.map((sound) => (
        <TqPanel key={`${sound.title}/${sound.author}`}>
          <Block>
            <Paragraph text={l10n.workByAuthor(sound.title, sound.author)} />
            <ExternalLink href={sound.source} />
            <Paragraph text={l10n.sharedUnderLicence(sound.licence)} />
            <ExternalLink href={sound.licenceLink} />
          </Block>
        </TqPanel>
      ))}
    </div>
  );
}

function Block({ children }: { children: ReactNode }): ReactNode {
  const t = useTqTheme();
  return <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(1) }}>{children}</div>;
}

/** A paragraph on the page's card surface. */
function Paragraph({ text }: { text: string }): ReactNode {
  const t = useTqTheme();
  return <p style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>{text}</p>;
}

/** A link that leaves the app over https only, in a new browsing context without an opener. */
function ExternalLink({ href }: { href: string }): ReactNode {
  const t = useTqTheme();
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      onClick={(event) => {
        event.preventDefault();
        void openExternalLink(href);
      }}
      style={{
        ...t.type.css('caption', t.colors.ink),
        color: cssColor(t.colors.ink),
        textDecoration: 'underline',
        overflowWrap: 'anywhere',
        minHeight: 24,
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      {href.replace(/^https:\/\//, '')}
    </a>
  );
}
