/*
 * Serves the tag list, id-card reading, form submission and status record of a mock certification
 * flow. Pictures arrive as addresses; they are resolved to uploaded bytes and recognised by
 * content hash, and both the card reading and the form check rest on that. A submission stores the
 * form per user here, while its status lives with the user record and moves to "certing". The info
 * route joins the two, falling back to a seeded form when a status exists without a submission.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { MockFamily, MockRequest } from '../core.ts';
import { fail, pageByNumber, print } from '../core.ts';
import { DEMO_USER_ID, withSession } from '../session.ts';
import { getUser, setCertStatus } from '../users.ts';
import {
  CERT_TAGS,
  COUPON_DAYS,
  DEMO_CARD_BACK,
  DEMO_CARD_FACE,
  FAIL_REASON,
  UNREADABLE_CARD,
} from '../seed/certify.ts';
import { uploadedFile } from './upload.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

const sha256 = (data: Uint8Array) => createHash('sha256').update(data).digest('hex');
const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');
/**
 * Runs while the module loads, so a missing asset fails the import rather than a later request.
 */
const sample = (name: string) => sha256(readFileSync(join(assets, name)));

/** The sample pictures the demo can read, by content. */
const SIDES = new Map<string, 'face' | 'back'>([
  [sample('idcard-face.png'), 'face'],
  [sample('idcard-back.png'), 'back'],
]);

/** A user's submitted certification form, as the platform keeps it; its state is the user's. */
export interface Certification {
  name: string;
  ident: string;
  front: string;
  reverse: string;
  certificate: string;
  provinceId: number;
  province: string;
  cityId: number;
  city: string;
  districtId: number;
  district: string;
  tags: string;
  create: number;
}

/**
 * One form per user id, held in memory; a later submission replaces the earlier one.
 */
const certifications = new Map<number, Certification>();
/**
 * Numbers the submissions in the printed log line and nothing else.
 */
let seq = 0;

/** The user's submitted form (the user family's records may read it). */
export function certificationOf(userId: number): Certification | null {
  return certifications.get(userId) ?? null;
}

/** The form behind a seeded state: the sample card's holder in Beijing. */
function seededCertification(now: number): Certification {
  return {
    name: DEMO_CARD_FACE.name,
    ident: DEMO_CARD_FACE.num,
    front: '',
    reverse: '',
    certificate: '',
    provinceId: 110000,
    province: '北京市',
    cityId: 110100,
    city: '北京市',
    districtId: 110101,
    district: '东城区',
    tags: JSON.stringify([CERT_TAGS[0]]),
    create: now - 3 * DAY_MS,
  };
}

/**
 * Joins the status, which the form does not carry, with the stored form. The refusal reason is
 * filled for "fail" alone, and the record id follows the user: user 1 gets 7001.
 */
function infoOf(userId: number, status: string, c: Certification) {
  // Cuts the ISO text to seconds, in UTC: 2026-11-02T02:00:00.000Z becomes "2026-11-02 02:00:00".
  const display = new Date(c.create).toISOString().slice(0, 19).replace('T', ' ');
  return {
    id: 7000 + userId,
    version: 1,
    name: c.name,
    ident: c.ident,
    mobile: '',
    front: c.front,
    reverse: c.reverse,
    certificate: c.certificate,
    photos: '',
    status,
    desc: status === 'fail' ? FAIL_REASON : '',
    provinceId: c.provinceId,
    province: c.province,
    cityId: c.cityId,
    city: c.city,
    districtId: c.districtId,
    district: c.district,
    townId: null,
    town: null,
    tags: c.tags,
    update: c.create,
    updateDisplay: display,
    create: c.create,
    createDisplay: display,
  };
}

/** The uploaded picture an address of the upload host names, if it is one of ours. */
function pictureAt(imgUrl: string): Uint8Array | undefined {
  // The file name must end the address: a query, a fragment or a further path segment makes the
  // match fail, and the picture counts as absent.
  const m = /\/pic\/files\/([^/?#]+)$/.exec(imgUrl);
  return m ? uploadedFile(m[1])?.data : undefined;
}

/** Which side of the sample card an address shows, or undefined for anything else. */
function sideAt(imgUrl: string): 'face' | 'back' | undefined {
  const data = pictureAt(imgUrl);
  return data ? SIDES.get(sha256(data)) : undefined;
}

/**
 * A missing picture is an error, while a picture that exists but shows the other side, or no
 * sample card, answers the unreadable-card record.
 */
function ocr(req: MockRequest) {
  return withSession(req, () => {
    const { imgUrl = '', side = '' } = req.query;
    if (side !== 'face' && side !== 'back') return fail(0, '参数错误');
    if (!pictureAt(imgUrl)) return fail(0, '图片不存在，请重新上传');
    const seen = sideAt(imgUrl);
    if (seen !== side) return UNREADABLE_CARD;
    return side === 'face' ? DEMO_CARD_FACE : DEMO_CARD_BACK;
  });
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Gives -1 for anything but an integer number, the string "110101" included, so the region check's
 * "<= 0" covers missing and mistyped ids alike.
 */
const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : -1);

function tagsOk(v: unknown): boolean {
  // A value that is not a string, or not JSON, makes the parse throw and counts as bad tags
  // instead of failing the request.
  try {
    const list: unknown = JSON.parse(text(v));
    return (
      Array.isArray(list) &&
      list.length >= 1 &&
      list.length <= 2 &&
      list.every((t) => (CERT_TAGS as readonly string[]).includes(t))
    );
  } catch {
    return false;
  }
}

/** Checks the form the way a reviewer's first look would; answers the refusal or null. */
function refusalOf(b: Record<string, unknown>): string | null {
  // Checks run in the form's order and the first failure is the one reported. The card sides are
  // recognised by content, whereas the supporting picture only has to exist.
  if (sideAt(text(b.front)) !== 'face') return '请上传清晰的身份证正面照片';
  if (sideAt(text(b.reverse)) !== 'back') return '请上传清晰的身份证反面照片';
  if (!pictureAt(text(b.certificate))) return '请上传证明材料照片';
  if (text(b.name) !== DEMO_CARD_FACE.name || text(b.ident) !== DEMO_CARD_FACE.num)
    return '姓名与身份证号不一致';
  if (!tagsOk(b.tags)) return '请选择一至两个认证标签';
  if (int(b.provinceId) <= 0 || int(b.cityId) <= 0 || int(b.districtId) <= 0 || !text(b.district))
    return '请选择认证地区';
  return null;
}

function submit(req: MockRequest) {
  return withSession(req, (userId) => {
    const now = Date.now();
    const status = getUser(userId).certStatus;
    // "none" and "fail" pass both checks, so a refused user can submit again.
    if (status === 'certing') return fail(0, '您的认证资料正在审核中，请勿重复提交');
    if (status === 'certed') return fail(0, '您已通过认证，无需重复提交');
    const b = req.body;
    if (typeof b !== 'object' || b === null || Array.isArray(b)) return fail(0, '认证资料格式错误');
    const body = b as Record<string, unknown>;
    const refusal = refusalOf(body);
    if (refusal) return fail(0, refusal);
    // Reached only after the checks pass, so a refused form leaves an earlier one untouched.
    certifications.set(userId, {
      name: text(body.name),
      ident: text(body.ident),
      front: text(body.front),
      reverse: text(body.reverse),
      certificate: text(body.certificate),
      provinceId: int(body.provinceId),
      province: text(body.province),
      cityId: int(body.cityId),
      city: text(body.city),
      districtId: int(body.districtId),
      district: text(body.district),
      tags: text(body.tags),
      create: now,
    });
    // From here a second submission stops at the "certing" check above.
    setCertStatus(userId, 'certing');
    print(`user ${userId}: certification #${++seq} submitted for review`);
    return { startTime: now, endTime: now + COUPON_DAYS * DAY_MS };
  });
}

const SCENARIO_STATUS: Record<string, string | undefined> = {
  certing: 'certing',
  certFail: 'fail',
  uncertified: 'none',
};

export const certifyFamily: MockFamily = {
  name: 'certify',
  routes: {
    'GET applets/auth/v2/tags/list': (req) =>
      pageByNumber(
        CERT_TAGS.map((title, i) => ({ id: 301 + i, title, status: true })),
        req.query,
        50,
      ),
    // Nothing submitted yet: no record.
    'GET applets/auth/v2/poverty/info': (req) =>
      withSession(req, (userId) => {
        const status = getUser(userId).certStatus;
        if (status === 'none') return null;
        return infoOf(userId, status, certifications.get(userId) ?? seededCertification(Date.now()));
      }),
    'GET applets/auth/v2/ocr/idCard': ocr,
    'POST applets/auth/v2/poverty/cert': submit,
  },
  /**
   * The state is the user family's (the demo user is certified, user 2 is not). Scenarios "certing",
   * "certFail" and "uncertified" put the demo user in review, refused, or not certified.
   */
  reset: (scenario) => {
    certifications.clear();
    seq = 0;
    // A scenario without an entry gives undefined and leaves the demo user's status as it is.
    const status = SCENARIO_STATUS[scenario];
    if (status) setCertStatus(DEMO_USER_ID, status);
  },
};
