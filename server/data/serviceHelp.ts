import type { JsonObject } from "../Json";

/** The service hotline the service screen dials. */
export const SERVICE_TEL = "400-886-1314";

/** The festival questions published for the holiday rush, in the order the screen lists them. */
export const FESTIVAL_FAQ: JsonObject[] = [
  {
    NaviUrl: "",
    ImgUrl: "",
    Tit1: "节日期间可以指定送达时间吗？",
    Tit2: "节日当天订单量较大，可以选择上午、下午或晚上的时间段，我们尽量在所选时间段内送达，但无法保证精确到某一时刻。",
    Sort: 1,
  },
  {
    NaviUrl: "",
    ImgUrl: "",
    Tit1: "节日价格为什么比平时高？",
    Tit2: "节日前后鲜花采购成本和物流成本都会上涨，价格会随之调整，节后恢复正常价格。",
    Sort: 2,
  },
  {
    NaviUrl: "",
    ImgUrl: "",
    Tit1: "节日当天还能下单吗？",
    Tit2: "可以。当天订单请尽早提交，部分热门商品可能提前售罄，下单页会显示最早可送达的时间。",
    Sort: 3,
  },
  {
    NaviUrl: "",
    ImgUrl: "",
    Tit1: "节日期间如何修改订单？",
    Tit2: "配送前可在订单详情中修改收花人信息和贺卡留言；已开始制作的订单请联系在线客服处理。",
    Sort: 4,
  },
];

/** The service data ("Datas" of the chat operation) as a member or a guest gets it. */
export function serviceData(isLoggedIn: boolean): JsonObject {
  return {
    IsLogined: isLoggedIn,
    IsDiamondMembership: false,
    Tel: SERVICE_TEL,
    VIPChatQr: "",
    WeChatID: "",
    MeiQiaNative: true,
    MeiQiaH5Url: "",
    WorkHours: "8:30~21:00",
    Faq: FESTIVAL_FAQ,
  };
}
