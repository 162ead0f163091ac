import type { AudioCueSounds, MusicBed, SharedScreenAudio } from '../../../audio/cues/SharedScreenAudio.js';

/** Every cue and bed change in order: "cue:right", "cue:turnChange:owl", "bed:play", "bed:none", "stop". */
export class RecordingAudio implements SharedScreenAudio {
  readonly heard: string[] = [];
  play(cue: AudioCueSounds, options: { animal?: string } = {}): void {
    this.heard.push(['cue', cue.name, options.animal].filter(Boolean).join(':'));
  }
  setBed(bed: MusicBed | undefined): void {
    this.heard.push(`bed:${bed ? bed.assetPath.replace(/^.*bed_|\.opus$/g, '') : 'none'}`);
  }
  stop(): void {
    this.heard.push('stop');
  }
  /** What was heard since the last call. */
  take(): string[] {
    return this.heard.splice(0);
  }
}
