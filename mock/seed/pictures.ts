/*
 * Holds the picture groups in one record, looked up by group name. Most images are drawn by pic at
 * the size given in its call, while the QR codes are fixed image paths. The record is built once,
 * when the module loads.
 */
import { pic } from '../pictures.ts';

/** The picture groups (banners, notices, QR codes) by the name the app asks for. */
interface Banner {
  img: string;
  url: string;
}

/**
 * Takes the images last so that the lists read well below, and keeps the given array without
 * copying it.
 */
function group(id: number, name: string, desc: string, img: Banner[]) {
  return { id, name, img, desc };
}

/**
 * Each name is written twice, as the key and inside the group, and the two must match. A name that
 * has no entry gives undefined at runtime.
 */
export const groups: Record<string, ReturnType<typeof group>> = {
  banner_v2: group(1, 'banner_v2', '首页轮播', [
    { img: pic('公益申领 温暖同行', 690, 280), url: 'https://hemiao.example/donation/2001' },
    { img: pic('半价好物 每日上新', 690, 280), url: 'https://hemiao.example/generalGoods/1001' },
    { img: pic('爱心值 兑好礼', 690, 280), url: '/hemiao/web/viewPage?id=12' },
  ]),
  banner: group(2, 'banner', '商城轮播', [
    { img: pic('商城特惠', 690, 280), url: 'https://hemiao.example/generalGoods/1002' },
    { img: pic('新品上架', 690, 280), url: 'https://hemiao.example/generalGoods/1003' },
  ]),
  gongyishenlingxiangqing: group(3, 'gongyishenlingxiangqing', '公益申领详情', [
    { img: pic('申领须知', 690, 900), url: '' },
  ]),
  // real codes (of demo addresses, scripts/make-qr-codes.mjs): the dialogs offer to save and scan them
  zhengpinkefu: group(4, 'zhengpinkefu', '客服二维码', [{ img: '/hemiao/web/zhengpinkefu-qr.png', url: '' }]),
  zhengpinxiangqing: group(5, 'zhengpinxiangqing', '商品详情说明', [
    { img: pic('正品保障', 690, 400), url: '' },
  ]),
  lingquancenter: group(6, 'lingquancenter', '领券中心', [
    { img: pic('领券中心', 690, 260), url: '' },
    { img: pic('新人专享 满100减10', 690, 260), url: '' },
  ]),
  gongyirenzheng: group(7, 'gongyirenzheng', '公益认证', [{ img: '/hemiao/web/kefu-qr.png', url: '' }]),
  falvyuanzhu: group(8, 'falvyuanzhu', '法律援助', [{ img: '/hemiao/web/falvyuanzhu-qr.png', url: '' }]),
  serviceImg: group(9, 'serviceImg', '客服', [{ img: 'https://hemiao.example/kefu/wx', url: '' }]),
};
