// The identity check (/kolmUser/updateIdentify): the host sends one document with its data and photos,
// which puts the check under review (`auditIdentify` of the landlord record, state 1). A reviewer's verdict
// is set with the account's test control (POST /__sandbox/mine {auditIdentify}).

import type { FastifyInstance } from 'fastify';

import { endpoint, fail, ok } from '../api';
import type { Scope } from '../state';
import { registeredImage } from './images';
import { landlordOf } from './mine';
import { textOf } from './shared';

const PHOTO_KEYS = ['imgIdFront', 'imgIdBack', 'imgIdHold', 'imgIdPaper'] as const;
type PhotoKey = (typeof PHOTO_KEYS)[number];

/** A picture the host uploaded, as the record keeps it; null for an empty or unknown id. */
function pictureOf(scope: Scope, id: unknown): { imageId: string; imagePath: string } | null {
  const image = registeredImage(scope, id);
  return image ? { imageId: String(image.id), imagePath: image.url } : null;
}

export default function identityRoutes(app: FastifyInstance): void {
  endpoint(app, '/kolmUser/updateIdentify', ({ scope, user, body }) => {
    const landlord = landlordOf(scope, user);
    if (landlord.auditIdentify?.state === 1) return fail(0, '认证审核中，请勿重复提交');

    const paperType = body.paperType;
    if (paperType !== 0 && paperType !== 1 && paperType !== 2) return fail(0, '证件类型有误');
    const realname = textOf(body.realname);
    const paperId = textOf(body.paperId);
    const companyName = textOf(body.companyName);
    if (!realname) return fail(0, '请输入姓名');
    if (!paperId) return fail(0, '请输入证件号码');
    if (paperType === 2 && !companyName) return fail(0, '请输入公司名称');

    const needed: PhotoKey[] = paperType === 0 ? ['imgIdFront', 'imgIdBack', 'imgIdHold'] : ['imgIdPaper'];
    const content: Record<string, unknown> = {
      paperType,
      realname,
      paperId,
      companyName: paperType === 2 ? companyName : '',
    };
    for (const key of PHOTO_KEYS) {
      const picture = needed.includes(key) ? pictureOf(scope, body[key]) : null;
      if (needed.includes(key) && !picture) return fail(0, '请上传证件照片');
      content[key] = picture;
    }

    const now = Date.now();
    landlord.auditIdentify = {
      state: 1,
      reason: '',
      content,
      createTime: landlord.auditIdentify?.createTime ?? now,
      modifiedTime: now,
    };
    return ok();
  });
}
