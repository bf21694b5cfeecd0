// The help centre (/commonProblem): the common questions, the question categories with their questions,
// and one answer per question. Answer pictures are the stand-in's own files under /activity/help/; the
// operation video is a short clip made here (GET /media/help-guide.wav: seconds of silence, which a
// browser's video element plays like any video and reports loaded, progress and end for).

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { endpoint, fail, ok } from '../api';

/**
 * `images` and `videos` hold absolute addresses built from the request's origin; an answer without
 * any carries empty arrays, so a reader can loop over both without a null check.
 */
interface Answer {
  title: string;
  content: string;
  images: string[];
  videos: string[];
}

/** Seconds of the operation video. */
export const HELP_VIDEO_SECONDS = 2;
/**
 * Used both for the addresses inside the answers and for the route that serves the clip, so the
 * two cannot drift apart.
 */
export const HELP_VIDEO_PATH = '/media/help-guide.wav';

/**
 * The ids are the ones `problemTypeId` in QUESTIONS refers to, and `/commonProblem/problemList`
 * refuses an id that is not here. A category may have no questions: 5 passes that check and
 * answers an empty list.
 */
export const PROBLEM_TYPES = [
  { problemTypeId: 1, label: '房源问题' },
  { problemTypeId: 2, label: '订单问题' },
  { problemTypeId: 3, label: '结算问题' },
  { problemTypeId: 4, label: '账号问题' },
  { problemTypeId: 5, label: '推广问题' },
];

/**
 * `problemId` has to stay unique because `answerOf` takes the first match. `common` only decides
 * whether a question appears in `/commonProblem/list`; the category lists ignore it.
 */
const QUESTIONS: { problemId: number; problemTypeId: number; title: string; common: boolean }[] = [
  { problemId: 101, problemTypeId: 1, title: '如何发布一套新房源？', common: true },
  { problemId: 102, problemTypeId: 1, title: '房源审核需要多长时间？', common: false },
  { problemId: 201, problemTypeId: 2, title: '房客下单后多久需要确认？', common: true },
  { problemId: 202, problemTypeId: 2, title: '如何拒绝一个订单？', common: false },
  { problemId: 301, problemTypeId: 3, title: '房费什么时候结算到账？', common: true },
  { problemId: 401, problemTypeId: 4, title: '如何注销账号？', common: false },
];

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

/**
 * Looks the question up first, so an unknown id gives undefined before the switch is reached. The
 * NaN that `idOf` returns for malformed input ends the same way, since NaN equals nothing.
 */
function answerOf(problemId: number, origin: string): Answer | undefined {
  const question = QUESTIONS.find((q) => q.problemId === problemId);
  if (!question) return undefined;
  switch (problemId) {
    case 101:
      return {
        title: question.title,
        content:
          '进入“房源”页，点击右上角“新建房源”，按步骤填写位置、详情、描述、设施、入住规则、图片和证照，全部完成后提交审核即可。',
        images: [`${origin}/activity/help/step1.png`, `${origin}/activity/help/step2.png`],
        videos: [`${origin}${HELP_VIDEO_PATH}`, `${origin}${HELP_VIDEO_PATH}?second`],
      };
    case 301:
      return {
        title: question.title,
        content: '订单完成后按结算周期结算，结算后1-3个工作日内到账，可在“结算设置”中查看收款方式。',
        images: [`${origin}/activity/help/step2.png`],
        videos: [],
      };
    // A question added to QUESTIONS needs no case of its own: 102, for example, gets its title
    // with this general text and no media.
    default:
      return { title: question.title, content: '请联系客服了解详情。', images: [], videos: [] };
  }
}

/** A mono 8-bit PCM WAV file of silence. */
function silentWav(seconds: number, sampleRate = 8000): Buffer {
  // One byte per sample, so this is also the size of the audio data: 2 seconds at 8000 give 16000
  // samples and a file of 16044 bytes.
  const samples = Math.round(seconds * sampleRate);
  // 8-bit PCM is unsigned, so silence is the midpoint 0x80, not 0. The fill also covers the 44
  // header bytes, each of which is overwritten below.
  const wav = Buffer.alloc(44 + samples, 0x80);
  wav.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own 8 leading bytes: 44 + samples - 8, which is 16036 for the
  // help clip.
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(sampleRate, 24);
  // Equal to the sample rate only because a block is one byte; more channels or bits would need
  // this, the block align and the data size changed together.
  wav.writeUInt32LE(sampleRate, 28); // bytes per second
  wav.writeUInt16LE(1, 32); // block align
  wav.writeUInt16LE(8, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  return wav;
}

/**
 * Takes a whole number or its text form: 101 and "101" both give 101, while blank text, "1.5",
 * null and true give NaN, which matches no id in the tables.
 */
function idOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : NaN;
}

export default function helpRoutes(app: FastifyInstance): void {
  endpoint(app, '/commonProblem/list', () =>
    ok({
      commonProblemList: QUESTIONS.filter((q) => q.common).map(({ problemId, title }) => ({
        problemId,
        title,
      })),
      commonTitleList: PROBLEM_TYPES,
    }),
  );

  endpoint(app, '/commonProblem/problemList', ({ body }) => {
    const typeId = idOf(body.problemTypeId);
    if (!PROBLEM_TYPES.some((t) => t.problemTypeId === typeId)) return fail(0, '问题分类不存在');
    return ok({
      commonProblemList: QUESTIONS.filter((q) => q.problemTypeId === typeId).map(({ problemId, title }) => ({
        problemId,
        title,
      })),
    });
  });

  endpoint(app, '/commonProblem/detail', ({ body, request }) => {
    const answer = answerOf(idOf(body.problemId), originOf(request));
    return answer ? ok(answer) : fail(0, '问题不存在');
  });

  // Built once when the routes are registered; all requests share this buffer.
  const video = silentWav(HELP_VIDEO_SECONDS);
  // The query plays no part in matching the route, so the second video address of answer 101,
  // ending in `?second`, serves the same clip.
  app.get(HELP_VIDEO_PATH, async (_request, reply) =>
    reply.header('Cache-Control', 'no-cache').type('audio/wav').send(video),
  );
}
