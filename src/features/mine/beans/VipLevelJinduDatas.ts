import { int, model } from "@/core/reply/Bean";

/** How far the member is from the next grades. */
export class VipLevelJinduDatas extends model({
  MemberCurrentGrade: int,
  /** 100: the step to VIP is complete. */
  MemberToVip: int,
  /** 100: the step to diamond is complete. */
  VIPToDiamond: int,
  MemberToVipNeedOrderCount: int,
  VIPToDiamondNeedOrderCount: int,
}) {}
