// Editor steps 6 and 7 (/kolmLodge): a listing's summary for both, its photos in six categories and its
// certificate, each read with its get request and kept by its save. Saves name pictures by the ids that
// /image/uploadImageService issued (routes/images.ts); an id the scope never registered is refused.
// Listings the hub shows with these sections completed come with sample photos and a certificate.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { endpoint, fail, ok } from '../api';
import { defineSlice, type Lodge, type Scope } from '../state';
import { objectUrl, originOf, registerImage, registeredImage, type RegisteredImage } from './images';
import { detailFor } from './lodgeDetails';
import { editingFor, refusalOf } from './lodgeHub';
import { hostLodge, idOf, keptFor, LODGE_NOT_FOUND } from './shared';

/**
 * Pictures are kept per listing as lists of ids and turned into urls only when they are read. The
 * image and certificate endpoints reach that record through picturesFor, which seeds it on first
 * use from the section states the hub keeps. A save finds the listing, asks refusalOf whether the
 * section may be edited, checks the fields it takes and only then writes, so a refused save leaves
 * the stored pictures as they were. An accepted save also moves its section to state 2.
 */
const CATEGORIES = ['cover', 'parlor', 'bedroom', 'kitchen', 'toilet', 'others'] as const;
type Category = (typeof CATEGORIES)[number];

/** Which layout count makes a category required, and what a save without it is told. */
const REQUIRED: Partial<
  Record<Category, { count?: 'roomNum' | 'parlorNum' | 'kitchenNum' | 'toiletNum'; message: string }>
> = {
  cover: { message: '请上传封面' },
  parlor: { count: 'parlorNum', message: '请上传客厅照片' },
  bedroom: { count: 'roomNum', message: '请上传卧室照片' },
  kitchen: { count: 'kitchenNum', message: '请上传厨房照片' },
  toilet: { count: 'toiletNum', message: '请上传卫生间照片' },
};

interface Certificate {
  /**
   * Saves accept 1 to 4, and only type 2 has its date checked.
   */
  type: number;
  /** yyyy-MM-dd, '' none. */
  time: string;
  address: string;
  /**
   * Ids of registered images, in the order they are answered.
   */
  images: number[];
}

interface LodgePictures {
  photos: Record<Category, number[]>;
  /**
   * Null while the listing has no certificate; its read then answers an empty object.
   */
  certificate: Certificate | null;
}

/**
 * The key is the listing object and not its id, so an entry lasts no longer than its listing.
 */
const picturesSlice = defineSlice('lodgePictures', () => new WeakMap<Lodge, LodgePictures>());

/**
 * Registers a sample picture in the scope and gives its id, so seeded photos pass the same id
 * check as uploaded ones.
 */
function sample(scope: Scope, origin: string, name: string): number {
  const key = `merovan/samples/${name}.jpg`;
  return registerImage(scope, key, objectUrl(origin, 'lodge-images', key)).id;
}

/**
 * Builds the first record of a listing. It depends on the section states at that moment; later
 * changes of state do not seed it again.
 */
function seedPictures(scope: Scope, lodge: Lodge, origin: string): LodgePictures {
  const editing = editingFor(scope, lodge);
  const photos: Record<Category, number[]> = {
    cover: [],
    parlor: [],
    bedroom: [],
    kitchen: [],
    toilet: [],
    others: [],
  };
  // State 1 is the only one that seeds no photos. A section in state 3, whose remark is shown on
  // reading, still gets its samples.
  if (editing.sections.img !== 1) {
    // Samples follow the layout: with parlorNum 0 the parlor list stays empty, just as a save
    // would not ask for it.
    const layout = detailFor(scope, lodge);
    photos.cover = [sample(scope, origin, 'cover')];
    if (layout.parlorNum > 0) photos.parlor = [sample(scope, origin, 'parlor')];
    if (layout.roomNum > 0)
      photos.bedroom = [sample(scope, origin, 'bedroom'), sample(scope, origin, 'cover')];
    if (layout.kitchenNum > 0) photos.kitchen = [sample(scope, origin, 'kitchen')];
    if (layout.toiletNum > 0) photos.toilet = [sample(scope, origin, 'toilet')];
  }
  // Without an address of its own the listing gets a made-up one ending in its id modulo 100, so
  // 30002 would end in 2室.
  const certificate =
    editing.sections.certificate === 1
      ? null
      : {
          type: 1,
          time: '',
          address:
            lodge.address || `${lodge.cityName || '杭州'}市西湖区文三路100号${lodge.kolmLodgeId % 100}室`,
          images: [sample(scope, origin, 'certificate')],
        };
  return { photos, certificate };
}

/**
 * The saves assign to fields of the returned record, so it has to be the stored object and not a
 * copy. The request matters only when seeding, where its origin goes into the sample urls.
 */
function picturesFor(scope: Scope, lodge: Lodge, request: FastifyRequest): LodgePictures {
  return keptFor(picturesSlice(scope), lodge, () => seedPictures(scope, lodge, originOf(request)));
}

function photoItem(image: RegisteredImage) {
  return { id: image.id, path: image.smallUrl, bigPath: image.url };
}

/**
 * Ids with no registered image are dropped, so the result can be shorter than the list given.
 */
function itemsOf(scope: Scope, ids: number[]) {
  return ids.flatMap((id) => {
    const image = registeredImage(scope, id);
    return image ? [photoItem(image)] : [];
  });
}

/** The picture ids of a save field ("" none, else ids joined by ","); null when one is unknown. */
function pictureIds(scope: Scope, value: unknown): number[] | null {
  // No pictures is an empty array, which is truthy, so a caller's !ids test catches only the null
  // of a bad field.
  if (value === undefined || value === null || value === '') return [];
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  // Order and duplicates are kept: '5,7,5' gives three ids, and the bare number 5 gives one.
  const ids = String(value)
    .split(',')
    .map((part) => idOf(part));
  return ids.every((id) => registeredImage(scope, id) !== undefined) ? ids : null;
}

/**
 * The local date, padded to a fixed width so that comparing two such texts also compares the
 * dates.
 */
function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export default function lodgePhotoRoutes(app: FastifyInstance): void {
  endpoint(app, '/kolmLodge/getLodgeBaseInfo', ({ body, user, scope }) => {
    const lodge = hostLodge(scope, user.userId, body.kolmLodgeId);
    if (!lodge) return LODGE_NOT_FOUND();
    // These are the same counts upLodgeImage checks, so they tell which photo categories a save
    // must fill.
    const detail = detailFor(scope, lodge);
    return ok({
      kolmLodgeId: lodge.kolmLodgeId,
      title: lodge.title,
      imgUrl: lodge.img,
      leaseType: detail.leaseType,
      roomNum: detail.roomNum,
      parlorNum: detail.parlorNum,
      kitchenNum: detail.kitchenNum,
      toiletNum: detail.toiletNum,
    });
  });

  endpoint(app, '/kolmLodge/getLodgeImage', ({ body, user, scope, request }) => {
    const lodge = hostLodge(scope, user.userId, body.kolmLodgeId);
    if (!lodge) return LODGE_NOT_FOUND();
    const { photos } = picturesFor(scope, lodge, request);
    // The remark is answered only while the section is in state 3.
    const editing = editingFor(scope, lodge);
    const [cover] = itemsOf(scope, photos.cover);
    return ok({
      ...(cover ? { cover } : {}),
      parlor: itemsOf(scope, photos.parlor),
      bedroom: itemsOf(scope, photos.bedroom),
      kitchen: itemsOf(scope, photos.kitchen),
      toilet: itemsOf(scope, photos.toilet),
      others: itemsOf(scope, photos.others),
      reason: editing.sections.img === 3 ? editing.imgAuditReason : '',
    });
  });

  endpoint(app, '/kolmLodge/upLodgeImage', ({ body, user, scope, request }) => {
    const lodge = hostLodge(scope, user.userId, body.kolmLodgeId);
    if (!lodge) return LODGE_NOT_FOUND();
    const editing = editingFor(scope, lodge);
    const refusal = refusalOf(editing, lodge, 'img');
    if (refusal) return fail(0, refusal);
    // Collected apart from the stored photos, because a later category may still refuse the save.
    const saved = {} as Record<Category, number[]>;
    for (const category of CATEGORIES) {
      const ids = pictureIds(scope, body[category]);
      if (!ids) return fail(0, '图片不存在，请重新上传');
      // Repeated ids count towards the limit: one for the cover, 15 for each other category.
      if (ids.length > (category === 'cover' ? 1 : 15)) return fail(0, '图片数量超出限制');
      saved[category] = ids;
    }
    // A second pass, so an unknown id in any category is reported before a missing photo. The
    // cover is required whatever the layout, a bedroom photo only when roomNum is above 0, and
    // others never.
    const layout = detailFor(scope, lodge);
    for (const category of CATEGORIES) {
      const rule = REQUIRED[category];
      if (rule && (!rule.count || layout[rule.count] > 0) && saved[category].length === 0)
        return fail(0, rule.message);
    }
    // Replaces all six lists at once: a category the body leaves out becomes empty and does not
    // keep its old photos.
    picturesFor(scope, lodge, request).photos = saved;
    editing.sections.img = 2;
    editing.imgAuditReason = '';
    // Counts entries and not distinct pictures: one cover that is repeated among two others makes
    // 3.
    editing.imgNum = CATEGORIES.reduce((n, category) => n + saved[category].length, 0);
    // The cover is the picture the listing is shown with.
    lodge.img = registeredImage(scope, saved.cover[0])?.url ?? lodge.img;
    return ok(null, '保存成功');
  });

  endpoint(app, '/kolmLodge/getLodgeCertificate', ({ body, user, scope, request }) => {
    const lodge = hostLodge(scope, user.userId, body.kolmLodgeId);
    if (!lodge) return LODGE_NOT_FOUND();
    const { certificate } = picturesFor(scope, lodge, request);
    // A listing without a certificate is a normal answer, not a failure.
    if (!certificate) return ok({});
    return ok({
      certificateType: certificate.type,
      ...(certificate.time ? { certificateTime: certificate.time } : {}),
      certificateAddress: certificate.address,
      certificateImg: itemsOf(scope, certificate.images),
      reason: '',
    });
  });

  endpoint(app, '/kolmLodge/upLodgeCertificate', ({ body, user, scope, request }) => {
    const lodge = hostLodge(scope, user.userId, body.kolmLodgeId);
    if (!lodge) return LODGE_NOT_FOUND();
    const editing = editingFor(scope, lodge);
    const refusal = refusalOf(editing, lodge, 'certificate');
    if (refusal) return fail(0, refusal);
    const type = idOf(body.certificateType);
    // Written as a negated range so that NaN, which fails both comparisons, is refused as well.
    if (!(type >= 1 && type <= 4)) return fail(0, '请选择证件类型');
    const address = typeof body.certificateAddress === 'string' ? body.certificateAddress.trim() : '';
    if (address === '') return fail(0, '请填写资质中房屋地址');
    const time = typeof body.certificateTime === 'string' ? body.certificateTime.trim() : '';
    // The shape is tested first because the text comparison orders dates only when both are
    // yyyy-MM-dd. A contract ending today still passes.
    if (type === 2 && !(/^\d{4}-\d{2}-\d{2}$/.test(time) && time >= today()))
      return fail(0, '合同有效期限不能是历史时间');
    const images = pictureIds(scope, body.certificateImg);
    // Null means an unknown picture and an empty list means none was sent; each has its own
    // message.
    if (!images) return fail(0, '图片不存在，请重新上传');
    if (images.length === 0) return fail(0, '请上传资质认证照片');
    // Only the certificate is replaced; the photos in the same record stay.
    picturesFor(scope, lodge, request).certificate = { type, time, address, images };
    editing.sections.certificate = 2;
    return ok(null, '保存成功');
  });
}
