/*
 * Types for the JavaScript module that runs the import checker; `baseDir` defaults to `root`.
 */
import type { ICruiseResult } from 'dependency-cruiser';

export const root: string;
export const packagesNotCode: string;
export function compiledBy(dir: string): string[];
export function run(inputs: string[], configFile: string, baseDir?: string): Promise<ICruiseResult>;
