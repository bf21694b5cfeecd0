// The help centre's records as the service sends them. Ids are passed on unchanged; anything missing or
// mistyped reads as empty, so a thin reply shows what it can.

import { textOf } from '@/common/data/readers';
import { recordOf } from '../records';

/** One common question. */
export type CommonProblem = { problemId: unknown; title: string };

/** One question category. */
export type ProblemType = { problemTypeId: unknown; label: string };

/** One answer: its text, pictures in order and the address of its operation video ('' when none). */
export type ProblemDetail = { title: string; content: string; images: string[]; videoUrl: string };

function listOf(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.map(recordOf).filter((row): row is Record<string, unknown> => row !== null);
}

export function readProblems(value: unknown): CommonProblem[] {
  return listOf(value).map((row) => ({ problemId: row.problemId, title: textOf(row.title) }));
}

export function readProblemTypes(value: unknown): ProblemType[] {
  return listOf(value).map((row) => ({ problemTypeId: row.problemTypeId, label: textOf(row.label) }));
}

function addresses(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((a): a is string => typeof a === 'string' && a !== '') : [];
}

export function readProblemDetail(value: unknown): ProblemDetail {
  const data = recordOf(value) ?? {};
  return {
    title: textOf(data.title),
    content: textOf(data.content),
    images: addresses(data.images),
    // Only the first video is offered.
    videoUrl: addresses(data.videos)[0] ?? '',
  };
}
