/**
 * The route builders' registrations, one line each: logic objects put in the registry with the
 * route entry as owner (`ctx.owner`), so they are released when the entry leaves the stack.
 * Lookups ("find") are the pages' own: `registry.find(X, { owner: useRoute().entryId })`.
 */
import type { RouteDataCheck, RouteSetup } from '@/common/navigation';
// the page stack under every route holds the registry already: no chunk of its own
import { registry } from '@/core/registry';
// the home frame holds it already: no chunk of its own
import { putHomeExtrasLogic as putExtras } from '@/common/homeExtras/homeExtrasLogic';

export type Builder = RouteSetup | undefined;

/** put CartLogic, then MallHomeLogic */
export const bindMallTabControllers: Builder = (ctx) =>
  import('@/mall').then((m) => void m.bindMallTabControllers(ctx.owner));
/** put a new ClaimCartLogic */
export const putClaimCartLogic: Builder = (ctx) =>
  import('@/claim').then((m) => void m.putClaimCartLogic(ctx.owner));
/** put a new GoodsDetailLogic */
export const putGoodsDetailLogic: Builder = (ctx) =>
  import('@/mall').then((m) => void m.putGoodsDetailLogic(ctx.owner));
/** put a new MallSearchLogic */
export const putMallSearchLogic: Builder = (ctx) =>
  import('@/mall').then((m) => void m.putMallSearchLogic(ctx.owner));
/** put a new ServicePictureLogic and a new OrderLogic */
export const putOrderPageLogics: Builder = (ctx) =>
  import('@/order').then((m) => void m.putOrderPageLogics(ctx.owner));
/** put a new HomeExtrasLogic */
export const putHomeExtrasLogic: Builder = (ctx) => void putExtras(ctx.owner);
/** put a new HomeSearchLogic and a new MallSearchLogic */
export const putSearchLogics: Builder = (ctx) =>
  import('@/mall').then((m) => void m.putSearchLogics(ctx.owner));
/** put a new UserCentreLogic */
export const putUserCentreLogic: Builder = (ctx) =>
  import('@/common/user/UserCentreLogic').then((m) => void m.putUserCentreLogic(ctx.owner));
/** the address pages: find CartLogic and put an AddressLogic over its one AddressRepository */
export const putAddressLogic: Builder = (ctx) =>
  Promise.all([import('@/mall'), import('@/mine/entry')]).then(([mall, mine]) => {
    const cart = registry.find(mall.CartLogic, { owner: ctx.owner });
    mine.putAddressLogic(ctx.owner, cart.addressRepository);
  });
/** put a new CharityGoodsDetailLogic */
export const putCharityGoodsDetailLogic: Builder = (ctx) =>
  import('@/claim').then((m) => void m.putCharityGoodsDetailLogic(ctx.owner));
/** "/freeCartGoodSubmit": put a new ClaimCartLogic */
export const cartClaimConfirmBuilder: Builder = (ctx) =>
  import('@/claim').then((m) => m.putCartClaimConfirmLogics(ctx.owner));

// The confirmations show lines handed over in memory (结算, 立即购买, 立即申领): after a reload on
// one of them nothing is left, and the page says so instead of offering an empty order. They peek:
// a find would make an empty logic, which is the very fault.

/** "/mall/submit_order" and "/freeGoodSubmit": the staged lines of the mall cart's logic are there */
export const hasStagedLines: RouteDataCheck = () =>
  import('@/mall').then((mall) => {
    const stage = registry.peek(mall.CartLogic)?.orderStageLogic;
    return !!stage && stage.brandSellGoods.length + stage.regularGoods.length > 0;
  });
/** "/freeCartGoodSubmit": the lines chosen in the claim cart are there */
export const hasClaimCartLines: RouteDataCheck = () =>
  import('@/claim').then((claim) => {
    const order = registry.peek(claim.ClaimCartLogic)?.orderLogic;
    return !!order && order.claimLines.length + order.giftLines.length > 0;
  });
