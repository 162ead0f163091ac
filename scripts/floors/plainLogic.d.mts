/**
 * Types for plainLogic.mjs: a parsed config becomes a path test, and tsc's output becomes
 * diagnostics by file.
 */
export interface LogicConfig {
  readonly include: readonly string[];
  readonly exclude?: readonly string[];
}
export interface Diagnostic {
  readonly file: string;
  readonly text: string;
}
export function plainLogicMatcher(config: LogicConfig, dir: string): (file: string) => boolean;
export function splitDiagnostics(output: string): Diagnostic[];
