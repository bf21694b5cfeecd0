import { request, type ServiceReply } from '@/common/request';

export type ProblemListsData = { commonProblemList?: unknown; commonTitleList?: unknown };

/** The common questions and the question categories of the help centre. */
export function commonProblemList(): Promise<ServiceReply<ProblemListsData>> {
  return request({ url: '/commonProblem/list', body: {} });
}

/** The questions of one category. */
export function commonProblemProblemList(body: {
  problemTypeId: unknown;
}): Promise<ServiceReply<{ commonProblemList?: unknown }>> {
  return request({ url: '/commonProblem/problemList', body });
}

/** One answer: `title`, `content`, `images`, `videos`. */
export function commonProblemDetail(body: { problemId: unknown }): Promise<ServiceReply<unknown>> {
  return request({ url: '/commonProblem/detail', body });
}
