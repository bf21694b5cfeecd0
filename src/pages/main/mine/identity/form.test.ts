/*
 * Checks the form rules as plain functions, without rendering anything: what is still missing,
 * what is sent, what a type switch clears, where a photo goes and how a rejected check is read
 * back. Most cases start from EMPTY_FORM or from the two complete samples below and change one
 * detail. Where toBe is used, the very same object must come back, since the screen relies on that
 * to see that nothing changed.
 */
import {
  EMPTY_FORM,
  firstGap,
  PHOTO_SLOTS,
  prefilledForm,
  submitBody,
  switchType,
  withPhoto,
  type IdentityForm,
} from './form';

/**
 * The type comes from EMPTY_FORM, which is an identity card. The picture names do not match their
 * keys on purpose: the first slot shows the held photo but fills imgIdFront, the second the front
 * under imgIdBack, and the third the back under imgIdHold.
 */
const card: IdentityForm = {
  ...EMPTY_FORM,
  name: '张三',
  paperId: '110101199001011234',
  imgIdFront: 11,
  imgIdBack: 12,
  imgIdHold: 13,
  imgIdFrontUrl: 'https://img.example/held.jpg',
  imgIdBackUrl: 'https://img.example/front.jpg',
  imgIdHoldUrl: 'https://img.example/back.jpg',
};

/**
 * A licence has one picture, kept under imgIdPaper, and needs a company name besides the name and
 * number.
 */
const licence: IdentityForm = {
  ...EMPTY_FORM,
  paperType: 2,
  paperTypeName: '营业执照',
  name: '李四',
  paperId: '91110000MA01',
  companyName: '好住公司',
  imgIdPaper: 21,
  imgIdPaperUrl: 'https://img.example/licence.jpg',
};

describe('the first gap of the form', () => {
  // Only the first gap is reported, in the order name, number, then what the type demands. The
  // untouched form lacks everything and gets the name message. The passport without a photo still
  // carries three card photos, which do not count for it.
  it.each<[string, Partial<IdentityForm>, string | null]>([
    ['untouched', {}, '请输入身份证姓名或护照姓名或营业执照法人表姓名'],
    ['a name of spaces alone', { ...card, name: '   ' }, '请输入身份证姓名或护照姓名或营业执照法人表姓名'],
    ['no number', { ...card, paperId: ' ' }, '请输入身份证号码或护照号码或营业执照统一信用代码'],
    ['a card photo missing', { ...card, imgIdHold: '' }, '请上传身份证照片'],
    ['a passport without photo', { ...card, paperType: 1 }, '请上传护照照片'],
    ['a licence without company', { ...licence, companyName: '' }, '请输入公司名称'],
    ['a licence without picture', { ...licence, imgIdPaper: '' }, '请上传营业执照'],
    ['a complete card', card, null],
    ['a complete licence', licence, null],
    ['a passport with its photo', { ...card, paperType: 1, imgIdPaper: 5 }, null],
  ])('%s', (_, form, gap) => {
    expect(firstGap({ ...EMPTY_FORM, ...form })).toBe(gap);
  });
});

describe('the submission', () => {
  it('of a licence sends the representative as realname, the company, the licence picture and empty card keys', () => {
    // Photo 99 under a card key is dropped because the type is a licence.
    expect(submitBody({ ...licence, imgIdFront: 99 })).toEqual({
      realname: '李四',
      paperId: '91110000MA01',
      paperType: 2,
      imgIdPaper: 21,
      imgIdFront: '',
      imgIdBack: '',
      imgIdHold: '',
      companyName: '好住公司',
    });
  });

  it('of a card keeps each photo under its own key and sends texts without outer spaces', () => {
    // Trimming touches the outer spaces only, so the one inside the name stays. The company is
    // blanked, since a card has none.
    expect(submitBody({ ...card, name: ' 张 三 ', companyName: 'x' })).toEqual({
      realname: '张 三',
      paperId: '110101199001011234',
      paperType: 0,
      imgIdPaper: '',
      imgIdFront: 11,
      imgIdBack: 12,
      imgIdHold: 13,
      companyName: '',
    });
  });
});

describe('the document type', () => {
  it('switched after filling empties every field and photo; the type in force keeps them', () => {
    expect(switchType(card, 1)).toEqual({ ...EMPTY_FORM, paperType: 1, paperTypeName: '护照' });
    // The same object is expected, not an equal copy.
    expect(switchType(card, 0)).toBe(card);
  });

  it('gives the card three slots in the order held, front, back, each filling its own key', () => {
    expect(PHOTO_SLOTS[0].map((s) => [s.slot, s.key])).toEqual([
      [1, 'imgIdFront'],
      [2, 'imgIdBack'],
      [3, 'imgIdHold'],
    ]);
    const filled = withPhoto(EMPTY_FORM, 3, 'p3', 'https://img.example/p3.jpg');
    expect(filled).toMatchObject({
      imgIdHold: 'p3',
      imgIdHoldUrl: 'https://img.example/p3.jpg',
      imgIdFront: '',
    });
    expect(withPhoto(EMPTY_FORM, 5, 7, 'u')).toMatchObject({ imgIdPaper: 7, imgIdPaperUrl: 'u' });
    // No slot has the number 0, so the form comes back unchanged.
    expect(withPhoto(EMPTY_FORM, 0, 7, 'u')).toBe(EMPTY_FORM);
  });
});

describe('prefilling from a rejected check', () => {
  const picture = (n: number) => ({ imageId: n, imagePath: `https://img.example/${n}.jpg` });

  it('puts each card photo back in the slot it was sent from', () => {
    const form = prefilledForm({
      state: 2,
      content: {
        paperType: 0,
        realname: '张三',
        paperId: '1101',
        companyName: 'ignored',
        imgIdFront: picture(1),
        imgIdBack: picture(2),
        imgIdHold: picture(3),
      },
    });
    // The company in the content does not appear: for a card it stays empty.
    expect(form).toEqual({
      ...EMPTY_FORM,
      name: '张三',
      paperId: '1101',
      imgIdFront: 1,
      imgIdFrontUrl: 'https://img.example/1.jpg',
      imgIdBack: 2,
      imgIdBackUrl: 'https://img.example/2.jpg',
      imgIdHold: 3,
      imgIdHoldUrl: 'https://img.example/3.jpg',
    });
  });

  it.each([
    [1, '护照', ''],
    [2, '营业执照', '好住公司'],
  ])('of type %i fills its label, texts and the paper picture', (type, label, company) => {
    // The type is given as text here, so "1" must be read as the number 1. The company is kept for
    // the licence alone.
    const form = prefilledForm({
      state: 2,
      content: {
        paperType: String(type),
        realname: '王五',
        paperId: 'E1',
        companyName: '好住公司',
        imgIdPaper: picture(9),
      },
    });
    expect(form).toMatchObject({
      paperType: type,
      paperTypeName: label,
      name: '王五',
      paperId: 'E1',
      companyName: company,
      imgIdPaper: 9,
      imgIdPaperUrl: 'https://img.example/9.jpg',
    });
  });

  it.each([null, undefined, '', { state: 2 }, { content: { paperType: 7 } }, 'text'])(
    'leaves the form empty for %p',
    (audit) => {
      // Identity matters: the screen compares the result with EMPTY_FORM to decide whether to
      // overwrite what has been typed. An equal copy would erase the host's input.
      expect(prefilledForm(audit)).toBe(EMPTY_FORM);
    },
  );
});
